import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { SimilarRecommendController } from '@/product/similar/similar-recommend-controller';

/** The tag of the feed controller of one opening of "/similar/recommend": its route entry's id. */
export function similarRecommendTag(entryId: number): string {
  return `similar-recommend-${entryId}`;
}

/**
 * Binding of "/similar/recommend": registers a `SimilarRecommendController` lazily for the route's
 * sid ("" when it has none), one per opening, owned by that opening's entry. The page runs it once
 * its code has loaded; the cart and account controllers the cards use are found (or registered) at
 * each use.
 */
export const SimilarRecommendBinding: Binding = {
  dependencies(entry) {
    appContainer.put(SimilarRecommendController, () => new SimilarRecommendController(entry.param('sid')), {
      tag: similarRecommendTag(entry.id),
      lazy: true,
      owner: entry.id,
    });
  },
};

/** The feed controller of one opening of "/similar/recommend", registered on the first call. */
export function findSimilarRecommendController(entry: RouteEntry): SimilarRecommendController {
  SimilarRecommendBinding.dependencies(entry);
  return appContainer.find(SimilarRecommendController, similarRecommendTag(entry.id));
}
