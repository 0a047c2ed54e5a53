/*
 * Drives the sign-in page in a browser and checks both what the visitor sees and what reaches the
 * test shop. openShell starts the app signed out, then openLoginFromAccountTab taps tab 4, which
 * puts /login on top. From there the tests sign in by phone and code or by Facebook, go back, or
 * follow the contact link. Results are read from the page, from the shop's records of requests and
 * events, and from the platform fakes on window.__zundarFakes. Tab 4 turning active marks a
 * finished sign-in, because the tab switches only when sign-in hands it a result.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

/**
 * The last four digits come back in the account name "Customer 5432", and the whole number in the
 * member id "M-60198765432", so changing it means changing those expectations too.
 */
const PHONE = '60198765432';
/**
 * The code the test shop accepts. PHONE does not contain it, which keeps the search for a leaked
 * code in the events meaningful.
 */
const CODE = '123456';

type OpenApp = (page: Page, options?: { fakes?: Record<string, unknown> }) => Promise<void>;

/** A visitor's shell, without the start-up advert. */
async function openShell(page: Page, shop: ShopControl, openApp: OpenApp, fakes: Record<string, unknown> = {}) {
  await shop.setState('advert', { none: true });
  // The spread is shallow and comes last: passing a facebook fake keeps these preferences, but
  // passing preferences would replace the whole object, the first-use flag included.
  await openApp(page, { fakes: { preferences: { isFirstUse: 'false', country: 'TW', clientLanguage: 'en_US' }, ...fakes } });
  await expect(page.locator('[data-shell]')).toBeVisible();
}

async function openLoginFromAccountTab(page: Page) {
  await page.locator('[data-tab="4"]').tap();
  await expect(page.locator('[data-route="/login"][data-top] [data-page="login"]')).toBeVisible();
}

/**
 * Returns the pending expectation, so callers must await it or the check is lost.
 */
const accountTabShown = (page: Page) => expect(page.locator('[data-tab="4"]')).toHaveAttribute('data-active', 'true');

test.describe('sign-in', () => {
  test('by SMS: a code request with its countdown, a wrong code refused, the right one signs in and the tab opens', async ({ page, shop, openApp }) => {
    // The fake clock goes in before the app loads, so that the countdown's timers are created on
    // it and runFor can drive them.
    await page.clock.install();
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    const send = page.locator('[data-send-code]');
    await page.locator('[data-login-phone]').fill(PHONE);
    await send.tap();
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.clock.runFor(3000);
    // 120 s less the 3 s run leaves 117. Installed time also keeps flowing by itself, so one
    // second either way is accepted.
    await expect(send).toHaveText(/^sent\(11[6-8]s\)$/);
    // Inert while counting: a tap asks for nothing.
    await send.tap({ force: true });
    // The forced tap skips Playwright's wait for an enabled button and really lands; one entry in
    // the list proves that only the first tap asked for a code.
    expect((await shop.requests('/user/sendSMSVerifyCode')).map((r) => r.body.phone)).toEqual([PHONE]);

    // A wrong code: the shop's message in a toast and the error line; still signed out, fields kept.
    await page.locator('[data-login-code]').fill('000000');
    await page.locator('[data-login-submit]').tap();
    await expect(page.locator('[data-login-error]')).toHaveText('The verification code is wrong');
    await expect(page.locator('[data-toast]')).toHaveText('The verification code is wrong');
    await expect(page.locator('[data-login-phone]')).toHaveValue(PHONE);
    await expect(page.locator('[data-tab="4"]')).not.toHaveAttribute('data-active', 'true');

    // The countdown ends after 120 s from the tap: the button acts again.
    await page.clock.runFor(118_000);
    await expect(send).toHaveText('retrieving');
    await expect(send).toHaveAttribute('aria-disabled', 'false');

    // Counted before the submit, so that slice(before) later yields just the requests from this
    // sign-in onwards.
    const before = (await shop.requests()).length;
    await page.locator('[data-login-code]').fill(CODE);
    await page.locator('[data-login-submit]').tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    await accountTabShown(page);
    // The account tab shows the customer who signed in.
    await expect(page.locator('[data-account-name]')).toHaveText('Customer 5432');
    // The refused attempt with 000000 is in the record as well, so the last entry is the accepted
    // one.
    const [accepted] = (await shop.requests('/user/phoneLogin')).slice(-1);
    expect(accepted?.body).toMatchObject({ phone: PHONE, verifyCode: CODE });
    // Every request after the sign-in carries the new session.
    const after = (await shop.requests()).slice(before).filter((r) => r.path !== '/user/phoneLogin');
    // Also guards the loop below, which would pass without checking anything if no request had
    // followed the sign-in.
    expect(after.map((r) => r.path)).toContain('/site/getBaseConfig');
    // The token is JSON text. A request without one is read as an empty object and fails the
    // match.
    for (const request of after) expect(JSON.parse(request.token ?? '{}')).toMatchObject({ qx_member_id: `M-${PHONE}` });
    // Polled because the stored copy may be written after the tab has switched; a missing or empty
    // preference counts as an empty object until then.
    await expect
      .poll(async () => JSON.parse((await page.evaluate(() => window.__zundarFakes?.readPreferences().base_config)) || '{}'))
      .toMatchObject({ qx_member_id: `M-${PHONE}` });
  });

  test('a double tap on sign-in sends one request, and the events carry no code', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    // The 400 ms delay keeps the first request unanswered while the second click of the double
    // click arrives.
    await shop.fault({ path: '/user/phoneLogin', delayMs: 400, times: 1 });
    await page.locator('[data-login-phone]').fill(PHONE);
    await page.locator('[data-login-code]').fill(CODE);
    // Leaving the code field sends its event; the tap outside the fields takes the focus.
    await page.locator('[data-page="login"] [data-testid="title-app-bar"]').tap();
    await page.locator('[data-login-submit]').dblclick();
    await accountTabShown(page);
    expect(await shop.requests('/user/phoneLogin')).toHaveLength(1);
    // Events reach the shop separately from the page change, so the list is read only after the
    // last expected one has arrived.
    await expect.poll(async () => (await shop.events('loginSuccess')).length).toBe(1);
    const names = ['loginPhoneInput', 'loginCodeInput', 'loginClick', 'loginSuccess'];
    const events = (await shop.events()).filter((e) => names.includes(String(e.eventName)));
    // toEqual checks order and number too: leaving the phone field, leaving the code field, one
    // click despite the double tap, then success.
    expect(events.map((e) => [e.eventName, e.eventUrl, e.eventContent])).toEqual([
      ['loginPhoneInput', '/login', PHONE],
      ['loginCodeInput', '/login', ''],
      ['loginClick', '/login', PHONE],
      ['loginSuccess', '/login', PHONE],
    ]);
    // Searches the complete event list, not just the four names filtered above.
    expect(JSON.stringify(await shop.events())).not.toContain(CODE);
  });

  test('an accepted reply whose ids are not texts signs no one in: it says so, keeps the fields, and the next try signs in', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    // The reply looks accepted by its state and loginStatus, but sessionId and memberId are
    // numbers where texts are required. It is served once, so the second submit gets the shop's
    // ordinary reply.
    await shop.fault({ path: '/user/phoneLogin', body: { state: 'ok', result: null, sessionId: 123, memberId: 456, message: 'Welcome', loginStatus: 1 }, times: 1 });
    await page.locator('[data-login-phone]').fill(PHONE);
    await page.locator('[data-login-code]').fill(CODE);
    await page.locator('[data-login-submit]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('network error');
    await expect(page.locator('[data-login-error]')).toHaveText('network error');
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    await expect(page.locator('[data-login-phone]')).toHaveValue(PHONE);
    await expect(page.locator('[data-login-code]')).toHaveValue(CODE);
    // A preference that was not written at all reads as an empty object, which also satisfies the
    // check that session 123 was not stored.
    const stored = await page.evaluate(() => window.__zundarFakes?.readPreferences().base_config ?? '{}');
    expect(JSON.parse(stored)).not.toMatchObject({ qx_session_id: 123 });
    expect(await shop.events('loginSuccess')).toEqual([]);
    // Nothing is filled in again: this submit works from the phone and code the failed attempt
    // left in the fields.
    await page.locator('[data-login-submit]').tap();
    await accountTabShown(page);
    await expect(page.locator('[data-account-name]')).toBeVisible();
  });

  test('by Facebook through the platform port', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    await page.locator('[data-login-facebook]').tap();
    await accountTabShown(page);
    // The outer list holds the calls and the inner one the permissions asked for, so this also
    // proves a single call.
    expect(await page.evaluate(() => window.__zundarFakes?.facebookSignIns())).toEqual([['email', 'public_profile']]);
    const [request] = await shop.requests('/user/loginWithFacebook');
    expect(request?.body).toMatchObject({ userId: 'fb-1001', inputToken: 'fb-test-token', from: 'app', fbStatus: '1' });
    // With Facebook there is no phone number to report, so the event carries the name and mail
    // address joined by a hyphen.
    await expect.poll(async () => (await shop.events('loginSuccess')).map((e) => e.eventContent)).toEqual(['Fay Tester-fay@example.com']);
  });

  test('a cancelled Facebook sign-in shows nothing and leaves both buttons working', async ({ page, shop, openApp }) => {
    // The fake platform answers the sign-in with a cancellation, which must count as neither a
    // success nor an error.
    await openShell(page, shop, openApp, { facebook: { outcome: 'cancelled' } });
    await openLoginFromAccountTab(page);
    await page.locator('[data-login-facebook]').tap();
    await expect(page.locator('[data-login-submit]')).toHaveAttribute('aria-disabled', 'false');
    await expect(page.locator('[data-login-error]')).toHaveCount(0);
    await expect(page.locator('[data-toast]')).toHaveCount(0);
    // Cancelling ends on the device: the shop is not asked to sign anyone in.
    expect(await shop.requests('/user/loginWithFacebook')).toEqual([]);
  });

  test('leaving the sign-in page gives the tab nothing: it stays where it was', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    await page.locator('[data-page="login"]').getByRole('button', { name: 'back' }).tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // Tab 0 was active before the tap on tab 4 and still is, because the switch waits for a result
    // that going back does not give.
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
  });

  test('the coupon dialog of a sign-in reply: its right button opens its route in place of sign-in', async ({ page, shop, openApp }) => {
    // Set before the submit, since these texts and routes travel inside the sign-in reply itself.
    await shop.setState('login', {
      reply: { couponTitleTips: 'A gift for you', couponDetailTips: 'Two coupons are waiting', couponTipsButtonLeft: 'Later', goUrlLeft: '', couponTipsButtonRight: 'View', goUrlRight: '/coupons' },
    });
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    await page.locator('[data-login-phone]').fill(PHONE);
    await page.locator('[data-login-code]').fill(CODE);
    await page.locator('[data-login-submit]').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('A gift for you');
    await expect(dialog).toContainText('Two coupons are waiting');
    await expect(dialog).toHaveCSS('animation-duration', '0.1s');
    await dialog.getByRole('button', { name: 'View' }).tap();
    await expect(page.locator('[data-route="/coupons"][data-top]')).toBeVisible();
    // A count of 0 covers the pages below the top one too: /coupons took the place of /login
    // instead of being stacked on it.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // The tab did not switch: the sign-in gave it no result.
    await expect(page.locator('[data-tab="4"]')).not.toHaveAttribute('data-active', 'true');
  });

  test('the contact link opens the shop\'s customer-service address outside the app', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await openLoginFromAccountTab(page);
    await page.locator('[data-login-contact]').tap();
    // Only the end of the address is matched, so the test does not depend on the host the shop
    // runs on. The single entry means it was opened once.
    await expect.poll(() => page.evaluate(() => window.__zundarFakes?.openedOutside())).toEqual([expect.stringMatching(/\/images\/chat\/help\.html$/)]);
    await expect.poll(async () => (await shop.events('loginContactClick')).length).toBe(1);
  });
});
