import { type ComponentType, createElement, lazy, Suspense } from 'react';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/**
 * A route's page loaded as its own chunk on first opening, so screens past the first one do not
 * weigh on start-up. `propsOf` reads the page's props from its route entry, once per opening.
 * Returns the route's page factory.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  propsOf: (entry: RouteEntry) => P = () => ({}) as P,
): (entry: RouteEntry) => unknown {
  const Page: ComponentType<P> = lazy(async () => ({ default: await load() }));
  return (entry) => createElement(Suspense, { fallback: null }, createElement(Page, propsOf(entry)));
}
