import type { FacebookPort, FacebookSignInResult } from './facebook-port';

/** The browser build offers no Facebook sign-in: every attempt fails, which the sign-in shows as nothing. */
export class WebFacebookPort implements FacebookPort {
  /** Fails: Facebook sign-in is not available here. */
  async signIn(): Promise<FacebookSignInResult> {
    return { status: 'failed', message: 'Facebook sign-in is not available in the browser' };
  }

  /** Rejects: nobody can be signed in. */
  async userData(): Promise<Record<string, unknown>> {
    throw new Error('Facebook sign-in is not available in the browser');
  }
}
