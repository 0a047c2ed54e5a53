/*
 * Checks the shell's start-up by running the real controller over HTTP against a shop server in
 * the test process, with platform fakes under it. A test first sets the shop's answers, then opens
 * the shell, runs the chain and waits for the unawaited work with settle(). After that it reads
 * the outcome from the shop's request log, the captured tracking events, the stored preferences,
 * the navigator's stack and the controller's state. The server is shared by the whole suite, while
 * its state, the globals and the container are set back before each test. The helpers read module
 * variables, so the fakes must be installed before stored() is called.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startShopServer } from '../../../shop-server/server';
import type { Fault } from '../../../shop-server/state';
import { AccountController } from '@/account/account-controller';
import { AppRoutes } from '@/app/app-routes';
import { goHome } from '@/framework/navigation/go-home';
import { registerGoHome } from '@/app/go-home';
import { MainController } from '@/app/main/main-controller';
import { Settings } from '@/config/settings';
import { appContainer } from '@/framework/container/container';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { MemoryLaunchUrlPort } from '@/platform/launch-url/launch-url-port.memory';
import { Navigator } from '@/framework/navigation/navigator';
import { Toast } from '@/framework/overlays/toast';
import { ApiHttpClient } from '@/net/api-http-client';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { HttpService, registerHttpService } from '@/net/http-service';
import { usePlatformForTests as installPlatformFakes } from '@/platform/platform';
import type { PlatformFakeSeed, PlatformFakes } from '@/platform/platform-fakes';
import { resetLaunchLinkForTests } from '@/push/launch-link';
import { handlePushOpen } from '@/push/push-open-handler';
import { TrackApi, type TrackEvent } from '@/tracking/track-api';
import { startShellBeforeFirstRender } from '@/app/main/start-shell';
import { followSessionWithHomeTabs } from '@/app/main/follow-session-with-home-tabs';

/**
 * The clock is pinned to this value, so the date field of an event can be compared as exact text.
 */
const NOW = 1_700_000_000_123;
let server: RunningServer;
/**
 * Replaced by each openShell() call, preferences included. A test that restarts the shell on the
 * same device must use goHome() instead.
 */
let fakes: PlatformFakes;
let nav: Navigator;
let events: TrackEvent[];
// Requests of this test sent and not yet answered: a test is settled only when none is on its way.
let inFlight = new Set<Promise<unknown>>();

// The server's address is not fixed here: beforeEach reads it from server.origin for the HTTP
// client.
beforeAll(async () => {
  server = await startShopServer(0);
});
afterAll(() => server.close());

beforeEach(() => {
  registerGoHome();
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // Only Date.now is replaced. Timers stay real, so the pauses in settle() and the polling of
  // vi.waitFor still pass.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  events = [];
  // The fetch wrapper below closes over this local set, not over inFlight. A request of an earlier
  // test that ends late is then removed from its own set and cannot disturb the count of the
  // current one.
  const mine = new Set<Promise<unknown>>();
  inFlight = mine;
  // Taken before the spy is installed; calling globalThis.fetch inside the replacement would call
  // the replacement again without end.
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
    const sent = send(...args);
    mine.add(sent);
    const done = () => void mine.delete(sent);
    // The same handler serves success and failure, so a dropped request also leaves the set, and
    // this side chain never rejects. The caller still receives the original promise with its own
    // rejection.
    sent.then(done, done);
    return sent;
  });
  // Events are caught here instead of being sent, so they do not show up among the shop's
  // requests, which several tests compare as a whole list.
  vi.spyOn(TrackApi, 'send').mockImplementation(async (event) => {
    events.push(event);
  });
  // Request counts are exact in these tests, so what an earlier test left in the shop has to go
  // first.
  server.state.reset();
  // These tests start the chain as a shop that does not ask for the market; the tests of the
  // country page ask it to.
  server.state.data.set('control:site', { selectCountryFlag: false });
  resetAppGlobals();
  // The launch link is claimed once per process, and the tests share one process. Without this, a
  // later test with a link would find it already claimed.
  resetLaunchLinkForTests();
  appContainer.reset();
  registerHttpService(new HttpService(new ApiHttpClient({ baseUrl: `${server.origin}/v2`, cache: null })));
  // The toast is not part of the shell's state, and the failure tests read its snapshot, so a text
  // left by an earlier test would be taken for theirs.
  Toast.dismiss();
});

afterEach(async () => {
  // What a test left running ends here, not in the next test's log.
  await settle();
  appContainer.reset();
  // Comes last: late work must still meet the pinned clock, the silenced console and the captured
  // events while settle() waits for it.
  vi.restoreAllMocks();
});

/** Starts the app on the fakes and opens the shell, as start-up does; gives its controller. */
function openShell(seed: PlatformFakeSeed = {}, ports: Parameters<typeof installPlatformFakes>[0] = {}): MainController {
  fakes = installPlatformFakes(ports, seed);
  nav = new Navigator({ routes: AppRoutes, container: appContainer });
  setAppNavigator(nav);
  // The opening is not awaited, yet the controller is looked up in the same turn, so the route has
  // to register it before open() returns. No run is started here: the tests call startup()
  // themselves.
  void nav.open('/home');
  return appContainer.find(MainController);
}

/**
 * Replaces the whole fault list of one method and path, so a second call for the same pair drops
 * the first. Tests pass times: 1 where a later run must get the normal answer.
 */
function fault(path: string, f: Fault, method = 'GET'): void {
  server.state.faults.set(`${method} ${path}`, [f]);
}

const paths = () => server.state.requests.map((r) => r.path);
const requestsTo = (path: string) => server.state.requests.filter((r) => r.path === path);
const named = (name: string) => events.filter((e) => e.eventName === name);
/**
 * Gives the raw stored text, so a flag reads as the text "false", and a key that was never written
 * reads as undefined.
 */
const stored = (key: string) => fakes.readPreferences()[key];

/**
 * Waits until no request is on its way and neither requests nor events have come for a while:
 * the work left unawaited is done.
 */
async function settle(): Promise<void> {
  // No count equals -1, so the first look never passes for quiet. With nothing going on, looks two
  // to four are the quiet ones and the wait ends after about 90 ms.
  let seen = -1;
  let quiet = 0;
  // An upper bound of about three seconds. When it is reached the function simply returns, and the
  // assertions after it decide.
  for (let i = 0; i < 100; i++) {
    const now = server.state.requests.length + events.length;
    // The count alone would not do: during an answer delayed by 150 ms nothing new arrives for
    // longer than three looks. The open request in inFlight holds quiet at 0 until it is answered.
    quiet = now === seen && inFlight.size === 0 ? quiet + 1 : 0;
    // Quiet for three looks in a row: work that is still being prepared has had its turn.
    if (quiet === 3) return;
    seen = now;
    await new Promise((r) => setTimeout(r, 30));
  }
}

/**
 * Builds the complete expected event: the common fields, then the stored session map, then the
 * event's own fields, which win over an equal name. Callers compare with toEqual, so an unexpected
 * field with a value fails the test.
 */
function sessionEvent(session: Record<string, unknown>, rest: Record<string, unknown>): TrackEvent {
  return { date: String(NOW), platform: '3', osName: 'Android', appVersion: '20221115', ...session, ...rest };
}

describe('the first run, started before the first render', () => {
  it('opens the shell and runs the chain once however often the page opens; what needs only the renewed session goes at once', async () => {
    fakes = installPlatformFakes();
    nav = new Navigator({ routes: AppRoutes, container: appContainer });
    setAppNavigator(nav);
    fault('/cart/getCartNumber', { delayMs: 300 });
    startShellBeforeFirstRender(nav);
    expect(nav.currentRoute).toBe('/home');
    const main = appContainer.find(MainController);
    // The page's first mount (and a second one) join the run under way.
    main.openPage();
    followSessionWithHomeTabs(main);
    main.openPage();
    // The tab list and the advert go while the cart amount is still on its way, with the renewed session.
    await vi.waitFor(() => expect(requestsTo('/homeTab/getAll')).toHaveLength(1), { timeout: 5_000 });
    await vi.waitFor(() => expect(requestsTo('/advert/getAdvertPopup')).toHaveLength(1), { timeout: 5_000 });
    // The cart amount is asked for right after them; on a busy machine it may reach the shop last.
    await vi.waitFor(() => expect(requestsTo('/cart/getCartNumber')).toHaveLength(1), { timeout: 5_000 });
    expect(main.state.ready.value).toBe(false);
    const renewed = requestsTo('/cart/getCartNumber')[0]?.token;
    // The configuration request goes out with the header set before it, the cart request with the
    // one encoded again from the answer, so the two must differ.
    expect(renewed).not.toBe(requestsTo('/site/getBaseConfig')[0]?.token);
    expect(requestsTo('/homeTab/getAll')[0]?.token).toBe(renewed);
    expect(requestsTo('/advert/getAdvertPopup')[0]?.token).toBe(renewed);
    // This status is written by rerun(), which openPage() calls. A direct startup() call leaves it
    // untouched, so tests that call startup() await its promise instead.
    await vi.waitFor(() => expect(main.run.value.status).toBe('done'), { timeout: 5_000 });
    expect(requestsTo('/site/getBaseConfig')).toHaveLength(1);
    expect(requestsTo('/advert/getAdvertPopup')).toHaveLength(1);
  });

  it('reads the browser\'s own locale when no language is stored, and starts nothing in staff mode', async () => {
    fakes = installPlatformFakes({}, { device: { localeName: 'ms_MY' } });
    nav = new Navigator({ routes: AppRoutes, container: appContainer });
    setAppNavigator(nav);
    void nav.open('/varno/staff/message');
    startShellBeforeFirstRender(nav);
    expect(nav.currentRoute).toBe('/varno/staff/message');
    await settle();
    expect(paths()).toEqual([]);
    const main = openShell({ device: { localeName: 'ms_MY' } });
    await main.startup();
    // The platform's locale name goes into the header as it is, underscore included. Only a stored
    // language is hyphenated, as "zh_TW" becoming "zh-TW".
    expect(JSON.parse(requestsTo('/site/getBaseConfig')[0]?.token ?? '{}')).toMatchObject({ qx_language_code: 'ms_MY' });
  });
});

describe('the start-up chain', () => {
  it('starts fresh: the new session goes as the token header, the server identifiers are stored in order', async () => {
    const main = openShell();
    await main.startup();
    await settle();

    const [config] = requestsTo('/site/getBaseConfig');
    // The query carries the stored language only. With none stored it stays empty, although the
    // header already holds the device's locale.
    expect(config?.query).toMatchObject({ clientLanguageCode: '', countryCode: '' });
    // Compared as text, so the order of the keys counts too.
    expect(config?.token).toBe('{"qx_uuid":null,"qx_session_id":null,"qx_member_id":null,"qx_country_code":"","qx_language_code":"en_US"}');

    const session = JSON.parse(stored('base_config') ?? '{}') as Record<string, unknown>;
    const uuid = session.qx_uuid;
    expect(typeof uuid).toBe('string');
    // The uuid differs per run and is therefore spliced in from the stored map. The language is
    // now the answer's "en-US" in place of the device's "en_US", and qx_sitecode, absent from the
    // first header, is appended at the end.
    expect(stored('base_config')).toBe(
      `{"qx_uuid":"${uuid}","qx_session_id":null,"qx_member_id":null,"qx_country_code":"MY","qx_language_code":"en-US","qx_sitecode":"MY"}`,
    );
    // Every later request carries the renewed session.
    for (const r of server.state.requests.slice(1)) expect(r.token).toBe(stored('base_config'));
    expect(paths()).toEqual(
      expect.arrayContaining(['/cart/getCartNumber', '/member/account/getMine', '/site/saveDeviceData', '/advert/getAdvertPopup']),
    );
    // One cart-amount request: a second one right after would tell nothing new.
    expect(requestsTo('/cart/getCartNumber')).toHaveLength(1);

    expect(named('appFirstOpen')).toEqual([
      sessionEvent(session, { eventName: 'appFirstOpen', eventUrl: '', itemIdList: [] }),
    ]);
    // checkFirstOpen() treats only an empty stored value as a first start, so this text, though it
    // says "false", is what keeps the event from going out again.
    expect(stored('isFirstUse')).toBe('false');
    expect(main.state.ready.value).toBe(true);
    expect(main.state.baseConfig?.siteCode).toBe('MY');
    expect(AppGlobals).toMatchObject({ logoUrl: 'site/logo.png', osName: 'Android', newUrl: `${server.origin}/web/new-arrivals.html` });
    expect(appContainer.find(AccountController).state.mine?.defPicture).toContain('/images/account/default-avatar.png');

    // The next opening of the shell is no first start.
    await main.startup();
    await settle();
    expect(named('appFirstOpen')).toHaveLength(1);
  });

  it('sends the stored market and language, hyphenated, in the header and the request', async () => {
    const main = openShell({ preferences: { clientLanguage: 'zh_TW', country: 'TW' } });
    await main.startup();
    const [config] = requestsTo('/site/getBaseConfig');
    expect(config?.query).toMatchObject({ clientLanguageCode: 'zh-TW', countryCode: 'TW' });
    expect(JSON.parse(config?.token ?? '{}')).toMatchObject({ qx_language_code: 'zh-TW', qx_country_code: 'TW' });
  });

  it('opens the country page without a way back when the market must be chosen, and stops there', async () => {
    server.state.data.set('control:site', { selectCountryFlag: true });
    const main = openShell({
      launchUrl: 'https://shop.example/open?urlType=app&appUrl=%2Fcategory',
      pushStartMessage: { data: { urlType: 'app', appUrl: '/category' } },
    });
    await main.startup();
    await settle();
    expect(nav.currentRoute).toBe('/account/language');
    expect(nav.stack.at(-1)?.arg('canBack')).toBe(false);
    // loadBaseConfig() has saved the session by now, but returns false before it asks for the cart
    // amount, the account summary or the device registration. runChain() ends on that false, so
    // the advert is not requested either.
    expect(paths()).toEqual(['/site/getBaseConfig']);
    expect(named('appFirstOpen')).toEqual([]);
    expect(main.state.ready.value).toBe(false);
    // Neither the start message nor the launch link was consumed.
    expect(fakes.launchUrl.calls).toBe(0);
    // Taking the message consumes it, so getting one here proves that the chain had not taken it.
    expect(await fakes.push.takeStartMessage()).not.toBeNull();
  });

  it('lets a second run wait for the first and then run whole', async () => {
    fault('/site/getBaseConfig', { delayMs: 150, times: 1 });
    const main = openShell();
    const first = main.startup();
    const second = main.startup();
    await Promise.all([first, second]);
    const order = paths();
    // Collects positions in the log: for configuration, cart, advert, configuration the result is
    // [0, 3].
    const configs = order.flatMap((p, i) => (p === '/site/getBaseConfig' ? [i] : []));
    const adverts = order.flatMap((p, i) => (p === '/advert/getAdvertPopup' ? [i] : []));
    expect(configs).toHaveLength(2);
    expect(adverts).toHaveLength(2);
    // The advert is the last request the first run waits for, since this test has no start message
    // and no link. Were the runs mixed, both configuration requests would come before the first
    // advert.
    expect(configs[1]!).toBeGreaterThan(adverts[0]!);
  });

  it('writes nothing for a run of a controller closed while it waits, and stops hearing resumes', async () => {
    fault('/site/getBaseConfig', { delayMs: 150, times: 1 });
    const main = openShell();
    const run = main.startup();
    // The request must have reached the shop before the shell is closed. Closed any earlier, the
    // run would stop before sending it, and the path check below would find nothing.
    await vi.waitFor(() => expect(requestsTo('/site/getBaseConfig')).toHaveLength(1));
    goHome();
    expect(main.closed).toBe(true);
    // A run of a closed controller resolves instead of rejecting: loadBaseConfig() sees the closed
    // flag after the answer and returns false.
    await run;
    await settle();
    expect(stored('base_config')).toBeUndefined();
    expect(paths()).toEqual(['/site/getBaseConfig']);
    expect(main.state.ready.value).toBe(false);
    expect(AppGlobals.logoUrl).toBe('');

    // The fresh shell hears the next resume once; the closed one not at all.
    const fresh = appContainer.find(MainController);
    expect(fresh).not.toBe(main);
    // The fresh shell has not run its chain, yet it reacts, because the listener is added in
    // onInit() and not by startup().
    fakes.resume();
    await settle();
    expect(requestsTo('/site/saveDeviceData')).toHaveLength(1);
    expect(named('appResumed')).toHaveLength(1);
  });

  it.each([
    ['an "ok" answer without a configuration', { result: null } as Fault, true, ''],
    ['an "ok" answer whose configuration is a list', { result: [1] } as Fault, true, ''],
    ['a refusal by the server', { failEnvelope: { message: 'site closed', code: 9 } } as Fault, true, 'site closed'],
    ['a server failure', { status: 500 } as Fault, true, ''],
  ])('keeps the shell empty with a retry after %s', async (_case, f, retry, toast) => {
    fault('/site/getBaseConfig', { ...f, times: 1 });
    const main = openShell();
    await main.startup();
    await settle();
    expect(main.state.ready.value).toBe(false);
    // The flag takes the result of the connectivity check, and the fake device is online unless a
    // test says otherwise.
    expect(main.state.loadFailed.value).toBe(retry);
    // Only an unsuccessful response can show a toast. An "ok" answer that cannot be read is merely
    // logged, and the fallback makes "no toast" comparable with an empty text.
    expect(Toast.snapshot()?.text ?? '').toBe(toast);
    expect(paths()).toEqual(['/site/getBaseConfig']);
    expect(stored('base_config')).toBeUndefined();

    // The fault was good for one request, so this run gets the normal configuration; runChain()
    // also clears the failure flag as it begins.
    await main.startup();
    expect(main.state.ready.value).toBe(true);
    expect(main.state.loadFailed.value).toBe(false);
  });

  it('offers no retry of its own when the device is offline: the network error page is shown', async () => {
    fault('/site/getBaseConfig', { drop: true, times: 1 });
    const main = openShell({ online: false });
    await main.startup();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/network/error'));
    // markLoadFailed() stores the failed connectivity check, so the flag stays false although the
    // load did fail.
    expect(main.state.loadFailed.value).toBe(false);
  });

  it.each([
    [{ amount: 5 }, 5],
    [{ amount: 2.5 }, 0],
    [{ amount: '5' }, 0],
    [{}, 0],
  ])('sets the cart badge from the cart count %j', async (result, expected) => {
    server.state.faults.set('GET /cart/getCartNumber', [{ result }]);
    const main = openShell();
    await main.startup();
    await settle();
    // Only whole numbers are written to the badge: 2.5 fails the integer check, "5" and a missing
    // amount fail the type check. In those rows 0 is the starting value left untouched.
    expect(main.state.cartAmount.value).toBe(expected);
  });

  it.each([
    ['the advert', undefined, true],
    ['no advert', null, false],
    ['an advert without its id', { advertName: 'x' }, false],
  ])('shows the overlay for %s', async (_case, result, visible) => {
    // An undefined result leaves the shop's own advert in place, while null is itself an answer
    // meaning no advert, so the test must not be for a falsy value.
    if (result !== undefined) server.state.faults.set('GET /advert/getAdvertPopup', [{ result }]);
    const main = openShell();
    // onInit() shows the overlay before any request, and the advert load then keeps or hides it.
    expect(main.state.popupVisible.value).toBe(true);
    await main.startup();
    expect(main.state.popupVisible.value).toBe(visible);
    expect(main.state.advert?.id).toBe(visible ? 501 : undefined);
  });
});

describe('the device registration', () => {
  it('asks to allow notifications when the shop says they are off, one dialog at a time', async () => {
    const main = openShell({ notificationsGranted: false });
    await main.startup();
    await settle();
    fakes.resume();
    await settle();
    // One registration from start-up and one from the resume. Both answers ask for the dialog, but
    // the flag in the controller's module lets only the first open it.
    expect(requestsTo('/site/saveDeviceData')).toHaveLength(2);
    const alerts = nav.stack.filter((e) => e.overlay?.kind === 'alert');
    expect(alerts).toHaveLength(1);
    const alert = alerts[0]!;
    expect(alert.overlay).toMatchObject({ title: 'Turn on notifications', enterMs: 100, actions: [{ label: 'close' }, { label: 'to open' }] });
    // The value "open" leads to the system settings. Closing the dialog also clears the module's
    // flag, which would otherwise stay set for the rest of the process and suppress later dialogs.
    nav.close(alert.id, 'open');
    await vi.waitFor(() => expect(fakes.permissions.settingsOpened).toBe(1));
  });

  it.each([
    [{ isGrantedNotification: true }],
    [{ isGrantedNotification: null }],
  ])('shows no dialog for the answer %j', async (control) => {
    server.state.data.set('control:device', control);
    // The device itself reports notifications as off, yet no dialog comes: only a strict false in
    // the shop's answer asks for one, so null does not count.
    const main = openShell({ notificationsGranted: false });
    await main.startup();
    await settle();
    expect(nav.stack.filter((e) => e.overlay !== null)).toEqual([]);
  });

  it('registers the device again and sends "appResumed" with the current route once per resume', async () => {
    const main = openShell();
    await main.startup();
    await settle();
    void nav.open('/product/detail?sid=3&time=1');
    fakes.resume();
    fakes.resume();
    await settle();
    // One from start-up and one for each resume; two resumes in the same turn are not merged.
    expect(requestsTo('/site/saveDeviceData')).toHaveLength(3);
    const resumed = named('appResumed');
    expect(resumed).toHaveLength(2);
    expect(resumed[0]).toMatchObject({ eventUrl: '/product/detail?sid=3&time=1', itemIdList: [] });
  });
});

describe('push messages and the launch link', () => {
  const product = '/product/detail?sid=9&time=1';

  it.each<[string, Record<string, string>, string, unknown]>([
    ['"app"', { urlType: 'app', appUrl: product, s1: 'abc' }, product, undefined],
    ['"web"', { urlType: 'web', appUrl: 'https://shop.example/sale' }, '/webview/:link', { url: 'https://shop.example/sale', title: '' }],
  ])('routes a message opened while running with urlType %s and keeps its s1', async (_case, data, route, args) => {
    // A plain assignment is not undone by restoreAllMocks(), so the list is kept here and put back
    // in the finally block, even when an assertion fails.
    const origins = Settings.allowedWebOrigins;
    (Settings as { allowedWebOrigins: readonly string[] }).allowedWebOrigins = ['https://shop.example'];
    try {
      const main = openShell();
      await main.startup();
      await settle();
      handlePushOpen({ data, messageId: 'm-1' });
      expect(nav.currentRoute).toBe(route);
      if (args !== undefined) expect(nav.stack.at(-1)?.args).toEqual(args);
      expect(AppGlobals.pushS1).toBe(data.s1 ?? null);
      await settle();
      const session = JSON.parse(stored('base_config') ?? '{}') as Record<string, unknown>;
      expect(named('fcmOpen')).toEqual([
        sessionEvent(session, { eventName: 'fcmOpen', eventContent: JSON.stringify(data), messageId: 'm-1' }),
      ]);
    } finally {
      (Settings as { allowedWebOrigins: readonly string[] }).allowedWebOrigins = origins;
    }
  });

  it.each([
    ['an unknown route', { urlType: 'app', appUrl: '/admin/wipe' }],
    ['an http page on another host', { urlType: 'web', appUrl: 'http://evil.test/steal' }],
    ['a script address', { urlType: 'web', appUrl: 'javascript:alert(1)' }],
  ])('opens nothing for %s, but still records the opening', async (_case, data) => {
    const main = openShell();
    await main.startup();
    handlePushOpen({ data, messageId: 'm-2' });
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    await settle();
    expect(named('fcmOpen')).toHaveLength(1);
  });

  it('routes the start message after the configuration loaded, without s1 or a message id, once per process', async () => {
    const data = { urlType: 'app', appUrl: product, s1: 'abc' };
    const main = openShell({ pushStartMessage: { data, messageId: 'start-1' } });
    await main.startup();
    expect(nav.currentRoute).toBe(product);
    // The start message is routed by handleInitialPush(), which leaves pushS1 alone; the value
    // still travels inside the event's content.
    expect(AppGlobals.pushS1).toBeNull();
    await settle();
    const session = JSON.parse(stored('base_config') ?? '{}') as Record<string, unknown>;
    expect(named('fcmOpen')).toEqual([sessionEvent(session, { eventName: 'fcmOpen', eventContent: JSON.stringify(data) })]);

    // Restarts the shell on the same fakes. Calling openShell() again would seed the start message
    // anew and hide whether it is taken only once.
    goHome();
    await appContainer.find(MainController).startup();
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(named('fcmOpen')).toHaveLength(1);
  });

  it('routes the launch link, keeps its parameters for the requests that carry them, and never replays it', async () => {
    // The encoded appUrl decodes to "/cart". The firebaseToken parameter shares its name with a
    // field of the device form, to show which value wins where.
    const link = 'https://shop.example/open?urlType=app&appUrl=%2Fcart&utm=x&firebaseToken=evil';
    const main = openShell({ launchUrl: link });
    await main.startup();
    // Signed out, the cart's guard sends the customer to sign in.
    expect(nav.currentRoute).toBe('/login');
    expect(AppGlobals.linkParams).toEqual({ urlType: 'app', appUrl: '/cart', utm: 'x', firebaseToken: 'evil' });
    await settle();

    const uploads = requestsTo('/site/saveDeviceData');
    expect(uploads).toHaveLength(2);
    // Start-up's registration is not awaited, so the upload with the link's parameters is found by
    // its content and not by its position.
    const withLink = uploads.find((r) => 'utm' in r.body);
    expect(Object.keys(withLink?.body ?? {})).toEqual([
      'osDeviceId', 'isPhysicalDevice', 'osDeviceName', 'osName2', 'osVersion', 'firebaseToken', 'isGrantedNotification',
      'appVersion', 'localLanguage', 'urlType', 'appUrl', 'utm', 'date', 'platform', 'osName',
    ]);
    // In the device form the device's own push token is kept over the link's parameter of the same
    // name; the opening event below carries the link's value.
    expect(withLink?.body).toMatchObject({ firebaseToken: 'test-push-token', urlType: 'app', appUrl: '/cart', utm: 'x' });

    const session = JSON.parse(stored('base_config') ?? '{}') as Record<string, unknown>;
    expect(named('fdlOpen')).toEqual([
      sessionEvent(session, { eventName: 'fdlOpen', eventContent: link, urlType: 'app', appUrl: '/cart', utm: 'x', firebaseToken: 'evil' }),
    ]);

    // A restart of the shell (sign-out, country change) sends the parameters along but routes nothing.
    goHome();
    // Empties the log so that the checks below see only the restarted shell's requests. The link's
    // parameters live in AppGlobals and outlast the closed controller.
    server.state.requests = [];
    await appContainer.find(MainController).startup();
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(named('fdlOpen')).toHaveLength(1);
    expect(fakes.launchUrl.calls).toBe(1);
    expect(requestsTo('/advert/getAdvertPopup')[0]?.query).toMatchObject({ urlType: 'app', appUrl: '/cart', utm: 'x' });
    expect(Object.keys(requestsTo('/member/account/getMine')[0]?.query ?? {})).toEqual([
      'urlType', 'appUrl', 'utm', 'firebaseToken', 'date', 'platform', 'osName', 'appVersion',
    ]);
  });

  it.each([
    ['the browser page address', true, 0],
    ['an App Link', false, 1],
  ])('takes a plain address without a query as %s: %i fdlOpen', async (_, isPageAddress, sent) => {
    // The address is the same in both rows and only the port's second argument differs. As the
    // page's address it counts as no launch link; as an App Link it is recorded even though it has
    // no parameters to keep.
    const main = openShell({}, { launchUrl: new MemoryLaunchUrlPort('http://127.0.0.1:8080/', isPageAddress) });
    await main.startup();
    await settle();
    expect(named('fdlOpen')).toHaveLength(sent);
    expect(AppGlobals.linkParams).toEqual({});
  });
});
