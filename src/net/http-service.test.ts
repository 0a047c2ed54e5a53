/*
 * Runs `HttpService` with a real `ApiHttpClient` against a local shop server, from the parameters
 * sent to the `ApiResponse` handed back. A test may first plant a fault for a path, then sends a
 * request and reads the response, the request the server recorded, or the process-wide state it
 * changed. Server, globals, platform fakes, navigator and toast are shared, so they are set up
 * afresh before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startShopServer } from '../../shop-server/server';
import { appContainer } from '@/framework/container/container';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { Toast } from '@/framework/overlays/toast';
import type { PlatformFakes } from '@/platform/platform-fakes';
import { usePlatformForTests } from '@/platform/platform';
import { ApiHttpClient } from '@/net/api-http-client';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { findHttpService, HttpService, registerHttpService } from '@/net/http-service';
import type { Fault } from '../../shop-server/state';

/**
 * A fixed clock handed to the service, so the `date` parameter can be compared exactly.
 */
const NOW = 1_700_000_000_123;
let server: RunningServer;
let fakes: PlatformFakes;
let navigator: Navigator;

/**
 * Builds a new client each time, so no token or cached answer passes from one test to the next. It
 * reads `server.origin`, so it can be called only once `beforeAll` has started the server.
 */
function service(): HttpService {
  return new HttpService(new ApiHttpClient({ baseUrl: `${server.origin}/v2` }), () => NOW);
}

/**
 * Faults are keyed by method and path, so a test for a POST has to name the method. Setting one
 * replaces whatever was planted under the same key.
 */
function fault(path: string, f: Fault, method = 'GET'): void {
  server.state.faults.set(`${method} ${path}`, [f]);
}

function lastRequest() {
  const request = server.state.requests.at(-1);
  // Fails with a clear reason when the request never arrived, instead of on a property of
  // undefined.
  if (request === undefined) throw new Error('no request reached the shop server');
  return request;
}

beforeAll(async () => {
  server = await startShopServer(0);
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // The spies keep the output quiet and also record it: the session header test reads their calls.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.state.reset();
  resetAppGlobals();
  // Must follow `resetAppGlobals`, which puts `osName` back to an empty text; the expected common
  // parameters contain this value.
  AppGlobals.osName = 'Android';
  fakes = usePlatformForTests();
  navigator = new Navigator({
    routes: [
      { name: '/home', page: () => null },
      { name: '/network/error', page: () => null },
    ],
  });
  // Not awaited, because `open` resolves only when the page closes and the set-up would hang.
  void navigator.open('/home');
  // `ApiError.handle` gets its navigator from `appNavigator()`, so this one has to be in place
  // before a request fails.
  setAppNavigator(navigator);
  Toast.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order of the keys counts here as well: it is the order `CommonParams.addTo` appends them in,
 * and the tests compare it.
 */
const common = { date: String(NOW), platform: '3', osName: 'Android', appVersion: '20221115' };

describe('where the common parameters and the session header land', () => {
  it.each([
    {
      name: 'GET',
      // A function rather than a finished call, since the rows are built while tests are
      // collected, before the server runs.
      send: (s: HttpService) => s.get('/site/getBaseConfig', { countryCode: 'TW' }),
      query: { countryCode: 'TW', ...common },
      body: {},
    },
    {
      name: 'GET with its own date',
      // `addTo` adds only absent keys, so the caller's `date` keeps both its value and its first
      // place, and the other three follow `flag`. The truth value arrives as the text "true".
      send: (s: HttpService) => s.get('/site/getBaseConfig', { date: '42', flag: true }),
      query: { date: '42', flag: 'true', platform: '3', osName: 'Android', appVersion: '20221115' },
      body: {},
    },
    {
      name: 'POST',
      // The space and the ampersand show that the value is encoded on the way: unescaped, "&c"
      // would start another field. The number 2 arrives as the text "2".
      send: (s: HttpService) => s.post('/cart/addToCart', { sid: 'a b&c', buyNum: 2 }),
      query: {},
      body: { sid: 'a b&c', buyNum: '2', ...common },
    },
    {
      name: 'POST with its own date',
      send: (s: HttpService) => s.post('/cart/addToCart', { date: '42' }),
      query: {},
      body: { date: '42', platform: '3', osName: 'Android', appVersion: '20221115' },
    },
  ])('$name', async ({ send, query, body }) => {
    const http = service();
    http.setToken('{"qx_uuid":"u-1"}');
    await send(http);
    const seen = lastRequest();
    expect(seen.query).toEqual(query);
    expect(seen.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately as lists.
    expect(Object.keys(seen.query)).toEqual(Object.keys(query));
    expect(Object.keys(seen.body)).toEqual(Object.keys(body));
    expect(seen.token).toBe('{"qx_uuid":"u-1"}');
  });

  it('an upload sends the common parameters alone as its query and the form as multipart', async () => {
    const http = service();
    const form = new FormData();
    form.append('content', 'too slow');
    form.append('file', new Blob([new Uint8Array(3000)], { type: 'image/png' }), 'a.png');
    const progress: [number, number][] = [];
    const response = await http.upload('/member/feedback/saveFeedback', form, (sent, total) => progress.push([sent, total]));
    const seen = lastRequest();
    expect(seen.method).toBe('POST');
    expect(seen.query).toEqual(common);
    expect(seen.body).toEqual({ content: 'too slow' });
    expect(seen.files).toMatchObject([{ field: 'file', filename: 'a.png', size: 3000 }]);
    // The last report must have sent equal to total, meaning progress ran to the end of the body.
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
    // The endpoint is not served: a transport failure, not a throw.
    expect(response.success).toBe(false);
  });

  it('sends no token header before one is set, and the latest one after', async () => {
    const http = service();
    expect(http.getToken()).toBeUndefined();
    await http.get('/site/getBaseConfig');
    expect(lastRequest().token).toBeNull();
    http.setToken('{"a":1}');
    http.setToken('{"a":2}');
    // The second call replaces the first token; the two are not joined.
    expect(http.getToken()).toBe('{"a":2}');
    await http.get('/site/getBaseConfig');
    expect(lastRequest().token).toBe('{"a":2}');
  });

  it('never prints the session header', async () => {
    const log = vi.mocked(console.log);
    const http = service();
    http.setToken('{"qx_session_id":"secret-session"}');
    await http.get('/site/getBaseConfig');
    await http.post('/nowhere');
    // Both console channels are searched, as either could carry the header.
    const printed = [...log.mock.calls, ...vi.mocked(console.warn).mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain('secret-session');
  });

  it('addCommonParams fills a given map in place and a new one when none is given', () => {
    const http = service();
    const mine: Record<string, unknown> = { a: 1 };
    // The identity check matters: callers may go on using the map they passed in.
    expect(http.addCommonParams(mine)).toBe(mine);
    expect(Object.keys(mine)).toEqual(['a', 'date', 'platform', 'osName', 'appVersion']);
    expect(http.addCommonParams()).toEqual(common);
  });

  // Since `addCommonParams` writes into the map it is given, a request has to work on a copy, or a
  // reused map would keep the `date` of its first request.
  it('does not change the caller\'s map', async () => {
    const query = { countryCode: 'MY' };
    await service().get('/site/getBaseConfig', query);
    expect(query).toEqual({ countryCode: 'MY' });
  });
});

describe('envelopes and failures', () => {
  // A success without a result has `data` null, while a failure has it undefined. Arrays and null
  // both have the type "object" in JavaScript, so the envelope check has to turn them down
  // explicitly.
  it.each([
    { name: 'success with result null', body: { state: 'ok', result: null }, success: true, data: null },
    { name: 'success with a result', body: { state: 'ok', result: { amount: 3 } }, success: true, data: { amount: 3 } },
    { name: 'a JSON array', body: [1, 2], success: false, data: undefined },
    { name: 'a JSON text', body: 'ok', success: false, data: undefined },
    { name: 'JSON null', body: null, success: false, data: undefined },
  ])('$name', async ({ body, success, data }) => {
    fault('/cart/getCartNumber', { body });
    const response = await service().get('/cart/getCartNumber');
    expect(response.success).toBe(success);
    expect(response.data).toEqual(data);
    expect(response.error).toBeUndefined();
    if (success) expect(response.body).toEqual(body);
  });

  it('a body that is not JSON at all is a failed request, not a crash', async () => {
    // `readBody` keeps a body that does not parse as plain text, and `parseApiResponse` then turns
    // it down because it is not an object.
    fault('/cart/getCartNumber', { malformed: true });
    const response = await service().get('/cart/getCartNumber');
    expect(response.success).toBe(false);
    expect(response.error).toBeUndefined();
    // The server answered: unlike a transport failure, what was asked may have been done.
    expect(response.unreadable).toBe(true);
  });

  it('a failed envelope carries the server\'s message, code and envelope and shows nothing', async () => {
    fault('/cart/getCartNumber', { failEnvelope: { message: 'x', code: 12 } });
    const response = await service().get('/cart/getCartNumber');
    expect(response.success).toBe(false);
    expect(response.error?.kind).toBe('ResponseError');
    expect(response.error?.message).toBe('x');
    expect(response.error?.code).toBe(12);
    expect(response.body).toMatchObject({ state: 'error', message: 'x', code: 12 });
    expect(Toast.snapshot()).toBeNull();
    // A refusal in an envelope proves the server was reached, so `handle` is not called and
    // connectivity is not checked.
    expect(fakes.connectivity.reachChecks).toBe(0);
  });

  // Each row that expects no change starts from the value a mistaken write would alter: with flag
  // 0, reading the text "1" would show up as 1. Any number from 1 upwards counts as signed in, so
  // 2 gives 1.
  it.each([
    { name: 'loginStatus 0 signs out', start: 1, body: { state: 'ok', result: null, loginStatus: 0 }, flag: 0 },
    { name: 'loginStatus 2 signs in', start: 0, body: { state: 'ok', result: null, loginStatus: 2 }, flag: 1 },
    { name: 'no loginStatus keeps the flag', start: 1, body: { state: 'ok', result: null }, flag: 1 },
    { name: 'a failed envelope keeps the flag', start: 0, body: { state: 'error', loginStatus: 1 }, flag: 0 },
    { name: 'a loginStatus that is text is ignored', start: 0, body: { state: 'ok', loginStatus: '1' }, flag: 0 },
  ])('$name', async ({ start, body, flag }) => {
    AppGlobals.loginFlag = start;
    fault('/cart/getCartNumber', { body });
    await service().get('/cart/getCartNumber');
    expect(AppGlobals.loginFlag).toBe(flag);
  });

  it.each([
    { name: 'a success sets the image host', body: { state: 'ok', imageHost: 'https://img.test/' }, host: 'https://img.test/' },
    { name: 'a failed envelope keeps it', body: { state: 'error', imageHost: 'https://other/' }, host: 'https://old/' },
    { name: 'a success without one keeps it', body: { state: 'ok' }, host: 'https://old/' },
    { name: 'an image host that is not text is ignored', body: { state: 'ok', imageHost: 7 }, host: 'https://old/' },
  ])('$name', async ({ body, host }) => {
    // A recognisable earlier value, so that keeping the host can be told from clearing it.
    AppGlobals.imageHost = 'https://old/';
    fault('/cart/getCartNumber', { body });
    await service().get('/cart/getCartNumber');
    expect(AppGlobals.imageHost).toBe(host);
  });

  it.each([
    { name: 'status 500', fault: { status: 500 } },
    { name: 'status 401', fault: { status: 401 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('$name with a working connection: failed, no error, the check runs and nothing opens', async ({ fault: f }) => {
    fault('/cart/getCartNumber', f);
    const response = await service().get('/cart/getCartNumber');
    expect(response.success).toBe(false);
    // Undefined even for the 500, where `handleHttpResponse` would attach a `ResponseError`: a
    // status failure ends like a transport failure, with neither error nor body.
    expect(response.error).toBeUndefined();
    expect(response.data).toBeUndefined();
    expect(response.body).toBeUndefined();
    // The check is started but not waited for, so the response can arrive before it has run; hence
    // the polling.
    await vi.waitFor(() => expect(fakes.connectivity.reachChecks).toBe(1));
    // Gives the code after the check a turn to run, so an unwanted page would have a chance to
    // open before the route is read.
    await Promise.resolve();
    expect(navigator.currentRoute).toBe('/home');
  });

  it('with no connection, many failed requests open the network error page once', async () => {
    fakes.setOnline(false);
    server.state.faults.set('/cart/getCartNumber', [{ drop: true }]);
    const http = service();
    const responses = await Promise.all([1, 2, 3, 4].map(() => http.get('/cart/getCartNumber')));
    expect(responses.every((r) => !r.success && r.error === undefined)).toBe(true);
    // All four checks have to start before the stack is read; otherwise a late one could still
    // open a second page unnoticed.
    await vi.waitFor(() => expect(fakes.connectivity.reachChecks).toBe(4));
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/network/error'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/network/error']);
  });

  // The failure comes back as a resolved response, so callers test `success` and need no catch for
  // a refused connection.
  it('a request to a host that is not there fails without throwing', async () => {
    const http = new HttpService(new ApiHttpClient({ baseUrl: 'http://127.0.0.1:1/v2' }));
    const response = await http.get('/site/getBaseConfig');
    expect(response.success).toBe(false);
    expect(response.error).toBeUndefined();
  });
});

describe('findHttpService', () => {
  it('finds the registered service and keeps it', () => {
    const http = service();
    registerHttpService(http);
    expect(findHttpService()).toBe(http);
    // With the container entry gone, the service can only come from a reference kept outside the
    // container.
    appContainer.delete(HttpService);
    expect(findHttpService()).toBe(http);
  });
});
