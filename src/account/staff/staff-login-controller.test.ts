/*
 * Signs in through a real `StaffLoginController` and `StaffApi` against the local test server,
 * with the platform's HTTP and preferences replaced by fakes. Before each test a fresh navigator
 * and toast recorder are set up; `openLogin` then installs the fakes, opens the sign-in route and
 * builds the controller. A test can queue a fault for the login path, calls `submit`, and compares
 * what was sent, stored, opened, shown and printed. The fakes belong to the latest `openLogin`
 * call, so they are read only after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffApi } from '@/account/staff/staff-api';
import { FILL_ALL_FIELDS, SNACK_BAR_MS, STAFF_MESSAGE_ROUTE, StaffLoginController } from '@/account/staff/staff-login-controller';
import { appContainer } from '@/framework/container/container';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import type { PlatformFakes } from '@/platform/platform-fakes';
import { usePlatformForTests as installPlatformFakes } from '@/platform/platform';
import type { Fault } from '../../../shop-server/state';
import { STAFF_REPLY_SECRETS, TEST_STAFF_PASSWORD } from '../../../shop-server/routes/staff';

const shop = shopServerForTests();
/**
 * The path as the server records it: the `/staff` of the base URL followed by the
 * `/login/appLogin` that the controller posts to.
 */
const LOGIN_PATH = '/staff/login/appLogin';
const SECRETS = Object.values(STAFF_REPLY_SECRETS);

/**
 * Assigned by `openLogin`, not by `beforeEach`, because each test chooses its own stored
 * preferences.
 */
let fakes: PlatformFakes;
let navigator: Navigator;
let toasts: string[];
let stopToasts: () => void;

function staffApi(): StaffApi {
  // The trailing "/" exercises the base URL's trimming: `/staff/` and `/login/appLogin` must join
  // with a single slash, or the request would miss `LOGIN_PATH`.
  return new StaffApi({ baseUrl: `${shop.server.origin}/staff/`, allowHttp: true });
}

/** The sign-in page as the drawer opens it over the shop, with its controller. */
function openLogin(seed: Record<string, string> = {}, api: StaffApi = staffApi()): StaffLoginController {
  // The default `api` is built before this line runs, yet it still sends through these fakes,
  // because `StaffApi` looks up `Platform.http` at each send.
  fakes = installPlatformFakes({}, { preferences: seed });
  void navigator.open('/varno/staff/login');
  return new StaffLoginController(api);
}

/**
 * What reached the server, as opposed to `fakes.http.sent`, which holds what was handed to the
 * platform. The "sends nothing" tests rely on the latter.
 */
const loginRequests = () => shop.server.state.requests.filter((r) => r.path === LOGIN_PATH);
/**
 * Reads recorded calls, so the three console functions must already be mocks when this runs. Every
 * argument is turned into text, so a secret passed as a second argument is found too.
 */
const printed = () => [console.log, console.warn, console.error].flatMap((f) => vi.mocked(f).mock.calls.flat().map(String));
const fault = (spec: Fault) => shop.server.state.faults.set(LOGIN_PATH, [spec]);

beforeEach(() => {
  navigator = new Navigator({
    container: appContainer,
    routes: [
      { name: '/home', page: () => null },
      { name: '/varno/staff/login', page: () => null },
      { name: STAFF_MESSAGE_ROUTE, page: () => null },
    ],
  });
  // The controller opens the message list through `appNavigator()`, so the navigator whose stack
  // the tests inspect has to be the registered one.
  setAppNavigator(navigator);
  void navigator.open('/home');
  // Clears a toast left by an earlier test before the recorder subscribes.
  Toast.dismiss();
  toasts = [];
  stopToasts = Toast.subscribe(() => {
    // The snapshot is null when a toast goes away; only texts that appear are recorded.
    const shown = Toast.snapshot();
    if (shown !== null) toasts.push(shown.text);
  });
});
// The listener pushes into whatever array `toasts` currently names, so one left subscribed would
// record the next test's toasts a second time.
afterEach(() => stopToasts());

describe('the staff sign-in form', () => {
  it.each([
    ['nothing stored', ['userName', 'userPass'], {}],
    ['the push token', ['userName', 'userPass', 'fcmToken'], { fcmToken: 'tok-1' }],
    ['the registration id', ['userName', 'userPass', 'registrationID'], { registrationID: 'reg-1' }],
    ['both', ['userName', 'userPass', 'fcmToken', 'registrationID'], { registrationID: 'reg-1', fcmToken: 'tok-1' }],
    ['both stored empty', ['userName', 'userPass'], { registrationID: '', fcmToken: '' }],
  ])('with %s sends %j in that order, and nothing of the shop API', async (_, keys, seed: Record<string, string>) => {
    await openLogin(seed).submit('lee', TEST_STAFF_PASSWORD);
    const [request] = loginRequests();
    // Compares the keys as a list, so order counts. The "both" row stores `registrationID` first
    // and still expects `fcmToken` first: the order comes from how the form is built, not from
    // storage.
    expect(Object.keys(request?.body ?? {})).toEqual(keys);
    expect(request).toMatchObject({ method: 'POST', query: {}, token: null, body: { userName: 'lee', userPass: TEST_STAFF_PASSWORD } });
    if ('fcmToken' in seed && seed.fcmToken !== '') expect(request?.body.fcmToken).toBe('tok-1');
    const [sent] = fakes.http.sent;
    // An exact match at the platform's boundary: one additional header, such as a shop token,
    // would fail it.
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(sent?.timeoutMs).toBe(20_000);
  });

  it.each([
    ['an empty user name', '', 'pw'],
    ['an empty password', 'lee', ''],
    ['both empty', '', ''],
  ])('with %s shows the snack bar and sends nothing', async (_, userName, password) => {
    const login = openLogin();
    await login.submit(userName, password);
    expect(login.state.snackBar.value).toBe(FILL_ALL_FIELDS);
    expect(loginRequests()).toEqual([]);
    expect(fakes.http.sent).toEqual([]);
  });

  it('sends blanks as they are typed', async () => {
    const login = openLogin();
    await login.submit('  ', ' ');
    // The controller compares with '' and does not trim, so two spaces pass the empty check and
    // arrive unchanged.
    expect(loginRequests().map((r) => r.body)).toEqual([{ userName: '  ', userPass: ' ' }]);
    expect(login.state.snackBar.value).toBeNull();
    // The local staff server refuses them like any wrong password: the reply's toast.
    expect(toasts).toEqual(['{"state":"error","message":"Wrong user name or password"}']);
  });

  it('the snack bar stays 4 s', async () => {
    const login = openLogin();
    // Faked before `submit`, so that the snack bar's timeout is created on the fake clock. The
    // empty-field path does no I/O, so awaiting it cannot hang.
    vi.useFakeTimers();
    try {
      await login.submit('', '');
      // At 3999 ms the text must still show; the one further millisecond reaches 4000 and clears
      // it.
      vi.advanceTimersByTime(SNACK_BAR_MS - 1);
      expect(login.state.snackBar.value).toBe(FILL_ALL_FIELDS);
      vi.advanceTimersByTime(1);
      expect(login.state.snackBar.value).toBeNull();
    } finally {
      // Restored even after a failed expectation, because later tests wait on real delays from the
      // server.
      vi.useRealTimers();
    }
  });
});

describe('a staff sign-in the staff server answers', () => {
  it('accepted: stores only the truncated account id, opens the message list over the page, and shows the reply without its secrets', async () => {
    const login = openLogin({ fcmToken: 'tok-1' });
    await login.submit('lee', TEST_STAFF_PASSWORD);
    // The server replies with id 42.9; only the whole part, 42, is stored.
    expect(fakes.readPreferences().staffInfo).toBe('{"loginAccount":{"id":42}}');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/varno/staff/login', STAFF_MESSAGE_ROUTE]);
    expect(toasts).toHaveLength(1);
    const shown = JSON.parse(toasts[0] ?? '{}') as { state: string; loginAccount: Record<string, unknown> };
    expect(shown.state).toBe('ok');
    // The toast shows the reply's own 42.9: truncation applies to the stored id alone.
    expect(shown.loginAccount).toMatchObject({ id: 42.9, loginName: 'lee' });
    for (const key of ['loginPass', 'loginSalt', 'sessionId']) expect(shown.loginAccount).not.toHaveProperty(key);
    // Neither the password nor a secret of the reply is shown, printed, stored or kept.
    const everything = [...toasts, ...printed(), JSON.stringify(fakes.readPreferences()), JSON.stringify(login.state)].join('\n');
    // Searches one joined text by substring, so a secret buried inside a longer line or JSON value
    // is caught as well.
    for (const secret of [TEST_STAFF_PASSWORD, ...SECRETS]) expect(everything).not.toContain(secret);
    expect(login.state.signingIn.value).toBe(false);
    expect(LoadingOverlay.snapshot().kind).toBe('hidden');
  });

  it('refused ("error"): stores nothing, stays on the page, and shows the reply', async () => {
    const login = openLogin();
    // A refusal is still an answered request, so the toast carries the reply rather than "network
    // error".
    await login.submit('lee', 'wrong-password');
    expect(fakes.readPreferences()).not.toHaveProperty('staffInfo');
    expect(navigator.currentRoute).toBe('/varno/staff/login');
    expect(toasts).toEqual(['{"state":"error","message":"Wrong user name or password"}']);
    expect(printed().join('\n')).not.toContain('wrong-password');
  });

  it('drops the three secret keys at any depth of the reply before it is shown', async () => {
    // Places one secret key at the top level, one inside a list item and one two objects down.
    // Only the keys go: `a` stays behind as an empty object.
    const deep = { state: 'error', sessionId: 's-top', items: [{ loginSalt: 'salt-in-list', keep: 1 }], nested: { a: { loginPass: 'pass-deep' } } };
    fault({ body: deep });
    await openLogin().submit('lee', TEST_STAFF_PASSWORD);
    expect(toasts).toEqual(['{"state":"error","items":[{"keep":1}],"nested":{"a":{}}}']);
  });

  it('ignores taps while a sign-in runs', async () => {
    fault({ delayMs: 150 });
    const login = openLogin();
    const first = login.submit('lee', TEST_STAFF_PASSWORD);
    // `signingIn` is set before the first sign-in's first await, so this second call returns at
    // once while the delayed reply is pending.
    await login.submit('lee', TEST_STAFF_PASSWORD);
    await first;
    expect(loginRequests()).toHaveLength(1);
    expect(navigator.stack.filter((e) => e.name === STAFF_MESSAGE_ROUTE)).toHaveLength(1);
  });

  it('accepted after the page was closed: the account is kept, nothing is opened or shown', async () => {
    fault({ delayMs: 100 });
    const login = openLogin();
    const run = login.submit('lee', TEST_STAFF_PASSWORD);
    // Leaves the page while the reply is held back for 100 ms. `login` stores the account before
    // `submit` checks `closed`, which is why the id is kept but no route or toast follows.
    navigator.back();
    login.dispose();
    await run;
    expect(fakes.readPreferences().staffInfo).toBe('{"loginAccount":{"id":42}}');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(toasts).toEqual([]);
  });
});

describe('a staff sign-in that fails', () => {
  // The last column is the start of the printed line. The dropped connection gives only the
  // prefix, since the rest is the transport's own error text.
  it.each<[string, Fault | { body: unknown }, string]>([
    ['an error status', { status: 500 }, 'Response Error: Request failed with status code 500'],
    ['a body that is not JSON', { malformed: true }, 'Response Error: the staff server answered no JSON object'],
    ['a dropped connection', { drop: true }, 'Response Error: '],
    ['a JSON list', { body: [1, 2] }, 'Response Error: the staff server answered no JSON object'],
    ['"ok" without an account id', { body: { state: 'ok', loginAccount: { id: 'x' } } }, 'Response Error: $.loginAccount.id: expected number, got text'],
  ])('(%s) prints the error alone, stores nothing, stays, and says "network error"', async (_, spec, line) => {
    fault(spec);
    await openLogin({ fcmToken: 'tok-1' }).submit('lee', TEST_STAFF_PASSWORD);
    expect(vi.mocked(console.error).mock.calls.map((c) => String(c[0])).some((l) => l.startsWith(line))).toBe(true);
    expect(fakes.readPreferences()).not.toHaveProperty('staffInfo');
    expect(navigator.currentRoute).toBe('/varno/staff/login');
    expect(toasts).toEqual(['network error']);
    expect(printed().join('\n')).not.toContain(TEST_STAFF_PASSWORD);
  });

  it.each([
    ['no staff server is set', { baseUrl: '', allowHttp: false }, 'Response Error: no staff server is set'],
    ['a plain http staff server in a release build', { baseUrl: 'http://staff.example.com', allowHttp: false }, 'Response Error: the staff server must be https'],
  ])('sends nothing when %s', async (_, server, line) => {
    // `urlOf` throws before anything is sent, but inside `login`'s try, so a bad setting ends in
    // the same toast as a failed request.
    await openLogin({}, new StaffApi(server)).submit('lee', TEST_STAFF_PASSWORD);
    expect(fakes.http.sent).toEqual([]);
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(line);
    expect(toasts).toEqual(['network error']);
  });
});
