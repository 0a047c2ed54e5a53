import { type ComponentType, createElement, lazy, Suspense } from 'react';

/**
 * A route's page loaded as its own chunk on first opening, so screens past the first one do not
 * weigh on start-up. Returns the route's page factory.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => unknown {
  const Page = lazy(load);
  return () => createElement(Suspense, { fallback: null }, createElement(Page));
}
