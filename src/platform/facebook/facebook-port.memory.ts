import type { FacebookPort, FacebookSignInResult } from './facebook-port';

/** How the fake Facebook sign-in answers (set by a test). */
export interface FacebookFakeSeed {
  /** How a sign-in ends; "success" by default. */
  outcome?: 'success' | 'cancelled' | 'operationInProgress' | 'failed';
  /** The access token of a success; "fb-test-token" (which the local shop server accepts) by default. */
  accessToken?: string;
  /** The user data the fake gives; a test user by default. */
  userData?: Record<string, string>;
  /** The user-data request fails. */
  userDataFails?: boolean;
}

/** The test user of the fake. */
export const FAKE_FACEBOOK_USER: Readonly<Record<string, string>> = {
  id: 'fb-1001',
  name: 'Fay Tester',
  email: 'fay@example.com',
};

/** A Facebook sign-in that answers as the seed says and records what it was asked. */
export class MemoryFacebookPort implements FacebookPort {
  /** The permissions of every sign-in, in order. */
  readonly signIns: string[][] = [];
  /** The fields of every user-data request, in order. */
  readonly userDataRequests: string[][] = [];

  constructor(private readonly seed: FacebookFakeSeed = {}) {}

  /** Answers with the seed's outcome. */
  async signIn(permissions: readonly string[]): Promise<FacebookSignInResult> {
    this.signIns.push([...permissions]);
    const outcome = this.seed.outcome ?? 'success';
    if (outcome === 'success') return { status: 'success', accessToken: this.seed.accessToken ?? 'fb-test-token' };
    return { status: outcome, message: `the fake sign-in ended ${outcome}` };
  }

  /** Gives the seed's user data, or rejects when told to fail. */
  async userData(fields: readonly string[]): Promise<Record<string, unknown>> {
    this.userDataRequests.push([...fields]);
    if (this.seed.userDataFails === true) throw new Error('the fake user-data request failed');
    return { ...(this.seed.userData ?? FAKE_FACEBOOK_USER) };
  }
}
