/*
 * Runs the checkout from the cart to the success page in a browser, against a shop server steered
 * through the `shop` fixture. A test seeds the server's state or plants a fault, acts on the page
 * through its `data-` attributes, then compares what the page shows with the requests and events
 * the shop logged. Server state has to be set before the page that reads it opens, and a fault
 * before the tap whose request it should hit. Page assertions retry until they hold, while the
 * request log is a snapshot, so it is read after a wait that shows the step is done or through
 * `expect.poll`.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

// The shop server's products: the dress "S1001" (NT$799) and the tote "S1002" (NT$399).
const DRESS = { sid: 'S1001', skuId: 100101 };
const TOTE = { sid: 'S1002', skuId: 100201 };

type Open = (page: Page, options?: object) => Promise<void>;

/** From the cart tab of a signed-in customer of a market, on to checkout. */
async function openCheckout(page: Page, openApp: Open, shop: ShopControl, market: { country: string; language: string }, checkout: object = {}) {
  // The dresses come to 2 × NT$799 = NT$1,598. The tote is in the cart but unselected, so it is
  // not ordered and is still there after the order.
  await shop.setState('cart', { lines: [{ ...DRESS, buyNum: 2 }, { ...TOTE, selected: 0 }] });
  // Both states are in place before the app opens, so its first read of the cart and of the
  // checkout already finds them.
  await shop.setState('checkout', checkout);
  await openApp(page, { signedIn: market });
  await page.locator('[data-tab="3"]').tap();
  await page.locator('[data-cart-order]').tap();
  // Waiting for the form on the top page lets callers act at once, and lets them check that
  // something is absent without passing merely because the page has not loaded yet.
  await expect(page.locator('[data-route="/checkout/common"][data-top] [data-address-form]')).toBeVisible();
}

const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);
const picker = (page: Page) => page.locator('[data-area-picker]');
/**
 * The tap waits for its entry to appear, so picks of successive levels can follow each other
 * without waits between them. `first()` is needed where a name matches more than one entry, as
 * Playwright refuses to tap an ambiguous locator.
 */
const pick = (page: Page, name: string) => picker(page).locator(`[data-area-entry="${name}"]`).first().tap();

/** Taps the confirm three times in one go, as a hurried customer does. */
async function confirmThrice(page: Page) {
  // All three clicks run in one browser task, so no reply can arrive between them. Separate
  // Playwright taps would each wait for the button to be ready and could miss the repeat this is
  // meant to provoke.
  await page.locator('[data-confirm-order]').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
}

/**
 * Waits for the success page before it reads the log, so the order's reply is there, and returns
 * the logged order for the caller to check its body.
 */
async function expectSuccessPage(page: Page, shop: ShopControl) {
  await expect(page.locator('[data-route^="/checkout/success"][data-top]')).toBeVisible();
  // The order that went through is the last one sent (a refused one may stand before it).
  const order = (await shop.requests('/checkout/order')).at(-1);
  // Only the shell stays below the success page.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(page.locator('[data-route]').first()).toHaveAttribute('data-route', '/home');
  // The success page names the order the shop placed.
  const placed = order?.reply?.result as { id?: string } | undefined;
  // Checked before the route: without an id the next line would look for `orderId=undefined`. For
  // an id of D1001 the route must be `/checkout/success?orderId=D1001`.
  expect(placed?.id).toMatch(/^D\d+$/);
  await expect(page.locator('[data-route^="/checkout/success"]')).toHaveAttribute('data-route', `/checkout/success?orderId=${placed?.id}`);
  return order;
}

test.describe('checkout', () => {
  test('Taiwan: store pick-up through the area picker, a coupon, a refused code, and one order for three taps', async ({ page, openApp, shop }) => {
    // Without a saved address the form starts empty, which is what makes the first confirm stop at
    // the name.
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' }, { savedAddress: false });
    // A confirm from the bottom of the page brings the first field with a message into view.
    await page.locator('[data-checkout-sections]').evaluate((sections) => sections.scrollTo(0, sections.scrollHeight));
    await page.locator('[data-confirm-order]').tap();
    await expect(page.locator('[data-field-error="userName"]')).toHaveText('請填寫姓名');
    await expect(field(page, 'userName')).toBeInViewport();
    // Read only after the message has shown, when the confirm has already been dealt with.
    expect(await shop.requests('/checkout/order')).toHaveLength(0);
    await field(page, 'userName').getByRole('textbox').fill('林小美');
    await field(page, 'mobile').getByRole('textbox').fill('0912345678');
    await page.locator('[data-delivery-choice="2"]').tap();
    // Store pick-up takes the street address out of the form. Waiting for that makes sure the next
    // steps act on the pick-up fields.
    await expect(field(page, 'address1')).toHaveCount(0);
    // The store type needs a city first.
    await field(page, 'marketType').locator('[data-area-select]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('请选择鄉鎮市區');
    // One opening of the picker carries through all four levels below: province, city, store type
    // and store.
    await field(page, 'province').locator('[data-area-select]').tap();
    await expect(picker(page).locator('[data-group-header="#"]')).toHaveText('熱門城市');
    // The rail brings a group to the top of the list.
    await expect(picker(page).locator('[data-group-header="X"]')).not.toBeInViewport();
    await picker(page).locator('[data-index-rail] [data-letter-index]', { hasText: 'X' }).tap();
    // The header was shown to be out of view before the tap; otherwise this would pass even if the
    // rail did nothing.
    await expect(picker(page).locator('[data-group-header="X"]')).toBeInViewport();
    await pick(page, '台北市');
    await pick(page, '中正區');
    await pick(page, '7-ELEVEN');
    await pick(page, '台北市中正區忠孝西路一段1號');
    // The last level closes the picker by itself.
    await expect(picker(page)).toHaveCount(0);
    await expect(field(page, 'province').locator('[data-area-select]')).toHaveText('台北市');
    await expect(field(page, 'city').locator('[data-area-select]')).toHaveText('中正區');
    // The entry is picked by its label, 7-ELEVEN, but the field holds the value UNIMART, and that
    // value also goes into the next area request and the order.
    await expect(field(page, 'marketType').locator('[data-area-select]')).toHaveText('UNIMART');
    // Nobody typed this: choosing the store by its address fills in its name as well.
    await expect(field(page, 'marketName').getByRole('textbox')).toHaveValue('北門門市(991182)');
    const areas = await shop.requests('/area/getList');
    // Each level asks with the path chosen so far, joined by `@`. Comparing entries rather than
    // objects makes the order of the parameters count, and the slice leaves any after the fourth
    // open. Exactly four requests also means that the early tap on the store type asked for
    // nothing.
    expect(areas.map((r) => Object.entries(r.query).slice(0, 4))).toEqual([
      [['nameList', 'Taiwan'], ['type', 'province'], ['country', 'Taiwan'], ['deliveryType', '2']],
      [['nameList', 'Taiwan@台北市'], ['type', 'city'], ['country', 'Taiwan'], ['deliveryType', '2']],
      [['nameList', 'Taiwan@台北市@中正區'], ['type', 'marketType'], ['country', 'Taiwan'], ['deliveryType', '2']],
      [['nameList', 'Taiwan@台北市@中正區@UNIMART'], ['type', 'marketAddress'], ['country', 'Taiwan'], ['deliveryType', '2']],
    ]);

    // A coupon brings its discount row; a refused code only its toast.
    await expect(page.locator('[data-info-row="coupon-discount"]')).toHaveCount(0);
    await page.locator('[data-info-row="coupon"]').tap();
    await page.locator('[data-coupon="CP100"] [data-coupon-action="use"]').tap();
    await expect(page.locator('[data-coupon-sheet]')).toHaveCount(0);
    await expect(page.locator('[data-info-row="coupon-discount"]')).toContainText('-NT$100');
    // The sheet is opened again to see that the coupon in use now offers its cancel, and to try a
    // code while that coupon stands.
    await page.locator('[data-info-row="coupon"]').tap();
    await expect(page.locator('[data-coupon="CP100"] [data-coupon-action="cancel"]')).toBeVisible();
    await page.locator('[data-coupon-code]').fill('WELCOME');
    await page.locator('[data-coupon-code-action="apply"]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('This coupon code is not valid');
    // Using a coupon closed the sheet, but a refused code leaves it open, so the customer can
    // correct the code.
    await expect(page.locator('[data-coupon-sheet]')).toBeVisible();
    await page.locator('[data-coupon-sheet]').getByRole('button', { name: 'close' }).tap();
    await expect(page.locator('[data-coupon-sheet]')).toHaveCount(0);
    // Just the one use of CP100: neither opening the sheet again nor the refused code added a
    // request here.
    expect((await shop.requests('/checkout/useCoupon')).map((r) => r.body.selectCouponId)).toEqual(['CP100']);

    await page.locator('[data-payment="2"]').tap();
    await page.locator('[data-remark]').fill('請放管理室');
    await confirmThrice(page);
    const order = await expectSuccessPage(page, shop);
    expect(await shop.requests('/checkout/order')).toHaveLength(1);
    // The pairs are compared as a list, so the order of these thirteen keys is part of the check,
    // and their values are all strings. Keys after the thirteenth are left open.
    expect(Object.entries(order?.body ?? {}).slice(0, 13)).toEqual([
      ['country', 'Taiwan'],
      ['deliveryType', '2'],
      ['paymentType', '2'],
      ['userRemark', '請放管理室'],
      ['platform', '3'],
      ['s1', ''],
      ['userName', '林小美'],
      ['mobile', '0912345678'],
      ['province', '台北市'],
      ['city', '中正區'],
      ['marketType', 'UNIMART'],
      ['marketAddress', '台北市中正區忠孝西路一段1號'],
      ['marketName', '北門門市(991182)'],
    ]);
    // After the order: the cart, then the account summary, are read again.
    const after = (await shop.requests()).map((r) => r.path);
    const placed = after.indexOf('/checkout/order');
    // Other requests are filtered out and only the first two matches are kept, so later reads of
    // the cart or the account do not disturb the check of their order.
    expect(after.slice(placed + 1).filter((path) => ['/cart/getCartList', '/member/account/getMine'].includes(path)).slice(0, 2)).toEqual([
      '/cart/getCartList',
      '/member/account/getMine',
    ]);
    // The event goes out beside the order, not awaited: wait for it to arrive.
    await expect.poll(async () => (await shop.events('order')).length).toBe(1);
    const [event] = await shop.events('order');
    // Two of the same dress give one id, and the unselected tote gives none.
    expect(event).toMatchObject({ eventName: 'order', eventUrl: '/checkout/common', itemIdList: ['1001'] });
    expect(event).not.toHaveProperty('s1');
    // The ordered dress left the cart; the unselected tote stays and the badge counts it.
    await expect(page.locator('[data-cart-badge="tab"]')).toHaveText('1');
  });

  test('Malaysia: a state with a number id, then its city, and the order', async ({ page, openApp, shop }) => {
    await openCheckout(page, openApp, shop, { country: 'MY', language: 'en-US' }, { savedAddress: false });
    await expect(field(page, 'userName')).toContainText('Full Name:');
    // The city depends on the state: tapped first, it names what is missing instead of opening the
    // picker.
    await field(page, 'city').locator('[data-area-select]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Please select State');
    await field(page, 'province').locator('[data-area-select]').tap();
    await expect(picker(page).locator('[data-group-header="★"]')).toHaveText('popular cities');
    await pick(page, 'Kuala Lumpur');
    // Here two levels are enough, and the second pick ends the choice.
    await pick(page, 'Cheras');
    await expect(field(page, 'city').locator('[data-area-select]')).toHaveText('Cheras');
    const typed: [string, string][] = [['userName', 'Aisyah Rahman'], ['mobile', '0123456789'], ['address1', '8 Jalan Cheras'], ['zipcode', '56100']];
    for (const [name, text] of typed) {
      await field(page, name).getByRole('textbox').fill(text);
    }
    await page.locator('[data-confirm-order]').tap();
    const order = await expectSuccessPage(page, shop);
    // The delivery choice was not touched, so the order carries type 1, where the pick-up order
    // above carried 2.
    expect(order?.body).toMatchObject({ country: 'Malaysia', deliveryType: '1', province: 'Kuala Lumpur', city: 'Cheras', zipcode: '56100' });
    // The second level is asked for by the state's name in the path, not by its id. Two requests
    // also show that the early tap on the city sent none.
    expect((await shop.requests('/area/getList')).map((r) => r.query.nameList)).toEqual(['Malaysia', 'Malaysia@Kuala Lumpur']);
  });

  test('Singapore: no select fields; an emptied field shows its message and sends nothing until it is filled', async ({ page, openApp, shop }) => {
    // No `savedAddress: false` here, so the form opens already filled in, as the address check
    // below relies on.
    await openCheckout(page, openApp, shop, { country: 'SG', language: 'en-US' });
    await expect(page.locator('[data-area-select]')).toHaveCount(0);
    await expect(field(page, 'address1').getByRole('textbox')).toHaveValue('10 Anson Road #12-01');
    await field(page, 'zipcode').getByRole('textbox').fill('');
    // The message comes as soon as the field is emptied, before any confirm.
    await expect(page.locator('[data-field-error="zipcode"]')).toHaveText('Postal Code Ex: 123456');
    await page.locator('[data-confirm-order]').tap();
    expect(await shop.requests('/checkout/order')).toHaveLength(0);
    await field(page, 'zipcode').getByRole('textbox').fill('079903');
    await expect(page.locator('[data-field-error]')).toHaveCount(0);
    await confirmThrice(page);
    const order = await expectSuccessPage(page, shop);
    expect(await shop.requests('/checkout/order')).toHaveLength(1);
    expect(order?.body).toMatchObject({ country: 'Singapore', userName: 'Tan Wei Ling', zipcode: '079903' });
    // The key has to be missing altogether; an empty province would fail this.
    expect(order?.body).not.toHaveProperty('province');
  });

  test('the message stops at 500 characters; the tips bar goes to the shell’s home, and shows only when the shop asks', async ({ page, openApp, shop }) => {
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' }, { showTips: true });
    await page.locator('[data-remark]').fill('好'.repeat(600));
    await expect(page.locator('[data-remark]')).toHaveValue('好'.repeat(500));
    // A locator is looked up anew at each use, so this one also finds the second checkout opened
    // further down, after the first has gone.
    const checkout = page.locator('[data-route="/checkout/common"]');
    await expect(checkout.locator('[data-cart-tips-text]')).toHaveText('Orders over NT$1,500 ship free');
    await checkout.locator('[data-cart-tips]').tap();
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    // One page left means that the checkout was taken away, not just covered by home.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The app is not reopened: the next checkout has to take the new state from its own read.
    await shop.setState('checkout', { showTips: false });
    await page.locator('[data-tab="3"]').tap();
    await page.locator('[data-cart-order]').tap();
    await expect(page.locator('[data-route="/checkout/common"][data-top] [data-address-form]')).toBeVisible();
    // Meaningful only after the wait for the form above, since a page still loading has no tips
    // bar either.
    await expect(checkout.locator('[data-cart-tips]')).toHaveCount(0);
  });

  test('the tip of free shipping shows on an order that pays for shipping, not on one that ships free', async ({ page, openApp, shop }) => {
    const checkout = page.locator('[data-route="/checkout/common"][data-top]');
    // Two dresses come to NT$1,598: over NT$1,500, they ship free.
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' });
    await expect(checkout.locator('[data-cart-tips]')).toHaveCount(0);
    await page.goBack();
    await page.locator('[data-cart-line]').first().locator('[data-stepper="minus"]').tap();
    // Waits for the new quantity before going on, so the checkout is opened for one dress: NT$799,
    // below the NT$1,500 limit, which brings the tip.
    await expect(page.locator('[data-cart-line]').first().getByLabel('quantity')).toHaveValue('1');
    await page.locator('[data-cart-order]').tap();
    await expect(checkout.locator('[data-cart-tips-text]')).toHaveText('Orders over NT$1,500 ship free');
  });

  test('a refused order shows the shop’s message and can be confirmed again', async ({ page, openApp, shop }) => {
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' });
    // `times: 1` limits the refusal to the first order, so the second confirm reaches the shop's
    // normal answer.
    await shop.fault({ path: '/checkout/order', failEnvelope: { message: 'Out of stock', code: 7 }, times: 1 });
    await page.locator('[data-confirm-order]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Out of stock');
    await expect(page.locator('[data-confirm-order]')).toBeEnabled();
    await expect(page.locator('[data-route="/checkout/common"][data-top]')).toBeVisible();
    await page.locator('[data-confirm-order]').tap();
    await expectSuccessPage(page, shop);
    // The refused order is logged too, so there are two requests, yet only one event: a refusal is
    // not tracked as an order.
    expect(await shop.requests('/checkout/order')).toHaveLength(2);
    await expect.poll(async () => (await shop.events('order')).length).toBe(1);
  });

  test('a checkout that cannot be read, or a market without a form, says so and has its way back', async ({ page, openApp, shop }) => {
    // The answer arrives as a success, but its result holds little more than the tips flag, so the
    // page cannot be built from it. The steps to the checkout are written out here because
    // `openCheckout` waits for a form that does not come at first.
    await shop.fault({ path: '/checkout/info', result: { cartBlock: { showTips: true } }, times: 1 });
    await shop.setState('cart', { lines: [DRESS] });
    await openApp(page, { signedIn: { country: 'TW', language: 'zh-TW' } });
    await page.locator('[data-tab="3"]').tap();
    await page.locator('[data-cart-order]').tap();
    const checkout = page.locator('[data-route="/checkout/common"][data-top]');
    // The reader's path is for the developer: the customer sees the retry alone.
    await expect(checkout.locator('[data-retry]')).toBeVisible();
    await expect(checkout.locator('[data-load-state]')).toHaveCount(0);
    await checkout.locator('[data-retry]').tap();
    await expect(checkout.locator('[data-address-form]')).toBeVisible();
    await checkout.getByRole('button', { name: 'back' }).tap();
    // Waits until the old checkout is gone, so the locator above can only match the one opened
    // next.
    await expect(page.locator('[data-route="/checkout/common"]')).toHaveCount(0);

    // A refusal shows the shop's message over the retry.
    await shop.fault({ path: '/checkout/info', failEnvelope: { message: 'Your cart has changed' }, times: 1 });
    await page.locator('[data-cart-order]').tap();
    await expect(checkout.locator('[data-load-state="error"]')).toHaveText('Your cart has changed');
    await checkout.locator('[data-retry]').tap();
    await expect(checkout.locator('[data-address-form]')).toBeVisible();

    // A language stored in a form the address forms do not know: the page says so and leads to
    // the choice of market and language.
    await openApp(page, { signedIn: { country: 'MY', language: 'ms_MY' } });
    await page.locator('[data-tab="3"]').tap();
    await page.locator('[data-cart-order]').tap();
    const noForm = page.locator('[data-checkout-no-form="MY_ms_MY"]');
    await expect(noForm).toContainText('Pembayaran tidak tersedia untuk negara atau wilayah dan bahasa yang dipilih.');
    await noForm.locator('[data-checkout-choose-country]').tap();
    await expect(page.locator('[data-top] [data-page="country-select"]')).toBeVisible();
    // The unreadable answer and its retry make two, the refusal and its retry two more. The market
    // without a form adds none: its page does not ask for the checkout at all.
    expect(await shop.requests('/checkout/info')).toHaveLength(4);
  });

  test('while the order is sent, back, the coupon row and the address wait; its reply is taken once', async ({ page, openApp, shop }) => {
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' });
    // Holds the answer back for a second and a half, which is the time the taps below have to fall
    // into.
    await shop.fault({ path: '/checkout/order', delayMs: 1500, times: 1 });
    // The cart was already read on the way here, so the count before the order is kept and only
    // the difference is checked at the end.
    const cartReads = (await shop.requests('/cart/getCartList')).length;
    await page.locator('[data-confirm-order]').tap();
    // The order must have reached the shop before the taps start, or they would hit a checkout
    // that is not yet sending.
    await expect.poll(async () => (await shop.requests('/checkout/order')).length).toBe(1);
    // Any other answer may take the loading overlay away: the page itself takes no tap.
    await page.addStyleTag({ content: '.fw-loading { display: none !important; }' });
    for (const target of ['[data-info-row="coupon"]', '[data-field="province"] [data-area-select]', '[data-delivery-choice="2"]', '[data-testid="bar-back"]', '[data-confirm-order]']) {
      // Taps go to plain coordinates, the middle of each box, because a locator's own tap would
      // wait for the target to become ready instead of trying it now. A target that is not visible
      // has no box and is passed over.
      const box = await page.locator(`[data-route="/checkout/common"] ${target}`).boundingBox();
      if (box !== null) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(page.locator('[data-coupon-sheet], [data-area-picker]')).toHaveCount(0);
    await expect(page.locator('[data-route="/checkout/common"][data-top]')).toBeVisible();
    const order = await expectSuccessPage(page, shop);
    // Type 1 shows that the tap on delivery choice 2 changed nothing. The counts below do the same
    // for the other targets: a second order, a coupon use or an area request would each be in the
    // log.
    expect(order?.body.deliveryType).toBe('1');
    expect(await shop.requests('/checkout/order')).toHaveLength(1);
    expect(await shop.requests('/checkout/useCoupon')).toHaveLength(0);
    expect(await shop.requests('/area/getList')).toHaveLength(0);
    await expect.poll(async () => (await shop.events('order')).length).toBe(1);
    // A reply handled twice would read the cart twice.
    expect((await shop.requests('/cart/getCartList')).length - cartReads).toBe(1);
  });

  // `placed` tells whether the shop has the order despite the bad answer, which is so just where
  // the fault comes after handling. `lateBy` is how far the page's clock is moved on in
  // milliseconds; 0 leaves the clock alone.
  for (const { name, fault, placed, lateBy } of [
    { name: 'a body that is no envelope', fault: { malformed: true }, placed: false, lateBy: 0 },
    { name: 'a key of the wrong type', fault: { result: { id: 1001 } }, placed: false, lateBy: 0 },
    { name: 'a connection that dropped before it was placed', fault: { cut: true }, placed: false, lateBy: 0 },
    { name: 'a connection that dropped after it was placed', fault: { cut: true, afterHandling: true }, placed: true, lateBy: 0 },
    { name: 'an answer later than the time-out, after it was placed', fault: { delayMs: 65_000, afterHandling: true }, placed: true, lateBy: 60_000 },
  ]) {
    test(`an order answered with ${name} may have been placed: the order list opens over the checkout, which keeps what was typed`, async ({ page, openApp, shop }) => {
      // The clock has to be replaced before the app opens, so that the app's time-out runs on it.
      if (lateBy > 0) await page.clock.install();
      await openCheckout(page, openApp, shop, { country: 'TW', language: 'en_US' });
      const checkout = page.locator('[data-route="/checkout/common"]');
      await field(page, 'userName').getByRole('textbox').fill('Typed Name');
      await page.locator('[data-remark]').fill('Ring twice');
      await shop.fault({ path: '/checkout/order', ...fault, times: 1 });
      await page.locator('[data-confirm-order]').tap();
      await expect.poll(async () => (await shop.requests('/checkout/order')).length).toBe(1);
      // Jumps 60 seconds once the order is on its way, while the answer is held for 65, so the app
      // gives up waiting without the test spending a minute. Jumping before the request went out
      // would move time on before its time-out had started.
      if (lateBy > 0) await page.clock.fastForward(lateBy);
      await expect(page.locator('[data-toast]')).toHaveText('Your order may have been placed. Please check My Order before ordering again.');
      const orders = page.locator('[data-top][data-route="/order/list?orderStatus=ALL"]');
      await expect(orders).toBeVisible();
      // Home, the checkout and the order list: the checkout stays beneath, unlike after a
      // confirmed order, where only two pages remain.
      await expect(page.locator('[data-route]')).toHaveCount(3);
      await expect(checkout).toHaveCount(1);
      // The list shows whether the shop placed it: an order placed through checkout comes first.
      const first = orders.locator('[data-order-card]').first();
      // D1001 is the order just placed; D123 heads the list when nothing new was placed.
      await expect(first).toHaveAttribute('data-order-card', placed ? 'D1001' : 'D123');
      // No order the shop confirmed, so none is tracked; the cart and the account are read again.
      expect(await shop.events('order')).toHaveLength(0);
      const after = async () => {
        const paths = (await shop.requests()).map((r) => r.path);
        // Starts at the first order request, so reads made while opening the checkout do not count
        // as the refresh.
        return paths.slice(paths.indexOf('/checkout/order'));
      };
      // Polled because the two reads may arrive after the list is up; their order does not matter
      // here.
      await expect.poll(after).toEqual(expect.arrayContaining(['/cart/getCartList', '/member/account/getMine']));

      // Back from the list: the checkout as the shop has it now, with what the customer typed.
      await orders.getByTestId('bar-back').tap();
      await expect(page.locator('[data-route="/checkout/common"][data-top] [data-address-form]')).toBeVisible();
      await expect(field(page, 'userName').getByRole('textbox')).toHaveValue('Typed Name');
      await expect(page.locator('[data-remark]')).toHaveValue('Ring twice');
      // One read when the checkout opened and one on coming back, so the typed text above outlived
      // a fresh answer from the shop.
      expect(await shop.requests('/checkout/info')).toHaveLength(2);
      await expect(page.locator('[data-confirm-order]')).toBeEnabled();
      await page.locator('[data-confirm-order]').tap();
      if (placed) {
        // Its lines already left the cart: the shop refuses a second order of them.
        await expect(page.locator('[data-toast]')).toHaveText('Your cart has nothing selected to order');
        await expect(page.locator('[data-route="/checkout/common"][data-top]')).toBeVisible();
      } else {
        const order = await expectSuccessPage(page, shop);
        expect(order?.body).toMatchObject({ userName: 'Typed Name', userRemark: 'Ring twice' });
      }
      // Holds for both branches: the shop logs the second order whether it takes or refuses it.
      expect(await shop.requests('/checkout/order')).toHaveLength(2);
    });
  }

  // `text` is the message the shop sent with its failure; null means there is none to show, and
  // the retry stands alone.
  for (const { name, fault, text } of [
    { name: 'a server failure', fault: { status: 500 }, text: null },
    { name: 'a refusal', fault: { failEnvelope: { message: 'Areas are being updated' } }, text: 'Areas are being updated' },
  ]) {
    test(`an area level that failed with ${name} says what it can beside a retry, which brings the level`, async ({ page, openApp, shop }) => {
      await openCheckout(page, openApp, shop, { country: 'TW', language: 'en_US' }, { savedAddress: false });
      await shop.fault({ path: '/area/getList', ...fault, times: 1 });
      await field(page, 'province').locator('[data-area-select]').tap();
      const failed = picker(page).locator('[data-area-retry]');
      await expect(failed.locator('[data-retry]')).toHaveText('loading failed! Click Retry!');
      if (text === null) await expect(failed.locator('[data-load-state="error"]')).toHaveCount(0);
      else await expect(failed.locator('[data-load-state="error"]')).toHaveText(text);
      await failed.locator('[data-retry]').tap();
      await pick(page, '台北市');
      await pick(page, '中正區');
      // For home delivery the picker ends after the city, two levels instead of the four of a
      // store pick-up.
      await expect(picker(page)).toHaveCount(0);
      await expect(field(page, 'city').locator('[data-area-select]')).toHaveText('中正區');
      // The retry asks again for the failed level only, hence province twice and then city once.
      expect((await shop.requests('/area/getList')).map((r) => r.query.type)).toEqual(['province', 'province', 'city']);
    });
  }

  test('an area field opens its picker under the loading overlay, which goes once the picker is up', async ({ page, openApp, shop }) => {
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' }, { savedAddress: false });
    // The overlay may come and go between two checks from the test, so an observer inside the page
    // notes it. It has to be in place before the tap.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The window holds the same array the observer pushes to, so the later `evaluate` reads what
      // was noted in the meantime.
      (window as unknown as { __overlaySeen: string[] }).__overlaySeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('.fw-loading[data-loading="loading"]') !== null && !seen.includes('overlay')) seen.push('overlay');
      }).observe(document.body, { childList: true, subtree: true });
    });
    await field(page, 'province').locator('[data-area-select]').tap();
    await expect(picker(page).locator('[data-area-entry="台北市"]').first()).toBeVisible();
    await expect(page.locator('.fw-loading')).toHaveCount(0);
    // Noted once however many changes the page went through, as the observer skips an entry it
    // already has.
    expect(await page.evaluate(() => (window as unknown as { __overlaySeen: string[] }).__overlaySeen)).toEqual(['overlay']);
  });

  test('a double tap on an area select or the coupon row opens one sheet', async ({ page, openApp, shop }) => {
    await openCheckout(page, openApp, shop, { country: 'TW', language: 'zh-TW' }, { savedAddress: false });
    // Both clicks run in one browser task, as in `confirmThrice`, so the second comes before the
    // first could have put a sheet in the way.
    const doubleTap = (selector: string) =>
      page.locator(selector).evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
    await doubleTap('[data-field="province"] [data-area-select]');
    await expect(picker(page)).toHaveCount(1);
    await pick(page, '台北市');
    await pick(page, '中正區');
    // A second picker left beneath would still be counted here.
    await expect(picker(page)).toHaveCount(0);
    await doubleTap('[data-field="city"] [data-area-select]');
    await expect(picker(page)).toHaveCount(1);
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(picker(page)).toHaveCount(0);
    // The one back was used up by the picker: the checkout did not close with it.
    await expect(page.locator('[data-route="/checkout/common"][data-top]')).toBeVisible();
    await doubleTap('[data-info-row="coupon"]');
    await expect(page.locator('[data-coupon-sheet]')).toHaveCount(1);
    // One back closes it: no second sheet stood beneath.
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(page.locator('[data-coupon-sheet]')).toHaveCount(0);
    await expect(page.locator('[data-route="/checkout/common"][data-top]')).toBeVisible();
  });
});
