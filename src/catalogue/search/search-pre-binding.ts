import { SearchPreController } from '@/catalogue/search/search-pre-controller';
import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/** The tag of the search entry controller of one opening of "/searchpre": its route entry's id. */
export function searchPreTag(entryId: number): string {
  return `search-pre-${entryId}`;
}

/**
 * Binding of "/searchpre": registers a `SearchPreController` lazily, one per opening, so an entry
 * opened above another closes itself with its own keyword. The page runs it once its code has
 * loaded (so none of it weighs on start-up); the controller belongs to the opening's entry.
 */
export const SearchPreBinding: Binding = {
  dependencies(entry) {
    appContainer.put(SearchPreController, () => new SearchPreController(entry.id), {
      tag: searchPreTag(entry.id),
      lazy: true,
      owner: entry.id,
    });
  },
};

/** The controller of one opening of "/searchpre", registered on the first call. */
export function findSearchPreController(entry: RouteEntry): SearchPreController {
  SearchPreBinding.dependencies(entry);
  return appContainer.find(SearchPreController, searchPreTag(entry.id));
}
