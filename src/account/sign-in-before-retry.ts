import type { PageLoadError } from '@/net/request-failure';

/**
 * Before a page's failed load is asked again: when the failure said the session had ended, the
 * sign-in page opens first. Resolves with whether to go on with the load (true also when no
 * sign-in was needed).
 */
export async function signInBeforeRetry(failure: PageLoadError | null, open: (route: string) => Promise<unknown>): Promise<boolean> {
  if (failure?.sessionEnded !== true) return true;
  return (await open('/login')) === true;
}
