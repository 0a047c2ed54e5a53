import { appNavigator } from '@/framework/navigation/app-navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import { preloadPage } from '@/framework/react/lazy-page';

/** The pages that must open without a connection: the network error page and the country page. */
export const OFFLINE_PAGES: readonly string[] = ['/network/error', '/account/language'];

let fetched = false;

/**
 * Fetches the chunks of the offline pages once per process, when the browser is next idle after
 * the shell has drawn its first screen, so they cost the first screen nothing.
 */
export function preloadOfflinePages(routeFor: (name: string) => RouteDef | null = (name) => appNavigator().routeFor(name)): void {
  if (fetched) return;
  fetched = true;
  const run = () => {
    try {
      for (const name of OFFLINE_PAGES) {
        const route = routeFor(name);
        if (route !== null) void preloadPage(route.page);
      }
    } catch (error) {
      console.warn(`offline pages not fetched ahead: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
