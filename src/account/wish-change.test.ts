/*
 * Checks what changeWish returns, toasts and reads again for different kinds of answer, with
 * hand-made deps so that no request is sent and no toast is drawn. Each table row gives the wish
 * asked for, the answer, what the second read reports, the expected result and the expected
 * toasts. The sign-in flag is global, so it is set back to 1 before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeWish, type WishChangeDeps } from '@/account/wish-change';
import { ApiError } from '@/net/api-error';
import { ApiResponse } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';

/**
 * Builds a refusal with a readable body. With no loginStatus given the key is left out of the body
 * altogether, rather than being present as undefined.
 */
const refused = (message: string, loginStatus?: number) =>
  ApiResponse.fail(new ApiError('ResponseError', message), { state: 'error', message, ...(loginStatus === undefined ? {} : { loginStatus }) });

beforeEach(() => {
  AppGlobals.loginFlag = 1;
});

describe('changeWish', () => {
  // The refused save has the shop reporting true, the same as the wish asked for. A second read
  // would therefore turn the result into true, so the expected false shows that a refusal is
  // final.
  it.each([
    ['a confirmed save', true, ApiResponse.ok(null, { state: 'ok' }), null, true, []],
    ['a refused save', true, refused('Too many wishes'), true, false, ['Too many wishes']],
    ['a save whose answer was lost, the shop having saved it', true, ApiResponse.fail(), true, true, []],
    ['a save whose answer was lost, the shop not having it', true, ApiResponse.fail(), false, false, ['network error']],
    ['a delete whose answer could not be read, the shop having removed it', false, ApiResponse.unreadableAnswer(), false, true, []],
    ['a delete whose answer was lost, the wish status unreadable too', false, ApiResponse.fail(), null, false, ['network error']],
    ['a delete the shop answered with an error status', false, ApiResponse.failWithStatus(500, undefined), true, false, ['network error']],
  ])('%s', async (_case, wish, response, shopHasIt, expected, toasts) => {
    const shown: string[] = [];
    const reads: string[] = [];
    const deps: WishChangeDeps = {
      send: async () => response,
      readWished: async (sid) => {
        reads.push(sid);
        return shopHasIt;
      },
      toast: (text) => shown.push(text),
    };
    await expect(changeWish('S1', wish, deps)).resolves.toBe(expected);
    expect(shown).toEqual(toasts);
    // Only an answer that may hide a change is checked against the shop.
    expect(reads).toEqual(response.success || response.body !== undefined ? [] : ['S1']);
  });

  it('a refusal saying the session ended marks the customer signed out', async () => {
    const deps: WishChangeDeps = { send: async () => refused('Please log in first', 0), readWished: async () => null, toast: () => undefined };
    await changeWish('S1', true, deps);
    expect(AppGlobals.loginFlag).toBe(0);
  });
});
