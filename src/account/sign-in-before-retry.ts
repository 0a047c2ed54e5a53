import type { PageLoadError } from '@/net/request-failure';
import { type OpenRoute, signInAgain } from '@/net/sign-in-again';

/**
 * Before a page's failed load is asked again: when the failure said the session had ended, the
 * sign-in page opens first (the one sign-in of `signInAgain`, shared with every other place that
 * met the ended session). Resolves with whether to go on with the load (true also when no
 * sign-in was needed).
 */
export async function signInBeforeRetry(failure: PageLoadError | null, open?: OpenRoute): Promise<boolean> {
  if (failure?.sessionEnded !== true) return true;
  return signInAgain(open);
}
