/*
 * Runs the shop's HTTP server: it answers API, staff, tracking, image, media and web page
 * requests, and offers control paths through which tests steer it. `shopHandler` sets the CORS
 * headers, counts app traffic and picks a branch by path prefix. API and staff requests share
 * `handleApi`, which logs the request, takes a pending fault, runs the matching route and wraps
 * its reply in an envelope. All branches work on one `ShopState`, so what a control call stores,
 * such as a fault or a sign-in, shapes the requests that follow until a reset.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody, readBody } from './body';
import { placeholderPng } from './images';
import type { HandlerReply, RouteDef, ShopRequest } from './router';
import { allRoutes, staffRoutes } from './routes';
import { sessionOf, signedInSessions } from './session';
import { type Fault, ShopState } from './state';
import { serveWebPage } from './web-pages';

/**
 * The static server imports these paths to know what to pass on. Those ending in a slash are
 * matched as prefixes as they stand; `/v2`, `/staff` and `/__control` get their slash added where
 * they are matched.
 */
export const API_BASE = '/v2';
export const TRACK_PATH = '/track/appEvent';
export const STAFF_BASE = '/staff';
export const IMAGE_BASE = '/images/';
export const MEDIA_BASE = '/media/';
export const CONTROL_BASE = '/__control';
export const WEB_BASE = '/web/';

/**
 * `state` is the live object the handlers use, so a test can read or change it without going
 * through the control paths.
 */
export interface RunningServer {
  server: Server;
  port: number;
  origin: string;
  state: ShopState;
  close(): Promise<void>;
}

/**
 * Echoes the caller's origin, and `Vary` keeps a cache from giving one origin's answer to another.
 * The custom `token` header makes browsers send a preflight first, so it has to be listed among
 * the allowed headers.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'token, content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Behind the static server, `x-forwarded-host` carries the host the browser asked for, so the
 * addresses built into replies stay on the app's own origin. Called directly, the server uses its
 * own `Host` header.
 */
function originOf(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-host'];
  const host = (typeof forwarded === 'string' ? forwarded : req.headers.host) ?? 'localhost';
  return `http://${host}`;
}

/** Applies an injected fault; true when it answered (or dropped) the request itself. */
async function applyFault(fault: Fault | undefined, res: ServerResponse): Promise<boolean> {
  // The checks run in a fixed order: a delay combines with what follows it, then the first of
  // drop, cut, malformed, body and status wins. False leaves the request to the caller, which is
  // also how `failEnvelope`, `result` and `splice` get through to `handleApi`.
  if (fault === undefined) return false;
  if (fault.delayMs !== undefined) await sleep(fault.delayMs);
  if (fault.drop === true) {
    res.socket?.destroy();
    return true;
  }
  if (fault.cut === true) {
    // The answer breaks off after its headers. (A connection closed before any byte of an answer
    // has a browser send the request again by itself when the connection was a kept-alive one.)
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
    // Sends the headers at once, so the client already has a status when the body stops short.
    res.flushHeaders();
    // These are 16 of the 64 bytes promised, so the client can tell that the answer is incomplete.
    res.write('{"state": "ok", ');
    // The short wait gives the bytes above time to leave before the socket is destroyed.
    setTimeout(() => res.socket?.destroy(), 20);
    return true;
  }
  if (fault.malformed === true) {
    res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
    res.end('{"state": "ok", "result": [tru');
    return true;
  }
  // Compared with undefined, so null, false, 0 or an empty text is still answered as a body.
  if (fault.body !== undefined) {
    sendJson(res, fault.status ?? 200, fault.body);
    return true;
  }
  if (fault.status !== undefined && fault.status !== 200) {
    sendJson(res, fault.status, { state: 'error', result: null, message: `status ${fault.status}`, code: fault.status });
    return true;
  }
  return false;
}

/**
 * A reply that brings its own envelope, such as the refusal of `signedInOnly`, passes unchanged.
 * Otherwise `extra` is spread last and can override the standard fields. The login status is
 * looked up after the handler ran, so a sign-out already shows as 0 in its own reply.
 */
function envelopeOf(reply: HandlerReply, req: ShopRequest, state: ShopState): Record<string, unknown> {
  if ('envelope' in reply) return reply.envelope;
  return {
    state: 'ok',
    result: reply.result,
    message: null,
    code: null,
    imageHost: `${req.origin}${IMAGE_BASE}`,
    loginStatus: sessionOf(req, state).signedIn ? 1 : 0,
    ...reply.extra,
  };
}

/**
 * Serves both route tables. Only staff paths keep their prefix in the log, in fault keys and in
 * route matching: `/v2/user/signout` becomes `/user/signout`, while a staff path stays whole.
 */
async function handleApi(
  routes: readonly RouteDef[],
  base: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ShopState,
): Promise<void> {
  const path = url.pathname.slice(base.length) || '/';
  const raw = await readBody(req);
  const body = parseBody(req.headers['content-type'], raw);
  const tokenHeader = req.headers.token;
  // For a query key given twice, `Object.fromEntries` keeps the last value: `?a=1&a=2` yields a =
  // '2'.
  const shopReq: ShopRequest = {
    method: req.method ?? 'GET',
    path: base === API_BASE ? path : `${base}${path}`,
    query: Object.fromEntries(url.searchParams),
    body: body.fields,
    files: body.files,
    token: typeof tokenHeader === 'string' ? tokenHeader : null,
    origin: originOf(req),
  };
  const record: ShopState['requests'][number] = { ...shopReq, at: Date.now() };
  // Logged before a fault can act, so delayed and dropped requests are seen too. The reply is
  // added later to this same object.
  state.requests.push(record);
  const fault = state.takeFault(shopReq.method, shopReq.path);
  const route = routes.find((r) => r.method === shopReq.method && `${base === API_BASE ? '' : base}${r.path}` === shopReq.path);
  // A fault after handling lets the endpoint do its work first; its reply is then lost to the fault.
  const handled = fault?.afterHandling === true && route !== undefined ? await route.handle(shopReq, state) : null;
  // Recorded before the fault acts, so the log shows what the endpoint answered even when the
  // client never receives it.
  if (handled !== null) record.reply = envelopeOf(handled, shopReq, state);
  if (await applyFault(fault, res)) return;
  // Checked after the fault, so a fault can also answer for a path that has no route.
  if (route === undefined) {
    sendJson(res, 404, { state: 'error', result: null, message: `no endpoint ${shopReq.method} ${shopReq.path}`, code: 404 });
    return;
  }
  if (fault?.failEnvelope !== undefined) {
    sendJson(res, 200, { state: 'error', result: null, message: fault.failEnvelope.message, code: fault.failEnvelope.code ?? null });
    return;
  }
  // An injected result stands in for the handler, which then does not run unless `afterHandling`
  // asked for it. `handled` is reused so that an endpoint which has already acted does not act
  // twice.
  const reply = fault?.result !== undefined ? { result: fault.result } : (handled ?? (await route.handle(shopReq, state)));
  const envelope = envelopeOf(reply, shopReq, state);
  // Keeps the reply noted above if the endpoint was handled before the fault.
  record.reply ??= envelope;
  if (fault?.splice !== undefined) {
    sendSpliced(res, envelope, fault.splice);
    return;
  }
  sendJson(res, 200, envelope);
}

/**
 * The NUL characters keep this text from matching ordinary reply data.
 */
const SPLICE_MARK = '\u0000spliced JSON\u0000';

// A copy of the envelope with a marker text in place of the spliced value, written, then the
// marker swapped for the JSON text; the request log keeps the endpoint's own reply.
function sendSpliced(res: ServerResponse, envelope: Record<string, unknown>, splice: { at: string; json: string }): void {
  // A deep copy, since the envelope itself is already in the request log and must not receive the
  // marker.
  const copy = JSON.parse(JSON.stringify(envelope)) as Record<string, unknown>;
  const steps = splice.at.split('.');
  const last = steps.pop() ?? '';
  let holder: unknown = copy.result;
  // Walks down from the result: for `contact.deep` the holder is `contact` and the last step
  // `deep`, which need not exist yet. Array positions work as keys as well. A missing step gives
  // undefined, which the check below turns into a 500.
  for (const step of steps) holder = (holder as Record<string, unknown> | null)?.[step];
  if (typeof holder !== 'object' || holder === null) {
    sendJson(res, 500, { state: 'error', result: null, message: `nothing to splice at ${splice.at}`, code: 500 });
    return;
  }
  (holder as Record<string, unknown>)[last] = SPLICE_MARK;
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  // The marker is searched for in its written form, with quotes and escapes, so the quotes go too
  // and the JSON text stands bare. A function supplies the replacement because a plain string
  // would have `$` sequences in it interpreted.
  res.end(JSON.stringify(copy).replace(JSON.stringify(SPLICE_MARK), () => splice.json));
}

/**
 * Keeps the event before any fault answers, so a dropped answer still leaves it in the log. Only
 * the faults `applyFault` knows have an effect here.
 */
async function handleTrack(req: IncomingMessage, res: ServerResponse, state: ShopState): Promise<void> {
  const raw = await readBody(req);
  const fault = state.takeFault('POST', TRACK_PATH);
  let event: unknown = null;
  try {
    event = JSON.parse(raw.toString('utf8'));
  } catch {
    // A body that is not JSON is kept as text instead of failing the request, so a test can see
    // what was sent.
    event = { unreadable: raw.toString('utf8') };
  }
  const token = req.headers.token;
  state.events.push({ receivedAt: Date.now(), event, token: typeof token === 'string' ? token : null });
  if (await applyFault(fault, res)) return;
  sendJson(res, 200, { state: 'ok', result: null, message: null, code: null });
}

/**
 * Answers plain JSON without the shop's envelope. A body that is not valid JSON throws, and
 * `shopHandler` turns that into a 500; an empty one counts as `{}` and meets the 400 for its
 * missing field.
 */
async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, state: ShopState): Promise<void> {
  const action = url.pathname.slice(CONTROL_BASE.length);
  const method = req.method ?? 'GET';
  if (method === 'GET' && action === '/requests') {
    const path = url.searchParams.get('path');
    // The filter compares logged paths, so API paths are given without `/v2`.
    sendJson(res, 200, path === null ? state.requests : state.requests.filter((r) => r.path === path));
    return;
  }
  if (method === 'GET' && action === '/events') {
    const name = url.searchParams.get('eventName');
    const events = state.events.map((e) => e.event);
    sendJson(res, 200, name === null ? events : events.filter((e) => (e as { eventName?: unknown } | null)?.eventName === name));
    return;
  }
  if (method === 'POST' && action === '/reset') {
    state.reset();
    sendJson(res, 200, { reset: true });
    return;
  }
  if (method === 'POST' && action === '/faults') {
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Fault & { path?: string; method?: string };
    if (typeof spec.path !== 'string') {
      sendJson(res, 400, { error: 'path is required' });
      return;
    }
    // With a method the key reads like `POST /user/signout`, and `takeFault` tries that form
    // before the bare path.
    const key = spec.method === undefined ? spec.path : `${spec.method.toUpperCase()} ${spec.path}`;
    const { path: _p, method: _m, ...fault } = spec;
    // Faults for one key form a queue served from the front. One without `times` is never used up,
    // so later ones behind it wait until the faults are cleared.
    state.faults.set(key, [...(state.faults.get(key) ?? []), fault]);
    sendJson(res, 200, { injected: key });
    return;
  }
  if (method === 'DELETE' && action === '/faults') {
    state.faults.clear();
    sendJson(res, 200, { cleared: true });
    return;
  }
  if (method === 'POST' && action === '/state') {
    // Area-specific settings for tests, e.g. {"area":"site","value":{"selectCountryFlag":true}}.
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { area?: string; value?: unknown };
    if (typeof spec.area !== 'string') {
      sendJson(res, 400, { error: 'area is required' });
      return;
    }
    // The `control:` prefix is what `ShopState.control` looks under; it keeps test settings apart
    // from the state that routes create for an area.
    state.data.set(`control:${spec.area}`, spec.value);
    sendJson(res, 200, { set: spec.area });
    return;
  }
  if (method === 'POST' && action === '/end-session') {
    // Ends a signed-in session as an expiry or a sign-out on another device does: the member's
    // cart, orders and other sessions stay.
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { sessionId?: unknown };
    if (typeof spec.sessionId !== 'string') {
      sendJson(res, 400, { error: 'sessionId is required' });
      return;
    }
    // False when the session was not signed in.
    const ended = signedInSessions(state).delete(spec.sessionId);
    sendJson(res, 200, { ended });
    return;
  }
  if (method === 'POST' && action === '/sign-in') {
    // Marks a session as signed in, so a test can start as a signed-in customer.
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { sessionId?: unknown; memberId?: unknown };
    if (typeof spec.sessionId !== 'string' || typeof spec.memberId !== 'string') {
      sendJson(res, 400, { error: 'sessionId and memberId are required' });
      return;
    }
    signedInSessions(state).set(spec.sessionId, { memberId: spec.memberId });
    sendJson(res, 200, { signedIn: spec.sessionId });
    return;
  }
  sendJson(res, 404, { error: `unknown control action ${method} ${action}` });
}

/** How long the app's requests must have been quiet before a reset, and the longest it waits. */
const RESET_QUIET_MS = 150;
const RESET_WAIT_MAX_MS = 1500;

/** The request handler of the shop server, for the standalone server and for tests. */
export function shopHandler(state: ShopState) {
  const { traffic } = state;
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Control calls are not counted as traffic: a reset that counted itself would wait for its own
    // end.
    if (url.pathname.startsWith(`${CONTROL_BASE}/`)) {
      // The last test's page may still have requests on their way: the reset waits for them.
      if (req.method === 'POST' && url.pathname === `${CONTROL_BASE}/reset`) await traffic.quiet(RESET_QUIET_MS, RESET_WAIT_MAX_MS);
    } else {
      // `begin` runs now and the function it returns runs on `close`, an event that also fires
      // when the connection is dropped, so a faulted request does not stay open in the count.
      res.once('close', traffic.begin());
    }
    try {
      // `return await` keeps a rejection inside this `try`; a bare `return` would let it slip past
      // the `catch`.
      if (url.pathname.startsWith(`${API_BASE}/`)) return await handleApi(allRoutes, API_BASE, req, res, url, state);
      if (url.pathname === TRACK_PATH && req.method === 'POST') return await handleTrack(req, res, state);
      if (url.pathname.startsWith(`${STAFF_BASE}/`)) return await handleApi(staffRoutes, STAFF_BASE, req, res, url, state);
      if (url.pathname.startsWith(IMAGE_BASE) && req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
        res.end(placeholderPng(url.pathname));
        return;
      }
      if (url.pathname.startsWith(MEDIA_BASE) && req.method === 'GET') return sendMedia(res, url.pathname.slice(MEDIA_BASE.length));
      if (url.pathname.startsWith(WEB_BASE) && req.method === 'GET') return serveWebPage(req, res, url.pathname, state);
      if (url.pathname.startsWith(`${CONTROL_BASE}/`)) return await handleControl(req, res, url, state);
      sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      console.error('shop server error', error);
      // Once headers are out, a second answer would throw, so the error is only logged.
      if (!res.headersSent) sendJson(res, 500, { state: 'error', result: null, message: 'internal error', code: 500 });
    }
  };
}

/** The sample media by file name, with their types (nothing else of the folder is served): the product video and the chat button's picture. */
const MEDIA_FILES: Readonly<Record<string, string>> = { 'sample.webm': 'video/webm', 'chat-icon.svg': 'image/svg+xml' };

function sendMedia(res: ServerResponse, name: string): void {
  const type = MEDIA_FILES[name];
  if (type === undefined) {
    sendJson(res, 404, { error: 'not found' });
    return;
  }
  // Resolved against this module, so the working directory does not matter.
  const body = readFileSync(new URL(`./media/${name}`, import.meta.url));
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'public, max-age=86400' });
  res.end(body);
}

/** Starts the shop server on a port (0 picks a free one). */
export async function startShopServer(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  // One state per server: the handler is built anew for each request, but always around this
  // object.
  const state = new ShopState();
  const server = createServer((req, res) => void shopHandler(state)(req, res));
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    origin: `http://${host}:${actual}`,
    state,
    close: () => new Promise((resolve) => {
      // `close` calls back only when no connection is left, so a request held by a delay fault
      // would keep it waiting.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
