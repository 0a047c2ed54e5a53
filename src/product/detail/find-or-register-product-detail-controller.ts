import { appContainer } from '@/framework/container/container';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { productDetailTag, routeValue } from '@/product/detail/product-detail-binding';
import { ProductDetailController } from '@/product/detail/product-detail-controller';

/**
 * The controller of one opening of the product page, registered under the route's tag when none
 * is: the page and its sheets find the same one, and two openings of one product get two.
 */
export function findOrRegisterProductDetailController(entry: RouteEntry): ProductDetailController {
  const tag = productDetailTag(entry);
  const route = { name: entry.name, sid: routeValue(entry, 'sid'), time: routeValue(entry, 'time'), spm: routeValue(entry, 'spm') };
  appContainer.put(ProductDetailController, () => new ProductDetailController({ route }), { tag, lazy: true });
  return appContainer.find(ProductDetailController, tag);
}
