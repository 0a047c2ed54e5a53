import { AppRoutes } from '@/app/app-routes';
import type { RouteDef } from '@/framework/navigation/route-def';
import { preloadPage } from '@/framework/react/lazy-page';

/** The pages that must open without a connection: the network error page and the country page. */
export const OFFLINE_PAGES: readonly string[] = ['/network/error', '/account/language'];

let fetched = false;

/**
 * Fetches the chunks of the offline pages once per process, when the browser is next idle after
 * the shell has drawn its first screen, so they cost the first screen nothing.
 */
export function preloadOfflinePages(routes: readonly RouteDef[] = AppRoutes): void {
  if (fetched) return;
  fetched = true;
  const run = () => {
    for (const route of routes) if (OFFLINE_PAGES.includes(route.name)) void preloadPage(route.page);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
