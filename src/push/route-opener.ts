import { appNavigator } from '@/framework/navigation/app-navigator';

/** What routing a message or link needs of the app: opening routes and outside addresses. */
export interface RouteOpener {
  /** Opens a route of the table by name (its guards apply); resolves when the route closes. */
  open(name: string, args?: unknown): Promise<unknown>;
  /** Whether a name matches a route of the table. */
  isKnownRoute(name: string): boolean;
  /** Opens an http(s) address outside the app. */
  openExternal(url: string): void;
}

/**
 * The application's navigator. No URL launcher is available to features yet, so an address that
 * may not load inside the app is not opened at all.
 */
export function appRouteOpener(): RouteOpener {
  return {
    open: (name, args) => appNavigator().open(name, args),
    isKnownRoute: (name) => appNavigator().canOpen(name),
    openExternal: (url) => console.log(`not opened outside the app: ${url}`),
  };
}
