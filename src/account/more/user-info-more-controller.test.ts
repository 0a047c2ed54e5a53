/*
 * Runs the sign-out and account-deletion paths of `UserInfoMoreController` against a test shop
 * server and checks what each leaves behind. Before each test the same session is put in three
 * places: the stored preferences, the HTTP token and the server's session table. A test may then
 * plant a fault or change the session, calls the controller, and compares the token, the store,
 * the page stack, the toast and the server's request log. Sign-out ends the session here even when
 * the request fails, while deletion ends it only once the shop no longer has the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '@/account/account-controller';
import { findOrRegisterAccountController } from '@/account/find-or-register-account-controller';
import { UserInfoMoreController } from '@/account/more/user-info-more-controller';
import { MainBinding } from '@/app/bindings/main-binding';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { setGoHomeAction } from '@/framework/navigation/go-home';
import { Navigator } from '@/framework/navigation/navigator';
import { Toast } from '@/framework/overlays/toast';
import { AppGlobals } from '@/net/app-globals';
import { Observable } from '@/framework/state/observable';
import { registerShell } from '@/common/shell/shell-port';
import { appContainer } from '@/framework/container/container';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { Platform, usePlatformForTests } from '@/platform/platform';
import { TrackUtil } from '@/tracking/track-util';
import { signedInSessions } from '../../../shop-server/session';

const shop = shopServerForTests();
const SESSION = { qx_uuid: 'u-1', qx_session_id: 'S-1', qx_member_id: 'M-1', qx_language_code: 'en-US', qx_country_code: 'TW', qx_sitecode: 'TW01' };
/**
 * Both ids must be present as null: `toEqual` tells null from a missing key. Language, country and
 * site code outlive the session.
 */
const CLEARED = { ...SESSION, qx_session_id: null, qx_member_id: null };

let navigator: Navigator;
let homes: number;
let steps: string[];
let account: AccountController;
let cartAmount: Observable<number>;

beforeEach(() => {
  usePlatformForTests({}, { preferences: { base_config: JSON.stringify(SESSION) } });
  // The shop has to know S-1 as well; without this entry it refuses the deletion, as the last test
  // shows.
  signedInSessions(shop.server.state).set('S-1', { memberId: 'M-1' });
  findHttpService().setToken(JSON.stringify(SESSION));
  navigator = new Navigator({
    container: appContainer,
    routes: [
      { name: '/home', page: () => null, binding: MainBinding },
      ...['/user/info/more', '/network/error'].map((name) => ({ name, page: () => null })),
    ],
  });
  setAppNavigator(navigator);
  void navigator.open('/home');
  // The shell's account summary, as the main page holds it.
  account = findOrRegisterAccountController();
  // Opened after the account controller is registered, so the stack holds two pages and a restart
  // at home has something to remove.
  void navigator.open('/user/info/more');
  homes = 0;
  // Counts the restarts and also performs them, so a test can check both that home was asked for
  // once and which pages remain.
  setGoHomeAction(() => {
    homes += 1;
    void navigator.removeAllAndOpen('/home');
  });
  steps = [];
  // Starts above zero so that a later 0 proves the badge was cleared.
  cartAmount = new Observable(3);
  registerShell({ cartAmount: () => cartAmount, setCartAmount: (n) => cartAmount.set(n), showTab: () => undefined, chatEntry: () => undefined, reloadSiteConfig: async () => undefined });
  vi.spyOn(TrackUtil, 'trackEvent').mockImplementation(async (name) => {
    steps.push(`event ${name}`);
  });
  // The toast outlives a test; a leftover text could satisfy the next test's check.
  Toast.dismiss();
});

const requests = (path: string) => shop.server.state.requests.filter((r) => r.path === path);
/**
 * With no token the fallback text 'null' parses to null, so the comparison fails plainly instead
 * of the parse throwing.
 */
const header = () => JSON.parse(findHttpService().getToken() ?? 'null');
const stored = async () => JSON.parse((await Platform.preferences.getString('base_config')) ?? 'null');

describe('logout', () => {
  it('sends the event first, clears both ids in the header and the store, restarts at home with the message', async () => {
    await new UserInfoMoreController().logout();
    expect(steps).toEqual(['event logout']);
    expect(requests('/user/signout')).toHaveLength(1);
    expect(header()).toEqual(CLEARED);
    expect(await stored()).toEqual(CLEARED);
    expect(homes).toBe(1);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(Toast.snapshot()?.text).toBe('You have logged out');
    // Nothing of the customer stays: the account summary is made afresh.
    expect(account.closed).toBe(true);
    expect(appContainer.find(AccountController)).not.toBe(account);
  });

  // Both failures must end in the same signed-out state; only the toast differs, showing the
  // shop's own message when there is one and "network error" when no answer came.
  it.each([
    ['refuses', { failEnvelope: { message: 'busy' } }, 'busy'],
    ['answers nothing', { drop: true }, 'network error'],
  ])('when the shop %s, says so and goes on signed out: ids and cart badge cleared, a fresh start at home', async (_case, fault, text) => {
    shop.server.state.faults.set('POST /user/signout', [{ ...fault, times: 1 }]);
    AppGlobals.loginFlag = 1;
    await new UserInfoMoreController().logout();
    expect(header()).toEqual(CLEARED);
    expect(await stored()).toEqual(CLEARED);
    expect([cartAmount.value, AppGlobals.loginFlag]).toEqual([0, 0]);
    expect(homes).toBe(1);
    expect(Toast.snapshot()?.text).toBe(text);
  });

  it('an offline device sees the network error page over home after a refused logout', async () => {
    shop.server.state.faults.set('POST /user/signout', [{ failEnvelope: { message: 'busy' }, times: 1 }]);
    // Repeats the stored session beside `online: false`, so the device differs from the usual
    // setup only in being offline.
    usePlatformForTests({}, { preferences: { base_config: JSON.stringify(SESSION) }, online: false });
    await new UserInfoMoreController().logout();
    expect(homes).toBe(1);
    // Polled, because the error page may open after `logout` has already resolved.
    await vi.waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/network/error']));
  });

  it('rebuilds an unreadable header from the stored session, and runs once however fast the taps', async () => {
    // Only the store still holds the language, country and site code, so a header equal to
    // `CLEARED` must have been built from it.
    findHttpService().setToken('not json');
    const more = new UserInfoMoreController();
    await Promise.all([more.logout(), more.logout()]);
    expect(requests('/user/signout')).toHaveLength(1);
    expect(header()).toEqual(CLEARED);
  });
});

describe('account deletion', () => {
  // Read anew on each call, and right after `confirmDeleteAccount()` without waiting, so the
  // question must be on the stack before that call returns.
  const dialog = () => navigator.stack.at(-1)!;

  it('asks first: "no" closes the question and sends nothing', async () => {
    const answer = new UserInfoMoreController().confirmDeleteAccount();
    expect(dialog().overlay).toMatchObject({
      kind: 'alert',
      title: 'Confirm to cancel account?',
      actions: [{ label: 'no' }, { label: 'yes' }],
    });
    navigator.close(dialog().id, 'no');
    await answer;
    expect(requests('/user/logout')).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('"yes" deletes once however fast the taps, clears the ids and restarts at home with the message', async () => {
    const more = new UserInfoMoreController();
    void more.confirmDeleteAccount();
    const yes = (dialog().overlay as { actions: readonly { onTap?: () => void }[] }).actions[1]!;
    // Both taps land in the same turn, before any answer can arrive. `onTap` gives nothing to
    // await, hence the polling below.
    yes.onTap?.();
    yes.onTap?.();
    await vi.waitFor(() => expect(homes).toBe(1));
    expect(requests('/user/logout')).toHaveLength(1);
    expect(steps).toEqual(['event deleteUser']);
    expect(await stored()).toEqual(CLEARED);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(Toast.snapshot()?.text).toBe('Your account has been cancelled');
  });

  it('a refused deletion says why and changes nothing: the ids stay, the question stays open', async () => {
    shop.server.state.faults.set('POST /user/logout', [{ failEnvelope: { message: 'Orders are still open' }, times: 1 }]);
    const more = new UserInfoMoreController();
    void more.confirmDeleteAccount();
    await more.deleteAccount();
    expect(header()).toEqual(SESSION);
    expect(await stored()).toEqual(SESSION);
    expect(dialog().overlay?.kind).toBe('alert');
    expect([homes, Toast.snapshot()?.text]).toEqual([0, 'Orders are still open']);
    // A readable refusal is a definite answer, so the session is not read again.
    expect(requests('/member/account/getMine')).toHaveLength(0);
  });

  // The caller gets no usable answer in any row; what differs is whether the shop had already
  // deleted the account. With `afterHandling` it had, so the ids go and home restarts once;
  // without it the ids, the page and the open question stay.
  it.each([
    ['the connection dropped after the shop deleted it', { drop: true, afterHandling: true }, true],
    ['its answer could not be read, the account deleted', { malformed: true, afterHandling: true }, true],
    ['the connection dropped before the shop had it', { drop: true }, false],
  ])('when %s, reads the session again and goes on as the shop has it', async (_case, fault, deleted) => {
    shop.server.state.faults.set('POST /user/logout', [{ ...fault, times: 1 }]);
    const more = new UserInfoMoreController();
    void more.confirmDeleteAccount();
    await more.deleteAccount();
    expect(requests('/member/account/getMine').length).toBeGreaterThanOrEqual(1);
    if (deleted) {
      expect(await stored()).toEqual(CLEARED);
      expect(homes).toBe(1);
      expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    } else {
      expect(await stored()).toEqual(SESSION);
      expect([homes, Toast.snapshot()?.text, dialog().overlay?.kind]).toEqual([0, 'network error', 'alert']);
    }
  });

  it('a deletion refused because the session had ended ends it here too', async () => {
    // The device still holds S-1 but the shop has dropped it. Unlike the refusal over open orders,
    // this one clears the ids and restarts at home.
    signedInSessions(shop.server.state).delete('S-1');
    const more = new UserInfoMoreController();
    void more.confirmDeleteAccount();
    await more.deleteAccount();
    expect(await stored()).toEqual(CLEARED);
    expect([homes, Toast.snapshot()?.text]).toEqual([1, 'Please log in first']);
  });
});
