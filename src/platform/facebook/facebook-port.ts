/** How a Facebook sign-in ended; only a success carries the access token. */
export type FacebookSignInResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' | 'operationInProgress' | 'failed'; message: string };

/** Facebook Login: the platform's own sign-in (the SDK falls back to the web by itself). */
export interface FacebookPort {
  /** Signs in asking for the permissions; never rejects (a failure is a result). */
  signIn(permissions: readonly string[]): Promise<FacebookSignInResult>;
  /** The signed-in user's data with the fields asked for; rejects when it cannot be had. */
  userData(fields: readonly string[]): Promise<Record<string, unknown>>;
}

/** The message of a thrown value, never the value itself (it may hold tokens). */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/**
 * A port whose implementation is loaded at its first use, so Facebook sign-in weighs nothing on
 * start-up. A failed load fails the sign-in.
 */
export function lazyFacebookPort(load: () => Promise<FacebookPort>): FacebookPort {
  let port: Promise<FacebookPort> | null = null;
  const loaded = () => {
    port ??= load();
    return port;
  };
  return {
    async signIn(permissions) {
      try {
        return await (await loaded()).signIn(permissions);
      } catch (error) {
        return { status: 'failed', message: failureMessage(error) };
      }
    },
    userData: async (fields) => (await loaded()).userData(fields),
  };
}
