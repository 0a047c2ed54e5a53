import type { RouteEntry } from '@/framework/navigation/route-entry';

/** How a page comes in. */
export type Transition = 'fade' | 'downToUp';

/** Runs before a page is built; returns the route to open instead (with its query), or nothing. */
export interface RouteGuard {
  /** Gets the name being opened, query included; "" cancels the opening. */
  redirect(route: string): string | null | undefined;
}

/** Registers a route's controllers in the container when the route opens. */
export interface Binding {
  /** Runs with the new entry on top, before its page is built. */
  dependencies(entry: RouteEntry): void;
}

/** One row of a route table. */
export interface RouteDef {
  /** Route name; a segment starting with ":" is a path parameter ("/comment/:sid"). */
  name: string;
  /** Builds the page, once per opening. */
  page: (entry: RouteEntry) => unknown;
  binding?: Binding;
  guards?: readonly RouteGuard[];
  /**
   * Checks the arguments an opening carries, whoever opens the route (a push, a link, a page);
   * false cancels the opening: nothing is built and the opener gets no result.
   */
  admits?: (args: unknown) => boolean;
  transition?: Transition;
}

/** What a feature gives for one of its routes: the page and its binding. */
export type RoutePage = Pick<RouteDef, 'page' | 'binding'>;

/** A feature's pages by route name; the application's route table adds the order and the guards. */
export type RoutePages = Readonly<Record<string, RoutePage>>;
