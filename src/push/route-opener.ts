import { appNavigator } from '@/framework/navigation/app-navigator';
import { Platform } from '@/platform/platform';
import { devLog } from '@/config/dev-log';

/** What routing a message or link needs of the app: opening routes and outside addresses. */
export interface RouteOpener {
  /** Opens a route of the table by name (its guards apply); resolves when the route closes. */
  open(name: string, args?: unknown): Promise<unknown>;
  /** Whether a name matches a route of the table. */
  isKnownRoute(name: string): boolean;
  /** Opens an http(s) address outside the app. */
  openExternal(url: string): void;
}

/** The application's navigator, and the platform's launcher for outside addresses. */
export function appRouteOpener(): RouteOpener {
  return {
    open: (name, args) => appNavigator().open(name, args),
    isKnownRoute: (name) => appNavigator().canOpen(name),
    openExternal: (url) => {
      Platform.urlLauncher.open(url).catch((error: unknown) => devLog(`launch url error : ${String(error)}`));
    },
  };
}
