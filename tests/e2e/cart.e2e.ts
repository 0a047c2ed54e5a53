/*
 * Exercises the shopping cart in a browser against the test shop server, both as tab 3 of the
 * shell and as a route of its own on top of other pages. The server's cart is seeded first, the
 * app is opened signed in, and the tests then tap, wait for the outcome on the screen and read the
 * server's log to see what was sent. What the screen shows is compared with the shop's cart
 * throughout, including after refusals, broken answers and time-outs. Locators are evaluated at
 * each use, so the same one follows the page through its changes.
 */
import type { Page } from '@playwright/test';
import { XSS_PROBE } from '../../shop-server/item-details';
import { expect, fingerTap, SIGNED_IN, type ShopControl, test } from './support/fixtures';

// The shop server's cart products: "S1001" Red / M has 3 in stock; "G9001" is a free gift.
const RED_M = { sid: 'S1001', skuId: 100102 };
/**
 * Another variant of the product in RED_M. The cart keeps a line per skuId, so the two stand side
 * by side as separate lines with the same sid.
 */
const BLUE_S = { sid: 'S1001', skuId: 100104 };
const TOTE = { sid: 'S1002', skuId: 100201 };
const GIFT = { sid: 'G9001', skuId: 900101 };

/**
 * Left out, buyNum counts as 1 and selected as marked: the first test seeds 2 pieces of one line
 * and no number for the other and finds 3 on the badge, with the line lacking selected shown as
 * "on".
 */
type Seed = { sid: string; skuId: number; buyNum?: number; selected?: 0 | 1 };

/**
 * Seeds the cart before the app opens and returns once the page element is there. That element
 * also exists for an empty cart and for one whose read failed, so a test that needs lines has to
 * wait for them itself.
 */
async function openCartTab(page: Page, openApp: (page: Page, options?: object) => Promise<void>, shop: ShopControl, lines: Seed[]) {
  await shop.setState('cart', { lines });
  await openApp(page, { signedIn: true, fakes: { notificationsGranted: true } });
  await expect(page.locator('[data-shell]')).toBeVisible();
  await page.locator('[data-tab="3"]').tap();
  await expect(page.locator('[data-page="cart"]')).toBeVisible();
}

const line = (page: Page, index: number) => page.locator('[data-cart-line]').nth(index);
const quantityOf = (page: Page, index: number) => line(page, index).getByLabel('quantity');
const tabBadge = (page: Page) => page.locator('[data-cart-badge="tab"]');
const sheet = (page: Page) => page.getByTestId('sku-sheet');
/**
 * pid names an attribute and vid one of its values. For S1001, attribute 100 is the colour with
 * 1001 for Red and 1002 for Blue, and attribute 200 the size with 2001 for S and 2002 for M.
 */
const value = (page: Page, pid: number, vid: number) => sheet(page).locator(`[data-sku-attribute="${pid}"] [data-sku-value="${vid}"]`);

test.describe('the cart', () => {
  test('the cart tab shows the lines of the server, with the badge counting their pieces', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, buyNum: 2 }, { ...TOTE, selected: 0 }]);
    await expect(page.locator('[data-cart-line]')).toHaveCount(2);
    await expect(line(page, 0)).toContainText('Linen wrap dress');
    await expect(line(page, 0)).toContainText('Red / M');
    await expect(line(page, 0)).toContainText('NT$799');
    await expect(quantityOf(page, 0)).toHaveValue('2');
    await expect(line(page, 0).locator('[data-select-mark="on"]')).toBeVisible();
    await expect(line(page, 1).locator('[data-select-mark="off"]')).toBeVisible();
    // 2 + 1 = 3: the badge sums the pieces of both lines, the unselected one included.
    await expect(tabBadge(page)).toHaveText('3');
    await expect(page.locator('[data-cart-tips-text]')).toHaveText('Free shipping on orders over NT$1,500');
    await expect(page.locator('[data-cart-keep-shopping]')).toHaveText('Choose a few more pieces');
    await expect(page.locator('[data-cart-order]')).toHaveText('order');
    // The tab has no back arrow; its page read asked for the cart and the first recommendation page.
    await expect(page.locator('[data-testid="cart-app-bar"] [data-testid="bar-back"]')).toHaveCount(0);
    await expect(page.locator('[data-cart-recommendation]').first()).toBeVisible();
    const recommend = (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'cart');
    // Object.entries lists the keys in insertion order, so the check covers the order of the first
    // two parameters as well as their values. What follows them is left open by the slice.
    expect(recommend.map((r) => Object.entries(r.query).slice(0, 2))).toEqual([[['pageNumber', '1'], ['from', 'cart']]]);
  });

  test('a quantity goes up to the stock; the next tap is refused and the line keeps the server\'s number', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, buyNum: 2 }]);
    const plus = line(page, 0).locator('[data-stepper="plus"]');
    await plus.tap();
    await expect(tabBadge(page)).toHaveText('3');
    await expect(quantityOf(page, 0)).toHaveValue('3');
    await plus.tap();
    // The app does not hold the stock limit itself. The fourth piece is asked for and the shop
    // refuses it, so two requests are expected although the first alone changed the line.
    await expect.poll(async () => (await shop.requests('/cart/updateNumber')).length).toBe(2);
    // The shop's own word for the refusal.
    await expect(page.locator('[data-toast]')).toHaveText('Only 3 left in stock');
    // The field already read 3 before the refused tap and would match while the request is still
    // open. Waiting for the loading mark to go makes the next two checks look at the settled line.
    await expect(page.locator('[data-loading="loading"]')).toHaveCount(0);
    await expect(quantityOf(page, 0)).toHaveValue('3');
    await expect(tabBadge(page)).toHaveText('3');
    const sent = await shop.requests('/cart/updateNumber');
    // The body carries the new total, not the step: from 2 pieces the taps send 3 and then 4, both
    // as strings.
    expect(sent.map((r) => Object.entries(r.body).slice(0, 2))).toEqual([
      [['id', 'C1'], ['buyNum', '3']],
      [['id', 'C1'], ['buyNum', '4']],
    ]);
    expect(sent.every((r) => r.method === 'POST' && r.token?.includes('S-e2e-1'))).toBe(true);
  });

  test('a quantity change that fails says so and leaves the old quantity, and minus at 1 sends nothing', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...TOTE, buyNum: 1 }]);
    // Nothing appears on the screen when a tap sends nothing, so there is nothing to wait for
    // here. The proof is the count of one request below, which the plus tap accounts for.
    await line(page, 0).locator('[data-stepper="minus"]').tap();
    await shop.fault({ path: '/cart/updateNumber', status: 500, times: 1 });
    await line(page, 0).locator('[data-stepper="plus"]').tap();
    await expect.poll(async () => (await shop.requests('/cart/updateNumber')).length).toBe(1);
    await expect(page.locator('[data-toast]')).toHaveText('network error');
    await expect(page.locator('[data-loading="loading"]')).toHaveCount(0);
    await expect(quantityOf(page, 0)).toHaveValue('1');
    await expect(tabBadge(page)).toHaveText('1');
  });

  // With afterHandling the shop makes the change first and only its answer is spoiled, so the shop
  // and the screen disagree until the cart is read again. The shown values are therefore the
  // shop's: 1 + 1 = 2 pieces after a plus, "off" after a tap on a marked line. lateBy is how far
  // the page's clock is moved, and a null toast means that no message may appear.
  for (const { name, change, fault, toast, lateBy, shown } of [
    { name: 'a quantity whose answer broke off after the change was made', change: 'plus', fault: { cut: true, afterHandling: true }, toast: 'network error', lateBy: 0, shown: { quantity: '2', badge: '2', selected: 'on' } },
    { name: 'a quantity answered later than the time-out, after the change was made', change: 'plus', fault: { delayMs: 65_000, afterHandling: true }, toast: 'network error', lateBy: 60_000, shown: { quantity: '2', badge: '2', selected: 'on' } },
    { name: 'a quantity answered with a cart of the wrong type', change: 'plus', fault: { result: { cartIsEmpty: 'no' }, afterHandling: true }, toast: null, lateBy: 0, shown: { quantity: '2', badge: '2', selected: 'on' } },
    { name: 'a selection whose answer was cut off', change: 'select', fault: { cut: true, afterHandling: true }, toast: 'network error', lateBy: 0, shown: { quantity: '1', badge: '1', selected: 'off' } },
  ]) {
    test(`after ${name} the cart is read again and shows the shop's`, async ({ page, openApp, shop }) => {
      // Installed before the app opens, so that the app's time-out runs on the clock that is moved
      // later. The cases without a time-out keep the real one.
      if (lateBy > 0) await page.clock.install();
      await openCartTab(page, openApp, shop, [{ ...TOTE, buyNum: 1 }]);
      const path = change === 'plus' ? '/cart/updateNumber' : '/cart/selected';
      await shop.fault({ path, ...fault, times: 1 });
      await line(page, 0).locator(change === 'plus' ? '[data-stepper="plus"]' : '[data-select-mark]').tap();
      await expect.poll(async () => (await shop.requests(path)).length).toBe(1);
      // The request has to be under way first, or there would be no time-out to run down. The
      // server's 65,000 ms pass in real time, so the app gives up while the answer is still far
      // off.
      if (lateBy > 0) await page.clock.fastForward(lateBy);
      if (toast !== null) await expect(page.locator('[data-toast]')).toHaveText(toast);
      // The first read belongs to the opening of the tab, the second is the one that follows the
      // spoiled answer.
      await expect.poll(async () => (await shop.requests('/cart/getCartList')).length).toBe(2);
      await expect(quantityOf(page, 0)).toHaveValue(shown.quantity);
      await expect(line(page, 0).locator(`[data-select-mark="${shown.selected}"]`)).toBeVisible();
      await expect(tabBadge(page)).toHaveText(shown.badge);
      // Looked at last, when the cart has been read again: straight after the tap the count would
      // be zero whatever the app did later.
      if (toast === null) await expect(page.locator('[data-toast]')).toHaveCount(0);
    });
  }

  test('a removal or a variant change the shop refuses says why, and the line stays as it was', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, buyNum: 2 }]);
    await shop.fault({ path: '/cart/delete', failEnvelope: { message: 'This line cannot be removed now' }, times: 1 });
    await line(page, 0).locator('[data-line-delete]').tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'confirm' }).tap();
    await expect(page.locator('[data-toast]')).toHaveText('This line cannot be removed now');
    await expect(page.locator('[data-cart-line]')).toHaveCount(1);
    await shop.fault({ path: '/cart/updateSku', failEnvelope: { message: 'This variant is sold out' }, times: 1 });
    await line(page, 0).locator('[data-line-sku]').tap();
    // One tap on the colour completes the choice, because the sheet opens with the line's own size
    // M already active. Blue with M is the variant the shop then refuses.
    await value(page, 100, 1002).tap();
    await sheet(page).getByTestId('sku-confirm').tap();
    await expect(page.locator('[data-toast]')).toHaveText('This variant is sold out');
    await expect(sheet(page)).toHaveCount(0);
    await expect(line(page, 0).locator('[data-line-sku]')).toHaveText('Red / M');
    await expect(quantityOf(page, 0)).toHaveValue('2');
  });

  test('a line change keeps the recommendations shown, and where the list stands, until their first page comes again', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, buyNum: 1 }, { ...TOTE, buyNum: 1 }, { ...BLUE_S, buyNum: 1 }]);
    const list = page.locator('[data-route="/home"] [data-testid="cart-list"]');
    const recommendations = page.locator('[data-cart-recommendation]');
    await expect(recommendations.first()).toBeVisible();
    await list.evaluate((element) => element.scrollTo(0, 300));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(300);
    // Holds the next first page back for 1500 ms, which leaves time to look at the old grid while
    // the new one is on its way. It is set after the recommendations are visible, since the page
    // read at the opening would otherwise use it up.
    await shop.fault({ path: '/item/getRecommendPage', delayMs: 1500, times: 1 });
    const asked = async () => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'cart').length;
    // A tap where the button is, without bringing it into view.
    await line(page, 1).locator('[data-stepper="plus"]').evaluate((button: HTMLElement) => button.click());
    // A changed quantity makes the cart ask for its recommendations again, which is the moment the
    // grid could be emptied or the scroll lost.
    await expect.poll(asked).toBe(2);
    await expect(quantityOf(page, 1)).toHaveValue('2');
    // The first page is on its way: the grid and the scroll are as they were.
    expect(await recommendations.count()).toBeGreaterThan(0);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(300);
    // Counts the requests that have been answered, so the test goes on when the delayed page is
    // out as well. The two checks after it repeat the look at grid and scroll for the time after
    // the answer.
    await expect.poll(async () => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'cart' && r.reply !== undefined).length).toBe(2);
    await expect(recommendations.first()).toBeVisible();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(300);
  });

  test('a typed quantity is the start of the next press; left without a press, the field shows the cart\'s quantity again', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...TOTE, buyNum: 2 }]);
    const field = quantityOf(page, 0);
    // A larger number, zero and an empty field are all dropped the same way: tapping the line's
    // name takes the focus from the field, and the cart's 2 comes back. The request count after
    // the loop shows that typing alone sends nothing.
    for (const typed of ['10', '0', '']) {
      await field.fill(typed);
      await line(page, 0).locator('[data-line-name]').tap();
      await expect(field).toHaveValue('2');
    }
    expect(await shop.requests('/cart/updateNumber')).toHaveLength(0);
    // Plus starts from what the field says, not from the cart: 4 + 1 = 5, where the cart's own
    // quantity would have led to 3. One request carries the sum, and the typed 4 is not sent by
    // itself.
    await field.fill('4');
    await line(page, 0).locator('[data-stepper="plus"]').tap();
    await expect(tabBadge(page)).toHaveText('5');
    await expect(field).toHaveValue('5');
    expect((await shop.requests('/cart/updateNumber')).map((r) => r.body.buyNum)).toEqual(['5']);
  });

  test('selecting and unselecting a line sends its id and the new mark', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, selected: 0 }]);
    await line(page, 0).locator('[data-select-mark]').tap();
    await expect(line(page, 0).locator('[data-select-mark="on"]')).toBeVisible();
    await line(page, 0).locator('[data-select-mark]').tap();
    await expect(line(page, 0).locator('[data-select-mark="off"]')).toBeVisible();
    const sent = await shop.requests('/cart/selected');
    // The request names the mark that is wanted instead of asking for a toggle: the line seeded
    // with 0 sends 1 first and 0 on the second tap. The key isLoadding is matched letter for
    // letter as it is sent.
    expect(sent.map((r) => [r.method, r.query.id, r.query.selected, r.query.isLoadding])).toEqual([
      ['GET', 'C1', '1', 'true'],
      ['GET', 'C1', '0', 'true'],
    ]);
  });

  test('a line is removed only after its confirmation; the other lines keep their own quantities', async ({ page, openApp, shop }) => {
    // Three different quantities, so a number that stuck to its position instead of its line would
    // be noticed: once the first line is gone, position 0 has to read 5 and not 2. The badge ends
    // at 5 + 1 = 6.
    await openCartTab(page, openApp, shop, [{ ...RED_M, buyNum: 2 }, { ...TOTE, buyNum: 5 }, { ...BLUE_S, buyNum: 1 }]);
    await line(page, 0).locator('[data-line-delete]').tap();
    // One locator serves both questions, since it looks for the dialog anew at each use. The count
    // of zero after Cancel makes sure that the next question is a new one and not the first still
    // closing.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('tips');
    await expect(dialog).toContainText('are you sure to delete this product?');
    // The question comes in over 100 ms.
    await expect(dialog).toHaveCSS('animation-duration', '0.1s');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await shop.requests('/cart/delete')).toHaveLength(0);
    await line(page, 0).locator('[data-line-delete]').tap();
    await dialog.getByRole('button', { name: 'confirm' }).tap();
    await expect(page.locator('[data-cart-line]')).toHaveCount(2);
    expect((await shop.requests('/cart/delete')).map((r) => [r.method, r.query.id])).toEqual([['GET', 'C1']]);
    await expect(quantityOf(page, 0)).toHaveValue('5');
    await expect(quantityOf(page, 1)).toHaveValue('1');
    await expect(tabBadge(page)).toHaveText('6');
  });

  test('rapid double taps on plus and on remove send one request each', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...TOTE, buyNum: 1 }, { ...BLUE_S, buyNum: 1 }]);
    // The delay of 400 ms keeps the first change open, so that the second click meets a request
    // still under way.
    await shop.fault({ path: '/cart/updateNumber', delayMs: 400, times: 1 });
    // Both clicks run in one task of the page, so no timer, network answer or repaint can come
    // between them. Two separate taps would give the app time to redraw and block the second.
    await line(page, 0).locator('[data-stepper="plus"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('[data-loading="loading"]')).toHaveCount(0);
    await expect(quantityOf(page, 0)).toHaveValue('2');
    // A single body with 2 rules out both ways of going wrong: two requests for 2, and a second
    // one that counted on to 3.
    expect((await shop.requests('/cart/updateNumber')).map((r) => r.body.buyNum)).toEqual(['2']);
    await line(page, 1).locator('[data-line-delete]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'confirm' }).tap();
    await expect(page.locator('[data-cart-line]')).toHaveCount(1);
    expect(await shop.requests('/cart/delete')).toHaveLength(1);
  });

  test('with nothing selected the order half only says so; with a line selected it opens checkout', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, selected: 0 }]);
    await page.locator('[data-cart-order]').tap();
    // The toast is awaited before the route is counted, because zero checkout pages would also be
    // found before the tap had been handled.
    await expect(page.locator('[data-toast]')).toHaveText('Please select product');
    await expect(page.locator('[data-route="/checkout/common"]')).toHaveCount(0);
    await line(page, 0).locator('[data-select-mark]').tap();
    await expect(line(page, 0).locator('[data-select-mark="on"]')).toBeVisible();
    await page.locator('[data-cart-order]').tap();
    await expect(page.locator('[data-route="/checkout/common"][data-top]')).toBeVisible();
  });

  test('a free line has no variant arrow and no stepper; the bar offers the free-shipping text and the direct order until it goes', async ({ page, openApp, shop }) => {
    // The gift stands beside an ordinary line, so the missing variant arrow is seen against one
    // that has it, and the bar can fall back to its usual texts when the gift is removed.
    await openCartTab(page, openApp, shop, [RED_M, GIFT]);
    const gift = line(page, 1);
    await expect(gift).toContainText('Free gift: travel pouch');
    await expect(gift.locator('[data-quantity-stepper]')).toHaveCount(0);
    await expect(gift.locator('[data-line-sku] [data-glyph]')).toHaveCount(0);
    await expect(line(page, 0).locator('[data-line-sku] [data-glyph="0xE7B2"]')).toBeVisible();
    await expect(page.locator('[data-cart-keep-shopping]')).toHaveText('Add more for your free gift');
    await expect(page.locator('[data-cart-order]')).toHaveText('Place an order directly');
    // Removing the gift takes the same question and confirmation as for other lines. Afterwards
    // both halves of the bar have to change together, as each had its own text while the gift was
    // there.
    await gift.locator('[data-line-delete]').tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'confirm' }).tap();
    await expect(page.locator('[data-cart-line]')).toHaveCount(1);
    await expect(page.locator('[data-cart-keep-shopping]')).toHaveText('Choose a few more pieces');
    await expect(page.locator('[data-cart-order]')).toHaveText('order');
  });

  test('a line\'s picture and a recommendation open their products with their own source tags', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [RED_M]);
    await line(page, 0).locator('[data-line-picture]').tap();
    // The value of time is left open by matching the start and the end of the route: the product's
    // sid before it and the source tag after it. The tag is cartList for a line's picture and
    // recommend_cart for a recommendation.
    await expect(page.locator('[data-route^="/product/detail?sid=S1001&time="][data-route$="&spm=cartList"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    await page.locator('[data-cart-recommendation]').first().getByTestId('quick-add-picture').tap();
    await expect(page.locator('[data-route^="/product/detail?sid=cart-p1-i0&time="][data-route$="&spm=recommend_cart"]')).toBeVisible();
  });

  test('a finger on a recommendation\'s title or prices opens its product; on a thumbnail it switches the picture', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [RED_M]);
    // The first recommendation with two colours or more.
    const tile = page.locator('[data-cart-recommendation]').filter({ has: page.getByTestId('quick-add-thumbnail').nth(1) }).first();
    // Read from the tile itself, so the expected product follows whichever recommendation was the
    // first with two colours.
    const sid = await tile.getAttribute('data-cart-recommendation');
    const thumbnails = tile.getByTestId('quick-add-thumbnail');
    // Choosing the second colour first gives the loop something to watch: a touch taken by another
    // thumbnail would move the mark away from it.
    await thumbnails.nth(1).tap();
    await expect(thumbnails.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(tile.getByTestId('quick-add-picture')).toHaveAttribute('data-src', /c2/);
    // Touches just below the thumbnails, where the browser's touch adjustment would snap a tap
    // onto the nearest thumbnail.
    const product = page.locator(`[data-route^="/product/detail?sid=${sid}&"][data-top]`);
    // The rows vary the spot and the size of the touch, with a radius of 12 twice and of 1 once,
    // on the title and on the price, so that the outcome does not hang on one finger size.
    for (const [target, x, y, radius] of [
      ['quick-add-title', 10, 1, 12],
      ['quick-add-title', 60, 6, 1],
      ['quick-add-sale-price', 5, 2, 12],
    ] as const) {
      await fingerTap(page, tile.getByTestId(target), x, y, radius);
      await expect(product).toBeVisible();
      await page.goBack();
      // The product page has to be gone before the next pass, or that pass would find the old page
      // and succeed without its touch having done anything.
      await expect(product).toHaveCount(0);
      await expect(thumbnails.nth(1)).toHaveAttribute('data-selected', 'true');
    }
    expect(await shop.requests('/cart/addToCart')).toHaveLength(0);
  });

  test('a recommendation\'s chosen colour lasts until the cart page is built again: then it shows its own picture, unmarked', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [RED_M, TOTE]);
    const tile = page.locator('[data-cart-recommendation]').filter({ has: page.getByTestId('quick-add-thumbnail').nth(1) }).first();
    const picture = tile.getByTestId('quick-add-picture');
    // The tile's picture before a colour is chosen. It must differ after the tap on the second
    // thumbnail, which shows that the choice took effect, and must be back once the page has been
    // built again.
    const own = await picture.getAttribute('data-src');
    const thumbnails = tile.getByTestId('quick-add-thumbnail');
    await thumbnails.nth(1).tap();
    await expect(thumbnails.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(picture).not.toHaveAttribute('data-src', own ?? '');
    // Opening a line's SKU sheet marks the line and builds the page again; the recommendations stay.
    await line(page, 0).locator('[data-line-sku]').tap();
    await expect(sheet(page)).toBeVisible();
    // The changed glyph marks the line whose sheet is open, and it is the sign that the page has
    // been built again. The tile is looked at after it, when its choice should be gone.
    await expect(line(page, 0).locator('[data-line-sku] [data-glyph]')).toHaveAttribute('data-glyph', '0xE745');
    await expect(picture).toHaveAttribute('data-src', own ?? '');
    await expect(tile.locator('[data-testid="quick-add-thumbnail"][data-selected="true"]')).toHaveCount(0);
  });

  test('in the tab, the tips bar and the left half switch to the home tab', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [RED_M]);
    await page.locator('[data-cart-tips]').tap();
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
    // This second opening is the one counted at the end: one read of the cart for openCartTab and
    // one for this return. Switching to the home tab adds none.
    await page.locator('[data-tab="3"]').tap();
    await page.locator('[data-cart-keep-shopping]').tap();
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
    // Each return to the tab reads the cart again.
    await expect.poll(async () => (await shop.requests('/cart/getCartList')).length).toBe(2);
  });

  test('as a route opened by the shell, the back arrow and the tips bar go back, and the left half returns to the home tab', async ({ page, openApp, shop }) => {
    await shop.setState('cart', { lines: [RED_M] });
    await openApp(page, { signedIn: true, fakes: { notificationsGranted: true } });
    // Starting from tab 1 lets the ways out be told apart: going back leaves tab 1 active, while
    // the left half of the bar has to switch to tab 0.
    await page.locator('[data-tab="1"]').tap();
    await page.locator('[data-cart-button]').tap();
    // Matched by its beginning, since the value of tag is left open. The locator is evaluated
    // anew, so it serves the three openings below, and the count of zero between them shows that
    // the earlier one has closed.
    const route = page.locator('[data-route^="/cart?tag="][data-top]');
    await expect(route.locator('[data-cart-line]')).toHaveCount(1);
    await route.locator('[data-testid="bar-back"]').tap();
    await expect(route).toHaveCount(0);
    await expect(page.locator('[data-tab="1"]')).toHaveAttribute('data-active', 'true');
    await page.locator('[data-cart-button]').tap();
    await route.locator('[data-cart-tips]').tap();
    await expect(route).toHaveCount(0);
    await expect(page.locator('[data-tab="1"]')).toHaveAttribute('data-active', 'true');
    await page.locator('[data-cart-button]').tap();
    await route.locator('[data-cart-keep-shopping]').tap();
    await expect(route).toHaveCount(0);
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
  });

  test('the tips bar shows the server\'s HTML sanitised: a script probe in it runs nothing', async ({ page, openApp, shop }) => {
    // Harmless markup stands before the probe, so both sides are seen: the bold price has to
    // survive the sanitising, while the probe's script and onerror must not.
    await shop.setState('cart', { lines: [RED_M], tipsMsg: `Free shipping over <b>NT$990</b>${XSS_PROBE}` });
    await openApp(page, { signedIn: true, fakes: { notificationsGranted: true } });
    await page.locator('[data-tab="3"]').tap();
    await expect(page.locator('[data-cart-tips-text] b')).toHaveText('NT$990');
    // The whole text is compared, so a probe that ran nothing but was left behind as readable text
    // would fail here.
    await expect(page.locator('[data-cart-tips-text]')).toHaveText('Free shipping over NT$990');
    await expect(page.locator('[data-cart-tips-text] script, [data-cart-tips-text] [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('an empty cart shows only its empty view, whose button opens the categories', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, []);
    await expect(page.locator('[data-cart-empty]')).toContainText('Shopping cart empty');
    await expect(page.locator('[data-cart-tips], [data-cart-bottom-bar]')).toHaveCount(0);
    // The button opens /category as a route on top of the shell; it does not switch tabs.
    await page.locator('[data-cart-shop]').tap();
    await expect(page.locator('[data-route="/category"][data-top]')).toBeVisible();
  });

  for (const { name, fault, text } of [
    { name: 'a reply that cannot be read', fault: { result: { cartIsEmpty: 'no' } }, text: null },
    { name: 'a server failure', fault: { status: 500 }, text: null },
    { name: 'a refusal', fault: { failEnvelope: { message: 'Cart service busy' } }, text: 'Error: Cart service busy' },
  ]) {
    // One of the three cases has words from the shop, which are shown behind "Error: ". The other
    // two expect the retry without an error text, as there is nothing in them for the customer to
    // read.
    test(`after ${name} the cart says what the customer can read, with a retry, and nothing else of the cart`, async ({ page, openApp, shop }) => {
      // Set before the app opens and good for one use, so it meets the first read of the cart. The
      // retry is the second read, which makes the two requests counted at the end.
      await shop.fault({ path: '/cart/getCartList', ...fault, times: 1 });
      await openCartTab(page, openApp, shop, [RED_M]);
      const failed = page.locator('[data-page="cart"] [data-cart-retry]');
      await expect(failed.locator('[data-retry]')).toHaveText('loading failed! Click Retry!');
      // The shop's own message when it sent one; never the reader's path of the fault.
      if (text === null) await expect(failed.locator('[data-load-state="error"]')).toHaveCount(0);
      else await expect(failed.locator('[data-load-state="error"]')).toHaveText(text);
      await expect(failed).not.toContainText('$.');
      // A failed read must not look like an empty cart, so neither lines nor the empty view may be
      // there.
      await expect(page.locator('[data-cart-line], [data-cart-empty]')).toHaveCount(0);
      await failed.locator('[data-retry]').tap();
      await expect(page.locator('[data-cart-line]')).toHaveCount(1);
      expect(await shop.requests('/cart/getCartList')).toHaveLength(2);
    });
  }

  test('a session the shop ended: the cart says so and its retry leads to sign-in, then to the cart', async ({ page, openApp, shop }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: true, fakes: { notificationsGranted: true } });
    await expect(page.locator('[data-shell]')).toBeVisible();
    // The shop forgets the session, as after an expiry or a sign-out on another device.
    await shop.reset();
    // Seeded after the reset, so that the lines belong to the state the shop goes on with. They
    // are what the cart shows once the customer has signed in again.
    await shop.setState('cart', { lines: [RED_M] });
    await page.locator('[data-tab="3"]').tap();
    const failed = page.locator('[data-page="cart"] [data-cart-retry]');
    await expect(failed.locator('[data-load-state="error"]')).toHaveText('Error: Please log in first');
    const login = page.locator('[data-route="/login"][data-top] [data-page="login"]');
    // Leaving the sign-in page keeps the way to it.
    await failed.locator('[data-retry]').tap();
    await expect(login).toBeVisible();
    // The press has to report true and take the sign-in page away. The cart beneath then still
    // shows its message, so the retry can lead to sign-in a second time.
    expect(await page.evaluate(() => window.__zundarFakes?.pressBack())).toBe(true);
    await expect(login).toHaveCount(0);
    await expect(failed.locator('[data-load-state="error"]')).toHaveText('Error: Please log in first');
    await failed.locator('[data-retry]').tap();
    await page.locator('[data-login-phone]').fill('60198765432');
    await page.locator('[data-login-code]').fill('123456');
    await page.locator('[data-login-submit]').tap();
    await expect(login).toHaveCount(0);
    await expect(page.locator('[data-page="cart"] [data-cart-line]')).toHaveCount(1);
    const reads = await shop.requests('/cart/getCartList');
    // Two reads in all: one with the session the shop has forgotten, and one after signing in,
    // under the member id that contains the phone number typed. The retry that was left without
    // signing in adds no read.
    expect(reads.map((r) => JSON.parse(r.token ?? '{}').qx_member_id)).toEqual([SIGNED_IN.memberId, 'M-60198765432']);
  });

  test('two variants added from the product page are the cart\'s lines, and the badge counts them', async ({ page, openApp, shop }) => {
    await shop.setState('advert', { none: true });
    const appUrl = '/product/detail?sid=S1001&time=1&spm=push';
    // The route has a query of its own, so it is encoded as a whole. Left bare, its & signs would
    // end appUrl early and turn time and spm into parameters of the launch link.
    await openApp(page, { signedIn: true, fakes: { notificationsGranted: true, launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(appUrl)}` } });
    const product = page.locator('[data-top] [data-page="product-detail"]');
    // The action decides where the customer stands next: continue_shop stays on the product page,
    // so the second variant can be added there, and go_checkout after the last one leads to the
    // cart route.
    for (const [colour, size, action] of [
      [1001, 2002, 'continue_shop'],
      [1002, 2001, 'go_checkout'],
    ] as const) {
      await product.getByTestId('add-to-cart').tap();
      await value(page, 100, colour).tap();
      await value(page, 200, size).tap();
      await sheet(page).getByTestId('sku-confirm').tap();
      await page.locator(`[data-dialog-action="${action}"]`).tap();
    }
    const route = page.locator('[data-top][data-route^="/cart?tag="]');
    await expect(route.locator('[data-cart-line]')).toHaveCount(2);
    await expect(route.locator('[data-cart-line] [data-line-sku]')).toHaveText(['Red / M', 'Blue / S']);
    const adds = await shop.requests('/cart/addToCart');
    // The pairs of values tapped arrive as variants: 1001 with 2002 is sent as 100102, and 1002
    // with 2001 as 100104, one piece of each.
    expect(adds.map((r) => [r.body.skuId, r.body.buyNum, r.body.sid])).toEqual([
      ['100102', '1', 'S1001'],
      ['100104', '1', 'S1001'],
    ]);
    // Two pages lie over the shell, the cart and the product below it. Both have to be left before
    // the tab bar can be tapped.
    await route.getByTestId('bar-back').tap();
    await page.locator('[data-top] [data-page="product-detail"]').getByTestId('bar-back').first().tap();
    await page.locator('[data-tab="3"]').tap();
    await expect(page.locator('[data-cart-line]')).toHaveCount(2);
    await expect(tabBadge(page)).toHaveText('2');
  });

  test('a line strikes through the price its variant shows in the SKU sheet', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [BLUE_S]);
    const struck = line(page, 0).locator('[data-line-market-price]');
    // Waits for a price to be there. The textContent calls below read once and do not retry on the
    // content, so they must not run on an empty element.
    await expect(struck).toHaveText(/^NT\$/);
    await line(page, 0).locator('[data-line-sku]').tap();
    // Blue being active shows that the sheet stands on the line's own variant, so the prices
    // compared next belong to the same thing.
    await expect(value(page, 100, 1002)).toHaveAttribute('data-active', '');
    await expect(sheet(page).getByTestId('sku-market-price')).toHaveText((await struck.textContent()) ?? '');
    await expect(sheet(page).getByTestId('sku-sale-price')).toHaveText((await line(page, 0).locator('[data-line-price]').textContent()) ?? '');
  });

  test('a line\'s variant changes through the SKU sheet, which opens on the line\'s own choice, once however often it is tapped', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [{ ...RED_M, buyNum: 2 }]);
    const sku = line(page, 0).locator('[data-line-sku]');
    // The two clicks come in one task, before the page can redraw. One sheet and one request for
    // the product's details are what may come of them.
    await sku.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(sheet(page)).toHaveAttribute('data-mode', 'cartUpdateSku');
    await expect(sheet(page)).toHaveCount(1);
    expect(await shop.requests('/item/getItemDetail')).toHaveLength(1);
    await expect(sku.locator('[data-glyph]')).toHaveAttribute('data-glyph', '0xE745');
    await expect(value(page, 100, 1001)).toHaveAttribute('data-active', '');
    await expect(value(page, 200, 2002)).toHaveAttribute('data-active', '');
    await expect(sheet(page).getByLabel('quantity')).toHaveValue('2');
    // Closed without a choice: nothing changes and the mark goes.
    await page.evaluate(() => (window as unknown as { __zundarFakes?: { pressBack(): void } }).__zundarFakes?.pressBack());
    await expect(sheet(page)).toHaveCount(0);
    await expect(sku.locator('[data-glyph]')).toHaveAttribute('data-glyph', '0xE7B2');
    await sku.tap();
    await value(page, 100, 1002).tap();
    await sheet(page).getByTestId('sku-confirm').tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(sku).toHaveText('Blue / M');
    await expect(sku.locator('[data-glyph]')).toHaveAttribute('data-glyph', '0xE7B2');
    const changes = await shop.requests('/cart/updateSku');
    // The line is changed in place: its id C1, the product and the quantity 2 go along, and the
    // variant alone becomes 100105, Blue with the size M the line had. The slice leaves open what
    // follows these four fields.
    expect(changes.map((r) => Object.entries(r.body).slice(0, 4))).toEqual([
      [['skuId', '100105'], ['buyNum', '2'], ['sid', 'S1001'], ['id', 'C1']],
    ]);
  });

  test('a recommendation\'s add button adds its product through the sheet with the tile\'s tag, and the cart shows it', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [RED_M]);
    const tile = page.locator('[data-cart-recommendation]').first();
    await tile.getByTestId('quick-add-button').tap();
    await expect(sheet(page)).toHaveAttribute('data-mode', 'cartDirectAdd');
    // The recommended product has attributes of its own, 1 and 2, and both need a value here, as
    // no choice comes with the tile.
    await value(page, 1, 31).tap();
    await value(page, 2, 21).tap();
    await sheet(page).getByTestId('sku-confirm').tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('[data-cart-line]')).toHaveCount(2);
    // After adding from the product page a dialog offers the ways on; from within the cart none
    // appears. It is looked for once the new line is there, when it would have had its chance to
    // open.
    await expect(page.getByTestId('added-to-cart-dialog')).toHaveCount(0);
    const adds = await shop.requests('/cart/addToCart');
    expect(adds.map((r) => [r.body.sid, r.body.spm])).toEqual([['cart-p1-i0', 'recommend_cart']]);
    await expect(tabBadge(page)).toHaveText('2');
  });

  test('the cart route over the cart tab keeps its own back arrow and scroll; the tab below keeps its own', async ({ page, openApp, shop }) => {
    await openCartTab(page, openApp, shop, [RED_M, TOTE, BLUE_S]);
    // Tied to /home because the cart route opened later has a list with the same test id. Both are
    // in the document while the route lies over the tab.
    const tabList = page.locator('[data-route="/home"] [data-testid="cart-list"]');
    await tabList.evaluate((element) => element.scrollTo(0, 300));
    await page.locator('[data-cart-recommendation]').first().getByTestId('quick-add-picture').tap();
    const product = page.locator('[data-top] [data-page="product-detail"]');
    await product.getByTestId('add-to-cart').tap();
    await value(page, 1, 31).tap();
    await value(page, 2, 21).tap();
    await sheet(page).getByTestId('sku-confirm').tap();
    await page.locator('[data-dialog-action="go_checkout"]').tap();
    const route = page.locator('[data-top][data-route^="/cart?tag="]');
    // The three seeded lines and the recommendation just added make 4. The route reads the shop's
    // cart for itself, so it has the new line at once.
    await expect(route.locator('[data-cart-line]')).toHaveCount(4);
    await expect(route.getByTestId('bar-back')).toBeVisible();
    // The tab's list was left at 300, so a position of 0 here shows that the two lists do not
    // share their scroll.
    await expect(route.getByTestId('cart-list')).toHaveJSProperty('scrollTop', 0);
    await route.getByTestId('bar-back').tap();
    await product.getByTestId('bar-back').first().tap();
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    await expect(page.locator('[data-route="/home"] [data-testid="cart-app-bar"] [data-testid="bar-back"]')).toHaveCount(0);
    // Coming back over two pages must leave the tab's list where it was, although its cart has
    // gained a line in the meantime.
    expect(await tabList.evaluate((element) => element.scrollTop)).toBe(300);
  });
});
