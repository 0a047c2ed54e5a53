import { appContainer, type ClassKey } from '@/framework/container/container';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/**
 * The controller of one opening of a page, registered by the page on its first build (so the
 * screen's code stays out of the first chunk) under the opening's entry, and released with that
 * entry: a page that takes its subject from its route (a size chart, a review list) never finds
 * the controller of another opening of the same route. `perSession` for one that holds the
 * customer's data: a change of session closes it and the next look-up makes a fresh one.
 */
export function routeController<T>(entry: RouteEntry, type: ClassKey<T>, make: () => T, options: { perSession?: boolean } = {}): T {
  const tag = String(entry.id);
  appContainer.put(type, make, { lazy: true, tag, owner: entry.id, perSession: options.perSession === true });
  return appContainer.find(type, tag);
}
