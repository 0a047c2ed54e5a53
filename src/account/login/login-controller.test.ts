/*
 * Runs the sign-in controller against a test shop server, a test platform and a real `Navigator`,
 * without rendering the page. Most tests open "/login" above "/home", fill the controller's state,
 * submit, and then look at what the server received, what was stored and what the navigator shows.
 * The promise from opening the route stands for the opener: it settles with the value the route is
 * closed with. Platform, navigator, header and event list are set up again before each test,
 * because the controller reaches them through shared look-ups rather than arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '@/account/account-controller';
import { findOrRegisterLoginController, type LoginController } from '@/account/login/login-controller';
import { MainBinding } from '@/app/bindings/main-binding';
import { registerAppShell } from '@/app/main/register-shell';
import { appContainer } from '@/framework/container/container';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { Toast } from '@/framework/overlays/toast';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { Platform, usePlatformForTests } from '@/platform/platform';
import { WEB_PAGE_ROUTE } from '@/push/route-by-url-type';
import { TrackUtil } from '@/tracking/track-util';
import { TEST_FACEBOOK_TOKEN, TEST_SMS_CODE } from '../../../shop-server/routes/auth';

const shop = shopServerForTests();
const PHONE = '60198765432';
/**
 * A session that has a uuid but no session or member id yet. Tests of failed sign-ins compare the
 * whole stored map with it, so a change to a single key would show.
 */
const STORED = { qx_uuid: 'u-1', qx_session_id: null, qx_member_id: null, qx_language_code: 'en-US', qx_country_code: 'MY', qx_sitecode: 'MY01' };

let navigator: Navigator;
let events: [string, string, string][];

beforeEach(async () => {
  registerAppShell();
  usePlatformForTests({}, { preferences: { base_config: JSON.stringify(STORED), country: 'MY', clientLanguage: 'en_US' } });
  // "/home" carries the shell's binding and lies below the sign-in page, so closing "/login" has a
  // page to come back to. The other routes are the places an ending or the configuration load may
  // lead to.
  navigator = new Navigator({
    container: appContainer,
    routes: [
      { name: '/home', page: () => null, binding: MainBinding },
      { name: '/login', page: () => null },
      { name: '/coupons', page: () => null },
      { name: WEB_PAGE_ROUTE, page: () => null },
      { name: '/account/language', page: () => null },
    ],
  });
  // The controller finds the navigator through this shared setting, so it must be in place before
  // a sign-in ends.
  setAppNavigator(navigator);
  void navigator.open('/home');
  // As after start-up: the header carries the stored session.
  findHttpService().setToken(JSON.stringify(STORED));
  events = [];
  vi.spyOn(TrackUtil, 'trackContentEvent').mockImplementation(async (name, url, content) => {
    events.push([name, url, content]);
  });
  // The toast is shared between tests. One left over would break those that expect a null
  // snapshot.
  Toast.dismiss();
});

/** Opens "/login" as the shell's tabs do, and the page's controller. */
function openLogin(): { result: Promise<unknown>; login: LoginController } {
  // The result is handed back unawaited, since it settles only when the route closes. The entry on
  // top of the stack right after opening is the sign-in page's, and its id is what the controller
  // closes at the end.
  const result = navigator.open('/login');
  const entry = navigator.stack.at(-1)!;
  return { result, login: findOrRegisterLoginController(entry.id) };
}

/**
 * Resolves once the session update and the ending have run, but does not wait for a coupon dialog:
 * the controller shows that without awaiting it, so a test can go on to act on the open dialog.
 */
async function typeAndSignIn(login: LoginController, phone = PHONE, code = TEST_SMS_CODE): Promise<void> {
  login.state.phone.set(phone);
  login.state.code.set(code);
  await login.submitPhone();
}

const requests = (path: string) => shop.server.state.requests.filter((r) => r.path === path);
const storedSession = async () => JSON.parse((await Platform.preferences.getString('base_config')) ?? 'null');
/**
 * An accepted reply with both ids. The extra entries are spread last, so a case can override an
 * id, as `memberId: 42` does, or add the fields of an ending.
 */
const signInReply = (extra: Record<string, unknown>) => ({ state: 'ok', result: null, sessionId: 'S-9', memberId: 'M-9', message: 'Hi', ...extra });

describe('the SMS code request', () => {
  // Calls `sendCode` directly, so no countdown takes part; the false it returns is what
  // `requestCode` uses to free the button. The event's content is empty even when a phone was
  // typed.
  it.each(['', '12ab'])('sends the phone "%s" as typed, and a refusal is a toast and false', async (phone) => {
    const { login } = openLogin();
    await expect(login.sendCode(phone)).resolves.toBe(false);
    expect(requests('/user/sendSMSVerifyCode').map((r) => r.body.phone)).toEqual([phone]);
    expect(Toast.snapshot()?.text).toBe('Please enter a valid phone number');
    expect(events).toEqual([['loginCodeClick', '/login', '']]);
  });

  it('starts one request per countdown; a failed one makes the button ready again at once', async () => {
    const { login } = openLogin();
    login.state.phone.set(PHONE);
    // Not awaited, so the second tap arrives while the countdown of the first is running; `start`
    // then returns null and nothing is sent.
    const first = login.requestCode();
    const second = login.requestCode();
    await Promise.all([first, second]);
    expect(requests('/user/sendSMSVerifyCode')).toHaveLength(1);
    expect(login.state.countdown.snapshot().enabled).toBe(false);
    login.state.countdown.reset();
    // The shop refuses an empty phone, which makes this request the failed one.
    login.state.phone.set('');
    await login.requestCode();
    expect(login.state.countdown.snapshot()).toEqual({ enabled: true, label: 'again' });
    // The first tap counts 1, the second returns before counting, and the one after the reset
    // counts 2.
    expect(login.state.sendCounter).toBe(2);
  });
});

describe('the phone sign-in', () => {
  it('sends the link parameters, then phone and code as typed, then the common parameters', async () => {
    // The link's own `phone` clashes with the customer's. The controller drops it from its copy of
    // the parameters, so the server gets the typed number and not "000".
    AppGlobals.linkParams = { utm: 'spring', date: '1', phone: '000' };
    const { login } = openLogin();
    await typeAndSignIn(login);
    const [request] = requests('/user/phoneLogin');
    expect(Object.keys(request!.body)).toEqual(['utm', 'date', 'phone', 'verifyCode', 'platform', 'osName', 'appVersion']);
    expect(request!.body).toMatchObject({ utm: 'spring', date: '1', phone: PHONE, verifyCode: TEST_SMS_CODE });
  });

  it('takes the new ids into the stored session, the header and the site configuration, then returns true', async () => {
    const { result, login } = openLogin();
    await typeAndSignIn(login);
    await expect(result).resolves.toBe(true);
    const [reply] = requests('/user/phoneLogin');
    // The last configuration request is the one made after the session update, so its header shows
    // which session the site was loaded under.
    const config = requests('/site/getBaseConfig').at(-1)!;
    const token = JSON.parse(config.token!);
    expect(token).toMatchObject({ qx_uuid: 'u-1', qx_member_id: `M-${PHONE}` });
    expect(token.qx_session_id).toMatch(/^S-/);
    // The sign-in request itself still went out under the old header; the new ids apply only to
    // what follows it.
    expect(reply!.token).toBe(JSON.stringify(STORED));
    // Only the two identifiers changed; the server's answer then confirmed the session.
    expect(await storedSession()).toMatchObject({ qx_uuid: 'u-1', qx_session_id: token.qx_session_id, qx_member_id: `M-${PHONE}` });
    expect(AppGlobals.loginFlag).toBe(1);
    expect(Toast.snapshot()?.text).toBe('Welcome!');
    expect(findHttpService().getToken()).toContain(token.qx_session_id);
  });

  // An HTTP success is not enough: both ids must be non-empty texts. The reply's "Welcome" must
  // not be shown either; with no error in the response, the message falls back to "network error".
  it.each([
    ['a session id it lacks', { sessionId: undefined }],
    ['a member id sent as a number', { memberId: 42 }],
    ['a session id sent as null', { sessionId: null }],
    ['an empty member id', { memberId: '' }],
    ['a session id sent as an object', { sessionId: { id: 'S-9' } }],
  ])('takes an accepted reply with %s as a failed sign-in: the toast and error line, the fields kept, the session unchanged', async (_case, ids) => {
    shop.server.state.faults.set('POST /user/phoneLogin', [{ body: signInReply({ message: 'Welcome', loginStatus: 1, ...ids }), times: 1 }]);
    const { login } = openLogin();
    await typeAndSignIn(login);
    expect([Toast.snapshot()?.text, login.state.errorText.value, login.state.errorHidden.value]).toEqual(['network error', 'network error', false]);
    expect([login.state.phone.value, login.state.code.value, login.state.canSubmit.value]).toEqual([PHONE, TEST_SMS_CODE, true]);
    // Stored map, header and configuration requests are checked separately, because
    // `updateSession` touches them in separate steps and must not have begun.
    expect(await storedSession()).toEqual(STORED);
    expect(findHttpService().getToken()).toBe(JSON.stringify(STORED));
    expect(requests('/site/getBaseConfig')).toHaveLength(0);
    expect(navigator.currentRoute).toBe('/login');
    expect(events.map(([name]) => name)).not.toContain('loginSuccess');
  });

  it('shows a refusal in the error line and a toast, keeps the fields, and lets the button act again', async () => {
    const { result, login } = openLogin();
    // A wrong code is the shop's to refuse, as the controller checks neither field. The button has
    // to be free again afterwards, or the second sign-in below would return without sending.
    await typeAndSignIn(login, PHONE, '000000');
    expect(login.state.errorHidden.value).toBe(false);
    expect(login.state.errorText.value).toBe('The verification code is wrong');
    expect(Toast.snapshot()?.text).toBe('The verification code is wrong');
    expect([login.state.phone.value, login.state.code.value, login.state.canSubmit.value]).toEqual([PHONE, '000000', true]);
    expect(AppGlobals.loginFlag).toBe(0);
    // A later accepted sign-in leaves the error line showing until the page goes.
    await typeAndSignIn(login);
    await expect(result).resolves.toBe(true);
    expect(login.state.errorHidden.value).toBe(false);
  });

  it('shows "network error" for a failed request that carries no message', async () => {
    // The fault answers one request with a reply that cannot be read, so there is no server
    // message to show.
    shop.server.state.faults.set('POST /user/phoneLogin', [{ malformed: true, times: 1 }]);
    const { login } = openLogin();
    await typeAndSignIn(login);
    expect(login.state.errorText.value).toBe('network error');
    expect(await storedSession()).toEqual(STORED);
  });

  it('sends one sign-in however fast the taps, and none after one was accepted', async () => {
    const { login } = openLogin();
    login.state.phone.set(PHONE);
    login.state.code.set(TEST_SMS_CODE);
    // `submitPhone` clears `canSubmit` before its first await, so the second and third calls
    // already see false and return.
    await Promise.all([login.submitPhone(), login.submitPhone(), login.submitPhone()]);
    // Only a failure sets `canSubmit` back to true, so after an accepted sign-in this call sends
    // nothing.
    await login.submitPhone();
    expect(requests('/user/phoneLogin')).toHaveLength(1);
    expect(login.state.canSubmit.value).toBe(false);
  });

  it('never puts the code into an event', async () => {
    const { login } = openLogin();
    login.state.phone.set(PHONE);
    login.state.code.set(TEST_SMS_CODE);
    login.fieldBlurred('phone');
    login.fieldBlurred('code');
    // The event is recorded before the contact link is looked up, so it counts even when opening
    // fails; the catch keeps that rejection out of this test.
    await login.openContact().catch(() => undefined);
    await login.submitPhone();
    // Leaving the code field is still reported, but with empty content. The exact list also fixes
    // the order: "loginSuccess" follows the accepted reply.
    expect(events).toEqual([
      ['loginPhoneInput', '/login', PHONE],
      ['loginCodeInput', '/login', ''],
      ['loginContactClick', '/login', PHONE],
      ['loginClick', '/login', PHONE],
      ['loginSuccess', '/login', PHONE],
    ]);
    expect(JSON.stringify(events)).not.toContain(TEST_SMS_CODE);
  });
});

describe('the ending after a sign-in', () => {
  // The opened page comes back inside an object, so its pending `result` is not awaited here.
  // Returning that promise by itself would hang whenever a dialog keeps the page open.
  async function signInWith(extra: Record<string, unknown>) {
    shop.server.state.faults.set('POST /user/phoneLogin', [{ body: signInReply(extra), times: 1 }]);
    const opened = openLogin();
    await typeAndSignIn(opened.login);
    return opened;
  }
  const top = () => navigator.stack.at(-1)!;

  it('opens only the free-item page when the reply asks for it, coupon dialog or not; the opener gets nothing', async () => {
    // The shop's own origin (in unit tests the page origin, where http is allowed for development).
    const url = 'http://localhost/free?item=1';
    // The coupon title is there to show precedence: the free-item address is tested first, and
    // that branch returns before any dialog.
    const { result } = await signInWith({ goFreeItemPageFlag: true, goUrl: url, couponTitleTips: 'Gift' });
    // The route is closed without a value, so an opener waiting for `true` does not take this
    // ending as a return to it.
    await expect(result).resolves.toBeUndefined();
    expect(top().route?.name).toBe(WEB_PAGE_ROUTE);
    expect(top().args).toEqual({ url });
    expect(navigator.stack.some((e) => e.overlay?.kind === 'alert')).toBe(false);
  });

  // An empty route closes the page with `true`. "/coupons" can be opened, so the page closes
  // without a value and the route opens. The script address is not empty but fails `canOpen`, and
  // so ends like the empty one.
  it.each([
    ['the left button with no route returns true', 'left', '', true, '/home'],
    ['the right button opens its route in place of sign-in', 'right', '/coupons', undefined, '/coupons'],
    ['a route that is not the app\'s counts as none', 'right', 'javascript:alert(1)', true, '/home'],
  ])('shows the coupon dialog: %s', async (_case, side, route, expected, pageAfter) => {
    const { result } = await signInWith({
      couponTitleTips: 'A gift for you',
      couponDetailTips: '2 coupons',
      couponTipsButtonLeft: 'Later',
      goUrlLeft: side === 'left' ? route : '',
      couponTipsButtonRight: 'View',
      goUrlRight: side === 'right' ? route : '',
    });
    const alert = top();
    expect(alert.overlay).toMatchObject({
      kind: 'alert',
      title: 'A gift for you',
      message: '2 coupons',
      dismissible: false,
      actions: [{ label: 'Later' }, { label: 'View' }],
    });
    // The tapped action's value is its route.
    navigator.close(alert.id, route);
    // The controller closes "/login" and opens the chosen route in the same step, so the new page
    // is already on top when the result arrives.
    await expect(result).resolves.toBe(expected);
    expect(navigator.currentRoute).toBe(pageAfter);
    expect(navigator.stack.map((e) => e.name)).not.toContain('/login');
  });

  it('a dialog without labels has no buttons; back closes it and leaves the page with inert buttons', async () => {
    const { login } = await signInWith({ couponTitleTips: 'Gift', couponTipsButtonLeft: '', couponTipsButtonRight: '' });
    expect(top().overlay).toMatchObject({ kind: 'alert', actions: [] });
    // Back closes even a dialog that is not dismissible, and gives it no value. The controller
    // takes that as no choice and leaves the route open.
    navigator.handleBack();
    await Promise.resolve();
    expect(navigator.currentRoute).toBe('/login');
    // The customer is already signed in by now, so the buttons stay inert and no second sign-in
    // can start from this page.
    expect(login.state.canSubmit.value).toBe(false);
  });

  it('closes its own route: a page the configuration load opened above it stays', async () => {
    // This answer makes the configuration load open the language page during the session update,
    // before the ending runs.
    shop.server.state.data.set('control:site', { selectCountryFlag: true });
    const { result } = await signInWith({});
    await expect(result).resolves.toBe(true);
    // The ending closes by route id. Closing whatever is on top would have removed the language
    // page and left "/login" behind.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/account/language']);
  });

  it('leaves nothing of the previous customer: the account summary is made afresh for the new one', async () => {
    const before = appContainer.find(AccountController);
    // Read under the session without a member id, so the summary has no profile; this is the
    // instance that must not survive the sign-in.
    await before.refreshSummary();
    expect(before.state.mine?.profile).toBeUndefined();
    const { result, login } = openLogin();
    await typeAndSignIn(login);
    await result;
    // Both checks are needed: the old controller is closed, and the next look-up gives another
    // object that holds the new customer's phone.
    expect(before.closed).toBe(true);
    const after = appContainer.find(AccountController);
    expect(after).not.toBe(before);
    expect(after.state.mine?.profile?.phone).toBe(PHONE);
  });
});

describe('the Facebook sign-in', () => {
  // Only the first four entries are compared, as the common parameters follow them. A link
  // parameter sent first would push `userId` out of place. `fbStatus` is the number 1 in the call
  // and the text "1" in the received form.
  it('signs in with the platform token and the user id, without link parameters', async () => {
    AppGlobals.linkParams = { utm: 'x' };
    const { result, login } = openLogin();
    await login.submitFacebook();
    await expect(result).resolves.toBe(true);
    const [request] = requests('/user/loginWithFacebook');
    expect(Object.entries(request!.body).slice(0, 4)).toEqual([
      ['userId', 'fb-1001'],
      ['inputToken', TEST_FACEBOOK_TOKEN],
      ['from', 'app'],
      ['fbStatus', '1'],
    ]);
    // There is no click event on this path; the success event carries the name and the email
    // joined by a hyphen.
    expect(events).toEqual([['loginSuccess', '/login', 'Fay Tester-fay@example.com']]);
  });

  // Unlike a refusal by the shop, which ends silently, a yes without a usable session gets a
  // toast. The sign-in still returns false, and that is what frees the buttons.
  it('takes an accepted reply without text ids as a failed sign-in: a toast, both buttons act again', async () => {
    shop.server.state.faults.set('POST /user/loginWithFacebook', [{ body: signInReply({ sessionId: 7 }), times: 1 }]);
    const { login } = openLogin();
    await login.submitFacebook();
    expect([Toast.snapshot()?.text, login.state.canSubmit.value, navigator.currentRoute]).toEqual(['network error', true, '/login']);
    expect(await storedSession()).toEqual(STORED);
  });

  // The last column counts requests to the shop. A cancelled or failed platform sign-in gives no
  // token, and failing user data throws before the shop is asked; only the expired token gets that
  // far, giving 1.
  it.each([
    ['cancelled on the platform', { outcome: 'cancelled' }, 0],
    ['failed on the platform', { outcome: 'failed' }, 0],
    ['refused by the shop', { accessToken: 'expired' }, 1],
    ['without user data', { userDataFails: true }, 0],
  ] as const)('ends silently when %s, and both buttons act again', async (_case, facebook, sent) => {
    // Replaces the platform from the common set-up, so it has to come before the sign-in starts.
    usePlatformForTests({}, { facebook });
    const { login } = openLogin();
    await login.submitFacebook();
    expect(requests('/user/loginWithFacebook')).toHaveLength(sent);
    expect([login.state.canSubmit.value, login.state.errorHidden.value, Toast.snapshot()]).toEqual([true, true, null]);
    expect(navigator.currentRoute).toBe('/login');
  });
});
