/*
 * Passes hand-built responses and failures through the failure helpers and compares the fields
 * that come out. The first tables start from a raw body or an `ApiResponse` factory, so they cover
 * the way from an envelope to a failure; the last table starts from a ready failure. That last one
 * also depends on `AppGlobals.loginFlag`, which the code under test changes.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/net/api-response';
import { parseApiResponse } from '@/net/http-response';
import { AppGlobals } from '@/net/app-globals';
import { emptyMapFor, failureBeside, pageLoadErrorOf, requestFailureOf } from '@/net/request-failure';

describe('requestFailureOf', () => {
  // Only a numeric `loginStatus` below 1 gives `signedOut`: 0 does, while 1, the text '0' and a
  // missing status do not, and `code` 401 plays no part. The success row carries a message and
  // `loginStatus` 0 to show that neither is read unless the response failed.
  it.each([
    { name: 'a refusal with a message', response: parseApiResponse({ state: 'error', message: 'Cart service busy', code: 500 }), message: 'Cart service busy', signedOut: false },
    { name: 'a refusal of an ended session', response: parseApiResponse({ state: 'error', message: 'Please log in first', code: 401, loginStatus: 0 }), message: 'Please log in first', signedOut: true },
    { name: 'a refusal of a signed-in session', response: parseApiResponse({ state: 'error', message: 'x', loginStatus: 1 }), message: 'x', signedOut: false },
    { name: 'a refusal with a blank message', response: parseApiResponse({ state: 'error', message: '  ' }), message: undefined, signedOut: false },
    { name: 'a refusal whose message is not text', response: parseApiResponse({ state: 'error', message: 7, loginStatus: '0' }), message: undefined, signedOut: false },
    { name: 'a body that is not an envelope', response: parseApiResponse([1]), message: undefined, signedOut: false },
    { name: 'a transport failure', response: ApiResponse.fail(), message: undefined, signedOut: false },
    { name: 'an HTTP status', response: ApiResponse.failWithStatus(503, 'Service Unavailable'), message: undefined, signedOut: false },
    { name: 'a success', response: parseApiResponse({ state: 'ok', result: null, message: 'hello', loginStatus: 0 }), message: undefined, signedOut: false },
  ])('$name', ({ response, message, signedOut }) => {
    const failure = requestFailureOf(response);
    expect({ message: failure.message, signedOut: failure.signedOut }).toEqual({ message, signedOut });
  });

  // No row has both flags true. An HTTP status sets neither, as an answer did arrive but held no
  // refusal, while the cut-off JSON text counts as an unknown outcome.
  it.each([
    { name: 'a refusal', response: parseApiResponse({ state: 'error', message: 'x' }), refused: true, outcomeUnknown: false },
    { name: 'an HTTP status', response: ApiResponse.failWithStatus(500, 'Internal Server Error'), refused: false, outcomeUnknown: false },
    { name: 'a body that is not an envelope', response: parseApiResponse('{"state": "ok", "result": [tru'), refused: false, outcomeUnknown: true },
    { name: 'no answer', response: ApiResponse.noAnswer(), refused: false, outcomeUnknown: true },
    { name: 'a success', response: parseApiResponse({ state: 'ok', result: null }), refused: false, outcomeUnknown: false },
  ])('tells whether the shop refused, or may have done it: $name', ({ response, refused, outcomeUnknown }) => {
    const failure = requestFailureOf(response);
    expect({ refused: failure.refused, outcomeUnknown: failure.outcomeUnknown }).toEqual({ refused, outcomeUnknown });
  });
});

describe('emptyMapFor', () => {
  it('gives a new empty map with the failure beside it, and no failure beside any other map', () => {
    const response = parseApiResponse({ state: 'error', message: 'busy' });
    const first = emptyMapFor(response);
    const second = emptyMapFor(ApiResponse.fail());
    expect(first).toEqual({});
    // `toEqual` passes over keys whose value is undefined, so the key list is what proves the map
    // empty.
    expect(Object.keys(first)).toEqual([]);
    // Failures are stored by the map's identity; with one shared map the second failure would
    // replace the first.
    expect(first).not.toBe(second);
    expect(failureBeside(first)).toMatchObject({ message: 'busy', signedOut: false, refused: true });
    expect(failureBeside(second)).toMatchObject({ message: undefined, signedOut: false, refused: false });
    // An equal but different object finds nothing, so callers must pass on the very map they were
    // given.
    expect(failureBeside({})).toBeUndefined();
  });
});

describe('pageLoadErrorOf', () => {
  it.each([
    { name: 'a refusal of an ended session', failure: { message: 'Please log in first', signedOut: true, refused: true, outcomeUnknown: false }, text: 'Please log in first', ended: true, flag: 0 },
    { name: 'a refusal of a signed-in session', failure: { message: 'busy', signedOut: false, refused: true, outcomeUnknown: false }, text: 'busy', ended: false, flag: 1 },
    { name: 'a reply that could not be read', failure: undefined, text: '', ended: false, flag: 1 },
  ])('$name', ({ failure, text, ended, flag }) => {
    // Set again for each row, because the ended session leaves the flag at 0 and the later rows
    // expect it to stay 1.
    AppGlobals.loginFlag = 1;
    const error = pageLoadErrorOf(failure);
    expect([error.message, error.sessionEnded, AppGlobals.loginFlag]).toEqual([text, ended, flag]);
  });
});
