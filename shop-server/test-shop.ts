import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningServer, startShopServer } from './server';
import { signedInSessions } from './session';
import type { ShopState } from './state';

/** The shop server of one test file, as its tests use it. */
export interface TestShop {
  readonly origin: string;
  readonly state: ShopState;
}

/**
 * A shop server for the test file that calls this at its top: started before its tests on a free
 * port and closed after them, and reset before each test with `signedIn` (session id to member id)
 * signed in and whatever `seed` sets.
 */
export function startTestShop(signedIn: Readonly<Record<string, string>> = {}, seed?: (state: ShopState) => void): TestShop {
  let server: RunningServer | undefined;
  const running = (): RunningServer => {
    if (server === undefined) throw new Error('the test shop server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startShopServer(0);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const state = running().state;
    state.reset();
    for (const [sessionId, memberId] of Object.entries(signedIn)) signedInSessions(state).set(sessionId, { memberId });
    seed?.(state);
  });
  return {
    get origin() {
      return running().origin;
    },
    get state() {
      return running().state;
    },
  };
}
