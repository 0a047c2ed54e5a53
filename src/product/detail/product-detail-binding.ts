import { devLog } from '@/config/dev-log';
import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/** A route parameter as the route carries it, or undefined when it has none. */
export function routeValue(entry: RouteEntry, key: string): string | undefined {
  if (Object.hasOwn(entry.params, key)) return entry.params[key];
  if (Object.hasOwn(entry.query, key)) return entry.query[key];
  return undefined;
}

/**
 * The tag of a product page's controller: the route's sid followed directly by its time ("null"
 * for an absent one), so every opening of a product link has a controller of its own.
 */
export function productDetailTag(entry: RouteEntry): string {
  return `${routeValue(entry, 'sid') ?? 'null'}${routeValue(entry, 'time') ?? 'null'}`;
}

/**
 * Binding of "/product/detail". The page's controller and models load with the page's own chunk,
 * so the page registers the controller under `productDetailTag` when it is first built
 * (`findOrRegisterProductDetailController`); it is released with the page's route.
 */
export const ProductDetailBinding: Binding = {
  dependencies(entry) {
    devLog(`GOING TO ROUTE ProductDetailBinding ${routeValue(entry, 'sid') ?? 'null'}`);
  },
};
