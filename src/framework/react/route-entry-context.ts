import { createContext, useContext } from 'react';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/** The route entry a page or overlay was built for. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The route entry of the page being rendered (its name, query, path parameters, arguments). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === null) throw new Error('useRouteEntry is used outside a route');
  return entry;
}
