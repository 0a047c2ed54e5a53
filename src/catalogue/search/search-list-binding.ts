import { SearchListController } from '@/catalogue/search/search-list-controller';
import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/** The tag of the results controller of one opening of "/search/list": its route entry's id. */
export function searchListTag(entryId: number): string {
  return `search-list-${entryId}`;
}

/**
 * Binding of "/search/list": registers a `SearchListController` lazily, one per opening, so a
 * second results page never shows or changes the first one's keyword, category or list. The page
 * runs it once its code has loaded (so none of it weighs on start-up); the controller belongs to
 * the opening's entry.
 */
export const SearchListBinding: Binding = {
  dependencies(entry) {
    appContainer.put(SearchListController, () => new SearchListController({ route: entry }), {
      tag: searchListTag(entry.id),
      lazy: true,
      owner: entry.id,
    });
  },
};

/** The controller of one opening of "/search/list", registered on the first call. */
export function findSearchListController(entry: RouteEntry): SearchListController {
  SearchListBinding.dependencies(entry);
  return appContainer.find(SearchListController, searchListTag(entry.id));
}
