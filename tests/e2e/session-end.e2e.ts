/*
 * Ends a customer's session on the shop's side while the app still holds it, then checks that each
 * page leads through sign-in and back to where the customer was. A test opens the app signed in,
 * moves to a page, calls `endSession` and only then acts, so that its next request is the refused
 * one. Depending on the page, sign-in opens by itself after a toast or from a login button in the
 * page. The recorded replies then show the refusal followed by the success.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

// The customer signs in again with the phone of the member the session was of, so the cart the
// shop keeps for that member is theirs again.
const PHONE = '60198765432';
/**
 * Built from the phone that `signIn` types, so the session at the start and the one after sign-in
 * belong to the same member.
 */
const MEMBER = `M-${PHONE}`;
/**
 * The app starts with this id and the tests end the session by it, so both must use the same
 * value.
 */
const SESSION = 'S-ended-1';
const TOTE = { sid: 'S1002', skuId: 100201 };
const DRESS = { sid: 'S1001', skuId: 100101 };

type Open = (page: Page, options?: object) => Promise<void>;

async function openSignedIn(page: Page, openApp: Open, shop: ShopControl, lines: object[], checkout: object = {}): Promise<void> {
  await shop.setState('advert', { none: true });
  await shop.setState('cart', { lines });
  // All shop state is set before the app starts, so its first reads already see it. Without an
  // argument the checkout state is an empty object; the area picker test passes one to start
  // without a saved address.
  await shop.setState('checkout', checkout);
  await openApp(page, { signedIn: { sessionId: SESSION, memberId: MEMBER, country: 'TW', language: 'en_US' }, fakes: { notificationsGranted: true } });
  await expect(page.locator('[data-shell]')).toBeVisible();
}

async function openCartTab(page: Page): Promise<void> {
  await page.locator('[data-tab="3"]').tap();
  // Waits for a cart line, since the order button and the steppers are used right after this.
  await expect(page.locator('[data-page="cart"] [data-cart-line]').first()).toBeVisible();
}

async function openCheckout(page: Page): Promise<void> {
  await openCartTab(page);
  await page.locator('[data-cart-order]').tap();
  // Waits for the address form, so a caller may fill fields or end the session knowing that the
  // first checkout read has succeeded.
  await expect(page.locator('[data-route="/checkout/common"][data-top] [data-address-form]')).toBeVisible();
}

const loginPage = (page: Page) => page.locator('[data-route="/login"][data-top] [data-page="login"]');

/** The sign-in page is open: the customer signs in as the member of the ended session. */
async function signIn(page: Page): Promise<void> {
  await expect(loginPage(page)).toBeVisible();
  await page.locator('[data-login-phone]').fill(PHONE);
  await page.locator('[data-login-code]').fill('123456');
  await page.locator('[data-login-submit]').tap();
  // The page must be gone before a caller looks at what lies beneath; its locators for the top
  // page match nothing until then.
  await expect(loginPage(page)).toHaveCount(0);
}

/** The member id each request of a path was sent with, in order. */
async function membersOf(shop: ShopControl, path: string): Promise<(string | null)[]> {
  // The token is a JSON text that carries the member id. A request without a token is parsed as
  // "{}" and gives null, so it keeps its place in the list.
  return (await shop.requests(path)).map((r) => (JSON.parse(r.token ?? '{}') as { qx_member_id?: string | null }).qx_member_id ?? null);
}

/**
 * Leaves out `data-top`, so a field is found even while another page lies over the checkout.
 */
const field = (page: Page, name: string) => page.locator(`[data-route="/checkout/common"] [data-field="${name}"]`);
const picker = (page: Page) => page.locator('[data-area-picker]');
const pick = (page: Page, name: string) => picker(page).locator(`[data-area-entry="${name}"]`).first().tap();
const quantity = (page: Page) => page.locator('[data-page="cart"] [data-cart-line]').first().getByLabel('quantity');

test.describe('a session that ended on the way', () => {
  test('a cart stepper says so and leads to sign-in, back to the cart the shop kept', async ({ page, openApp, shop }) => {
    await openSignedIn(page, openApp, shop, [{ ...TOTE, buyNum: 1 }]);
    await openCartTab(page);
    const plus = page.locator('[data-page="cart"] [data-cart-line]').first().locator('[data-stepper="plus"]');
    await plus.tap();
    // Waits until the first step shows as done, so that ending the session cannot hit that
    // request.
    await expect(quantity(page)).toHaveValue('2');
    await shop.endSession(SESSION);
    await plus.tap();
    await expect(page.locator('[data-toast]')).toHaveText('Please log in first');
    await signIn(page);
    // Back on the cart tab, with the cart as the shop kept it, and the steppers work again.
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    await expect(page.locator('[data-tab="3"]')).toHaveAttribute('data-active', 'true');
    // The cart began at 1 and the first tap made it 2. The refused tap must not count, so the shop
    // still has 2 and the next tap gives 3.
    await expect(quantity(page)).toHaveValue('2');
    await plus.tap();
    await expect(quantity(page)).toHaveValue('3');
    // The refused request in the middle still names the member: the app keeps sending the id after
    // the shop has ended the session.
    expect(await membersOf(shop, '/cart/updateNumber')).toEqual([MEMBER, MEMBER, MEMBER]);
    expect((await shop.requests('/cart/updateNumber')).map((r) => r.reply?.state)).toEqual(['ok', 'error', 'ok']);
  });

  test('the checkout confirm leads to sign-in and back to the checkout with what was typed; then the order goes', async ({ page, openApp, shop }) => {
    await openSignedIn(page, openApp, shop, [DRESS]);
    await openCheckout(page);
    await field(page, 'userName').getByRole('textbox').fill('Typed Name');
    await page.locator('[data-remark]').fill('Ring twice');
    // The text is typed before this, as the test is about unsaved input outliving the way through
    // sign-in.
    await shop.endSession(SESSION);
    await page.locator('[data-confirm-order]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Please log in first');
    await signIn(page);
    const checkout = page.locator('[data-route="/checkout/common"][data-top]');
    await expect(checkout.locator('[data-address-form]')).toBeVisible();
    await expect(field(page, 'userName').getByRole('textbox')).toHaveValue('Typed Name');
    await expect(page.locator('[data-remark]')).toHaveValue('Ring twice');
    // The checkout was read again for the new session.
    await expect.poll(async () => (await shop.requests('/checkout/info')).length).toBe(2);
    await page.locator('[data-confirm-order]').tap();
    await expect(page.locator('[data-route^="/checkout/success"][data-top]')).toBeVisible();
    const orders = await shop.requests('/checkout/order');
    // Exactly two attempts: the refused one, and the one from the second tap. Sign-in by itself
    // must not send the order again.
    expect(orders.map((r) => r.reply?.state)).toEqual(['error', 'ok']);
    // Looks at the second order, because the text must reach the shop and not just stand in the
    // fields.
    expect(orders[1]?.body).toMatchObject({ userName: 'Typed Name', userRemark: 'Ring twice' });
  });

  test('a coupon leads to sign-in, back to the coupon sheet, where the coupon is then applied', async ({ page, openApp, shop }) => {
    await openSignedIn(page, openApp, shop, [{ ...DRESS, buyNum: 2 }]);
    await openCheckout(page);
    // Ended after the checkout has loaded, so the first request to apply the coupon is the one
    // refused.
    await shop.endSession(SESSION);
    await page.locator('[data-info-row="coupon"]').tap();
    await page.locator('[data-coupon="CP100"] [data-coupon-action="use"]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Please log in first');
    await signIn(page);
    // The sheet must be open again without another tap on the coupon row.
    await expect(page.locator('[data-coupon-sheet]')).toBeVisible();
    await page.locator('[data-coupon="CP100"] [data-coupon-action="use"]').tap();
    // The sheet closes once the coupon is accepted; the discount row then shows the result in the
    // checkout below.
    await expect(page.locator('[data-coupon-sheet]')).toHaveCount(0);
    await expect(page.locator('[data-info-row="coupon-discount"]')).toContainText('-NT$100');
    expect((await shop.requests('/checkout/useCoupon')).map((r) => r.reply?.state)).toEqual(['error', 'ok']);
  });

  test('the area picker says so and offers sign-in, then goes on from its level', async ({ page, openApp, shop }) => {
    // Starts without a saved address, so the test has to choose province and city itself.
    await openSignedIn(page, openApp, shop, [DRESS], { savedAddress: false });
    await openCheckout(page);
    await field(page, 'userName').getByRole('textbox').fill('Typed Name');
    await shop.endSession(SESSION);
    // The local shop server answers area levels to visitors too; the shop refuses them as it does the rest.
    await shop.fault({ path: '/area/getList', body: { state: 'error', result: null, message: 'Please log in first', code: 401, loginStatus: 0 }, times: 1 });
    await field(page, 'province').locator('[data-area-select]').tap();
    const failed = picker(page).locator('[data-area-retry]');
    await expect(failed.locator('[data-load-state="error"]')).toHaveText('Please log in first');
    // Here the message stands inside the picker and sign-in waits for this button, unlike the cart
    // stepper, which opens it directly.
    await failed.getByRole('button', { name: 'login' }).tap();
    await signIn(page);
    // Picks without opening the picker again: it must still be there after sign-in and have loaded
    // its level.
    await pick(page, '台北市');
    await pick(page, '中正區');
    await expect(picker(page)).toHaveCount(0);
    await expect(field(page, 'province').locator('[data-area-select]')).toHaveText('台北市');
    await expect(field(page, 'city').locator('[data-area-select]')).toHaveText('中正區');
    await expect(field(page, 'userName').getByRole('textbox')).toHaveValue('Typed Name');
    // Three reads: the refused one, the same level after sign-in, and the next level once 台北市 is
    // picked. All name the same member.
    expect(await membersOf(shop, '/area/getList')).toEqual([MEMBER, MEMBER, MEMBER]);
  });

  test('checkout opened from the cart after the session ended offers sign-in, then shows the checkout', async ({ page, openApp, shop }) => {
    await openSignedIn(page, openApp, shop, [DRESS]);
    await openCartTab(page);
    // Ended before the checkout is opened, so its very first read fails and the page has no form
    // to show yet.
    await shop.endSession(SESSION);
    await page.locator('[data-cart-order]').tap();
    const checkout = page.locator('[data-route="/checkout/common"][data-top]');
    await expect(checkout.locator('[data-checkout-retry] [data-load-state="error"]')).toHaveText('Please log in first');
    await checkout.getByRole('button', { name: 'login' }).tap();
    await signIn(page);
    await expect(checkout.locator('[data-address-form]')).toBeVisible();
    await expect(checkout.locator('[data-checkout-line]').first()).toBeVisible();
    // The page reads again after sign-in without a tap on a retry, which makes one refusal and one
    // success.
    expect((await shop.requests('/checkout/info')).map((r) => r.reply?.state)).toEqual(['error', 'ok']);
  });

  test('the order list offers sign-in in place of its tabs, then shows the customer\'s orders', async ({ page, openApp, shop }) => {
    await openSignedIn(page, openApp, shop, [DRESS]);
    await page.locator('[data-tab="4"]').tap();
    await expect(page.locator('[data-account-header]')).toBeVisible();
    // Waits for the account header first, so the session ends only once the signed-in account tab
    // is up.
    await shop.endSession(SESSION);
    await page.locator('[data-account-view-all]').tap();
    const list = page.locator('[data-top] [data-page="order-list"]');
    await expect(list.locator('[data-order-retry] [data-load-state="error"]')).toHaveText('Error: Please log in first');
    await list.getByRole('button', { name: 'login' }).tap();
    await signIn(page);
    // The tabs take the place of the retry on the same page, so the `list` locator stays valid
    // across sign-in.
    await expect(list.locator('[data-order-tabs] [role="tab"]')).toHaveCount(5);
    await expect(list.locator('[data-order-card]').first()).toBeVisible();
    // One read was refused and one followed sign-in; a further read of the tabs would fail this.
    expect(await membersOf(shop, '/member/order/getOrderTabs')).toEqual([MEMBER, MEMBER]);
  });
});
