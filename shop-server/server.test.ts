/*
 * Drives a real shop server over HTTP, mostly by setting something up through the `/__control`
 * paths, sending an app request, and then reading the answer or the recorded log. One server on a
 * free port serves the whole file, and its state is emptied before each test. Faults, the request
 * log, sign-ins and page counts live in that state, so within a test the order of calls matters: a
 * fault must be injected before the request it is meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startShopServer } from './server';

let shop: RunningServer;
beforeAll(async () => {
  shop = await startShopServer(0);
});
afterAll(() => shop.close());
// Resets the state object directly, which skips the wait for quiet that `POST /__control/reset`
// makes.
beforeEach(() => shop.state.reset());

/**
 * The body goes out as JSON text without a JSON content type; the control handler parses it
 * whatever the header says.
 */
async function control(method: string, action: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${shop.origin}/__control${action}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

describe('shop server', () => {
  it('resets only once the app\'s requests have been quiet, so a straggler of the last test is not kept', async () => {
    await fetch(`${shop.origin}/v2/site/getBaseConfig`);
    // Left unawaited on purpose: the reset must still be pending when the late request arrives 40
    // ms later, well inside the 150 ms of quiet the server asks for. A reset done at once would
    // leave that request in the log.
    const reset = control('POST', '/reset');
    // One more request on its way just after the reset was asked for.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await fetch(`${shop.origin}/v2/site/getBaseConfig?late=1`);
    await reset;
    expect(await control('GET', '/requests')).toEqual([]);
  });

  it('does not wait for ever on a request a delay fault holds', async () => {
    // The 5000 ms delay outlasts the 1500 ms a reset waits at most, so the reset has to win the
    // race below.
    await control('POST', '/faults', { path: '/site/getBaseConfig', delayMs: 5000, times: 1 });
    // Both outcomes are handled, so the connection being cut when the server closes causes no
    // unhandled rejection.
    const held = fetch(`${shop.origin}/v2/site/getBaseConfig`).then(() => 'held answered', () => 'held dropped');
    await new Promise((resolve) => setTimeout(resolve, 40));
    const reset = control('POST', '/reset').then(() => 'reset');
    expect(await Promise.race([reset, held])).toBe('reset');
  });

  it('records a request with its query, form body and token header', async () => {
    await fetch(`${shop.origin}/v2/site/getBaseConfig?countryCode=SG`, { method: 'GET', headers: { token: '{"qx_uuid":"u1"}' } });
    // Control calls are not logged themselves, so the first entry is the request above. Its path
    // is recorded without the `/v2` prefix.
    const [seen] = (await control('GET', '/requests')) as { method: string; path: string; query: unknown; token: string }[];
    expect(seen).toMatchObject({ method: 'GET', path: '/site/getBaseConfig', query: { countryCode: 'SG' }, token: '{"qx_uuid":"u1"}' });
  });

  it('answers with the envelope, its image host and login status', async () => {
    const body = (await (await fetch(`${shop.origin}/v2/site/getBaseConfig?countryCode=TH`)).json()) as Record<string, unknown>;
    // No token header was sent, hence login status 0.
    expect(body).toMatchObject({ state: 'ok', message: null, code: null, loginStatus: 0, imageHost: `${shop.origin}/images/` });
    expect(body.result).toMatchObject({ siteCode: 'TH', countryCode: 'TH', selectCountryFlag: false });
  });

  it.each([
    [{ status: 500 }, 500, { state: 'error', code: 500 }],
    [{ failEnvelope: { message: 'sold out', code: 12 } }, 200, { state: 'error', message: 'sold out', code: 12 }],
    [{ result: { siteCode: 'XX' } }, 200, { state: 'ok', result: { siteCode: 'XX' } }],
    [{ body: [1, 2] }, 200, [1, 2]],
  ])('injects the fault %j once, then answers normally', async (fault, status, expected) => {
    await control('POST', '/faults', { path: '/site/getBaseConfig', times: 1, ...fault });
    const first = await fetch(`${shop.origin}/v2/site/getBaseConfig`);
    expect(first.status).toBe(status);
    // A partial match for objects: the rows name only the fields that matter. The last row shows
    // that `body` replaces the whole envelope, not just its result.
    expect(await first.json()).toMatchObject(expected);
    const second = await fetch(`${shop.origin}/v2/site/getBaseConfig`);
    expect(((await second.json()) as { state: string }).state).toBe('ok');
    // The faulted request counts too, because it is logged before its fault is applied.
    expect((await control('GET', '/requests')) as unknown[]).toHaveLength(2);
  });

  it('answers a malformed body and drops a connection when told to', async () => {
    // Two faults on one path queue up: the first request uses up the malformed one, the second
    // meets the drop.
    await control('POST', '/faults', { path: '/site/getBaseConfig', malformed: true, times: 1 });
    await control('POST', '/faults', { path: '/site/getBaseConfig', drop: true, times: 1 });
    // The malformed answer arrives and fails only when parsed, whereas the drop below makes
    // `fetch` itself reject.
    await expect((await fetch(`${shop.origin}/v2/site/getBaseConfig`)).json()).rejects.toThrow();
    await expect(fetch(`${shop.origin}/v2/site/getBaseConfig`)).rejects.toThrow();
  });

  it('splices a JSON text into the endpoint\'s own reply, nested deeper than a JSON writer goes', async () => {
    // 1e400 is beyond a double's range: parsed and written again it would become null. The reply
    // is therefore compared as text and never parsed here.
    const deep = `${'['.repeat(10_000)}1e400${']'.repeat(10_000)}`;
    await control('POST', '/faults', { path: '/site/getBaseConfig', splice: { at: 'contact.deep', json: deep }, times: 1 });
    const text = await (await fetch(`${shop.origin}/v2/site/getBaseConfig`)).text();
    expect(text).toContain(`"deep":${deep}`);
    expect(text).toContain('"siteCode"');
    // The request log keeps the endpoint's own reply.
    const [seen] = (await control('GET', '/requests')) as { reply: { result: { contact: Record<string, unknown> } } }[];
    // The splice is made on a copy, so the logged reply must lack the key.
    expect(Object.hasOwn(seen?.reply.result.contact ?? {}, 'deep')).toBe(false);
  });

  it('with `afterHandling`, lets the endpoint act before the fault takes its answer away', async () => {
    await control('POST', '/sign-in', { sessionId: 'S-a', memberId: 'M-a' });
    const token = JSON.stringify({ qx_session_id: 'S-a', qx_member_id: 'M-a' });
    await control('POST', '/faults', { path: '/user/signout', drop: true, afterHandling: true, times: 1 });
    await expect(fetch(`${shop.origin}/v2/user/signout`, { method: 'POST', headers: { token } })).rejects.toThrow();
    // Had the drop come before the endpoint ran, the session would still be signed in and this
    // would answer 1.
    const mine = (await (await fetch(`${shop.origin}/v2/member/account/getMine`, { headers: { token } })).json()) as { loginStatus: number };
    expect(mine.loginStatus).toBe(0);
  });

  it('records tracking events and admits the token header across origins', async () => {
    await fetch(`${shop.origin}/track/appEvent`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"eventName":"viewPage"}' });
    // The control API returns the bare events, without their arrival time and token.
    expect(await control('GET', '/events?eventName=viewPage')).toEqual([{ eventName: 'viewPage' }]);
    const preflight = await fetch(`${shop.origin}/v2/site/getBaseConfig`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-headers': 'token' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('token');
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://app.test');
  });

  it('parses multipart uploads into fields and files', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    form.append('file', new Blob(['abcdef'], { type: 'image/png' }), 'a.png');
    // No content type is set by hand: `fetch` adds the multipart one with the boundary the server
    // needs to split the parts.
    await fetch(`${shop.origin}/v2/site/getBaseConfig?x=1`, { method: 'POST', body: form });
    const [seen] = (await control('GET', '/requests')) as { body: unknown; files: unknown }[];
    expect(seen?.body).toEqual({ note: 'hello' });
    expect(seen?.files).toEqual([{ field: 'file', filename: 'a.png', size: 6, contentType: 'image/png' }]);
  });

  it('serves the shop\'s web pages uncached, counting the loads of each since the reset, and the channel shim', async () => {
    const load = async (name: string) => {
      const res = await fetch(`${shop.origin}/web/${name}`);
      return { status: res.status, cache: res.headers.get('cache-control'), text: await res.text() };
    };
    expect((await load('free-item.html')).text).toContain('Loaded 1 time');
    const again = await load('free-item.html');
    expect([again.status, again.cache, again.text.includes('Loaded 2 times')]).toEqual([200, 'no-store', true]);
    expect(again.text).toContain(`href="${shop.origin}/web/free-item.html"`);
    expect((await load('new-arrivals.html')).text).toContain('Loaded 1 time');
    expect((await load('channels.js')).text).toContain("window.parent.postMessage({ channel: channel, message: String(text) }, '*')");
    // `fetch` resolves the `..` first, so the server is asked for `/server.ts`, a path none of its
    // branches takes.
    expect((await load('../server.ts')).status).toBe(404);
    expect((await load('nothing.html')).status).toBe(404);
    await control('POST', '/reset');
    // The count starts again at 1 because the reset clears the state it is kept in.
    expect((await load('free-item.html')).text).toContain('Loaded 1 time');
  });
});
