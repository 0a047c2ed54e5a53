import { appNavigator } from '@/framework/navigation/app-navigator';
import { AppGlobals } from '@/net/app-globals';
import type { RequestFailure } from '@/net/request-failure';

/** The sign-in page; it closes with `true` once the customer has signed in. */
export const SIGN_IN_ROUTE = '/login';

/** Opens a route and resolves with its result when it closes. */
export type OpenRoute = (route: string) => Promise<unknown>;

let pending: Promise<boolean> | null = null;

/**
 * The session has ended: the customer is marked signed out and the sign-in page opens, once for
 * every place that asks while it is open. Resolves true once the customer signed in. A sign-in
 * brings a new session: pages that hold the customer's data read it again then (the cart, the
 * order list and checkout follow the container's session changes), so the customer is back where
 * they were, with what the shop keeps (the cart) as the shop has it.
 */
export function signInAgain(open: OpenRoute = (route) => appNavigator().open(route)): Promise<boolean> {
  // The sign-in page stays shut while the flag says signed in.
  AppGlobals.loginFlag = 0;
  pending ??= open(SIGN_IN_ROUTE)
    .then((result) => result === true)
    .finally(() => {
      pending = null;
    });
  return pending;
}

/**
 * When the failure is the shop saying the session has ended, `signInAgain` and its promise;
 * null for any other failure (nothing happens then).
 */
export function signInIfEnded(failure: RequestFailure | undefined, open?: OpenRoute): Promise<boolean> | null {
  return failure?.signedOut === true ? signInAgain(open) : null;
}
