import type { ComponentType } from 'react';
import type { RouteDef } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { lazyComponent } from '@/framework/react/lazy-component';

/** A route's page factory that can fetch its chunk ahead of the first opening. */
export interface LazyPageFactory {
  (entry: RouteEntry): unknown;
  preload(): Promise<void>;
}

/**
 * A route's page loaded as its own chunk on first opening, so screens past the first one do not
 * weigh on start-up; a chunk that fails to load shows a retry. `propsOf` reads the page's props
 * from its route entry, once per opening. Returns the route's page factory.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  propsOf: (entry: RouteEntry) => P = () => ({}) as P,
): LazyPageFactory {
  const { element, preload } = lazyComponent(load);
  const factory = (entry: RouteEntry) => element(propsOf(entry));
  return Object.assign(factory, { preload });
}

/** Fetches a route's page chunk ahead, when its page is a lazy one; a failure is only printed. */
export function preloadPage(page: RouteDef['page']): Promise<void> {
  const preload: unknown = (page as Partial<LazyPageFactory>).preload;
  if (typeof preload !== 'function') return Promise.resolve();
  return (preload as () => Promise<void>)().catch((error: unknown) => {
    console.warn(`page not fetched ahead: ${error instanceof Error ? error.message : String(error)}`);
  });
}
