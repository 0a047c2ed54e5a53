/*
 * Checks the shared sign-in with a fake route opener whose page stays open until the test closes
 * it. That makes it possible to ask again while a sign-in is pending and to choose the result it
 * closes with. Both the login flag and the pending sign-in outlive a single call, so tests reset
 * the one and settle the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/net/app-globals';
import { SIGN_IN_ROUTE, signInAgain, signInIfEnded } from '@/net/sign-in-again';

function deferredOpen() {
  const opened: string[] = [];
  let finish: (result: unknown) => void = () => {};
  const open = (route: string) => {
    opened.push(route);
    return new Promise<unknown>((resolve) => {
      finish = resolve;
    });
  };
  // Wrapped so that the call reaches the resolver of the latest opened route; returning `finish`
  // itself would hand out the initial function that does nothing.
  return { opened, open, finish: (result: unknown) => finish(result) };
}

afterEach(() => {
  AppGlobals.loginFlag = 0;
});

describe('signInAgain', () => {
  it('marks the customer signed out and opens one sign-in for every place that asks meanwhile', async () => {
    AppGlobals.loginFlag = 1;
    const route = deferredOpen();
    const first = signInAgain(route.open);
    const second = signInAgain(route.open);
    expect(AppGlobals.loginFlag).toBe(0);
    expect(route.opened).toEqual([SIGN_IN_ROUTE]);
    route.finish(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Closed without a sign-in: false, and the next ask opens the page again.
    const again = signInAgain(route.open);
    // Only `true` counts as signed in, so closing with undefined gives false.
    route.finish(undefined);
    expect(await again).toBe(false);
    expect(route.opened).toEqual([SIGN_IN_ROUTE, SIGN_IN_ROUTE]);
  });

  it.each([
    { name: 'a refusal of an ended session', failure: { message: 'Please log in first', signedOut: true, refused: true, outcomeUnknown: false }, asks: true },
    { name: 'another refusal', failure: { message: 'busy', signedOut: false, refused: true, outcomeUnknown: false }, asks: false },
    { name: 'a lost answer', failure: { message: undefined, signedOut: false, refused: false, outcomeUnknown: true }, asks: false },
    { name: 'no failure', failure: undefined, asks: false },
  ])('signInIfEnded: $name', ({ failure, asks }) => {
    AppGlobals.loginFlag = 1;
    const route = deferredOpen();
    const outcome = signInIfEnded(failure, route.open);
    expect([outcome !== null, route.opened.length, AppGlobals.loginFlag]).toEqual([asks, asks ? 1 : 0, asks ? 0 : 1]);
    // Settles the sign-in the first row opened, so that it does not stay pending for later calls;
    // in the other rows nothing was opened and this has no effect.
    route.finish(false);
  });
});
