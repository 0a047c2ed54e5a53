/*
 * Drives the SKU sheet of the product page in a browser against a controllable shop, from picking
 * values and a quantity to what the page shows after a good, refused or broken answer. Each test
 * reaches the product page through openProduct, opens the sheet with the add-to-cart button and
 * picks through the value locator. It then compares the page with the shop's own log of requests
 * and events. The two logs are read separately, so an add can be checked both as sent and as
 * tracked. Faults are set shortly before the confirm they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');
const sheet = (page: Page) => page.getByTestId('sku-sheet');
/**
 * Takes the attribute id first, then the value id. In the product used here attribute 1 is the
 * colour (31 Red, 32 Blue) and attribute 2 the size (21 S, 22 M, 24 XL).
 */
const value = (page: Page, pid: number, vid: number) => sheet(page).locator(`[data-sku-attribute="${pid}"] [data-sku-value="${vid}"]`);

/**
 * Starts the app without an advert and with the first start already marked, so the home page is
 * free for the click on its first goods card. Returns once the gallery is visible, with the sheet
 * still closed. The card clicked here decides the sid that the add sends later.
 */
async function openProduct(page: Page, shop: ShopControl, openApp: (page: Page, options?: object) => Promise<void>, signedIn: boolean): Promise<void> {
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn, fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
  await page.locator('[data-first-screen] [data-testid="goods-card"]').first().click();
  await expect(productPage(page).getByTestId('product-gallery')).toBeVisible();
}

test.describe('SKU sheet', () => {
  test('signed out: add to cart signs in first, then Red and M with quantity 3 reach the cart exactly', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, false);
    await productPage(page).getByTestId('add-to-cart').click();
    await expect(page.locator('[data-route="/login"][data-top] [data-page="login"]')).toBeVisible();
    await page.locator('[data-login-phone]').fill('60198765432');
    await page.locator('[data-login-code]').fill('123456');
    await page.locator('[data-login-submit]').tap();
    // The road goes on by itself to the sheet.
    await expect(sheet(page)).toHaveAttribute('data-mode', 'productDetails');
    // Polled, because the event may reach the shop a little after the sheet is on screen.
    await expect.poll(async () => (await shop.events('openSku')).length).toBe(1);

    // XL is no SKU's size; an incomplete choice sends nothing and says what is missing.
    await expect(value(page, 2, 24)).toHaveAttribute('data-disabled', '');
    await value(page, 1, 32).click();
    await expect(sheet(page).getByTestId('sku-selected-text')).toHaveText('Please select: Size');
    await sheet(page).getByTestId('sku-confirm').click();
    await expect(page.locator('[data-toast]')).toHaveText('Please select: Size');
    // Read once, without polling: the toast above shows that the confirm has been handled, so a
    // request would belong to the past by now.
    expect(await shop.requests('/cart/addToCart')).toHaveLength(0);

    // Same attribute as the Blue chosen above, so Red replaces it; the size is still open until
    // the next click.
    await value(page, 1, 31).click();
    await value(page, 2, 22).click();
    await expect(sheet(page).getByTestId('sku-selected-text')).toHaveText('Red&M');
    await expect(sheet(page).getByTestId('sku-sale-price')).toHaveText('NT$459');
    await expect(sheet(page).getByTestId('sku-size-tip')).toContainText('Bust 84 cm');
    // The stepper takes the quantity from 1 to 2, and the typed 3 then replaces it. The add must
    // carry 3, neither 2 nor a sum of both.
    await sheet(page).locator('[data-stepper="plus"]').click();
    await sheet(page).getByLabel('quantity').fill('3');
    // A double click on purpose: the second click must not make a second add, which the length of
    // 1 below checks.
    await sheet(page).getByTestId('sku-confirm').dblclick();
    await expect(page.getByTestId('added-to-cart-dialog')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const adds = await shop.requests('/cart/addToCart');
    expect(adds).toHaveLength(1);
    expect(adds[0]?.method).toBe('POST');
    // toEqual on the key list also fixes the order of the first four fields; fields after them are
    // left open.
    expect(Object.keys(adds[0]?.body ?? {}).slice(0, 4)).toEqual(['skuId', 'buyNum', 'spm', 'sid']);
    // Red and M together resolve to SKU 102. Numbers travel as strings, and sid names the home
    // card that openProduct clicked.
    expect(adds[0]?.body).toMatchObject({ skuId: '102', buyNum: '3', spm: 'homeLike', sid: 'home-t11-p1-i0' });
    expect(JSON.parse(adds[0]?.token ?? '{}').qx_session_id).toBeTruthy();
    await expect.poll(async () => (await shop.events('addToCart')).length).toBe(1);
    await expect.poll(async () => (await shop.requests('/cart/getCartList')).length).toBeGreaterThan(0);

    await page.locator('[data-dialog-action="go_checkout"]').click();
    await expect(page.locator('[data-top][data-route^="/cart?tag="]')).toBeVisible();
    // The title ends in the same sid the add carried, which ties the cart line to the product
    // opened from the home page.
    await expect(page.locator('[data-top]').getByText('Ribbed knit midi dress home-t11-p1-i0')).toBeVisible();
  });

  test('reopened on the same product the sheet keeps the choice and the quantity; back closes only the sheet', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, true);
    await productPage(page).getByTestId('add-to-cart').click();
    await value(page, 1, 31).click();
    await value(page, 2, 21).click();
    await sheet(page).locator('[data-stepper="plus"]').click();
    await sheet(page).locator('[data-stepper="plus"]').click();
    // Plays the device's back button through the page's fakes. If the fakes were absent the
    // optional call would do nothing, and the next check would fail on a sheet still open.
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(sheet(page)).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
    await productPage(page).getByTestId('add-to-cart').click();
    await expect(sheet(page).getByTestId('sku-selected-text')).toHaveText('Red&S');
    // Started at 1 and raised twice, so 3 must survive the closing of the sheet.
    await expect(sheet(page).getByLabel('quantity')).toHaveValue('3');
    await expect(value(page, 1, 31)).toHaveAttribute('data-active', '');
  });
  test('the quantity sent is the one shown: a field left empty or at 0 shows the number that counts, and confirm sends it', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, true);
    // A locator is looked up anew at each use, so it can be made before the sheet exists and stays
    // valid when the sheet is closed and opened again.
    const field = sheet(page).getByLabel('quantity');
    await productPage(page).getByTestId('add-to-cart').tap();
    await value(page, 1, 31).tap();
    await value(page, 2, 21).tap();
    await field.fill('5');
    await sheet(page).getByTestId('sku-confirm').tap();
    await page.locator('[data-dialog-action="continue_shop"]').tap();
    await productPage(page).getByTestId('add-to-cart').tap();
    await expect(field).toHaveValue('5');
    // A 0 that loses the focus gives way to the number that counts.
    await field.fill('0');
    // Tapping plain text takes the focus out of the field, which is what brings the 5 back.
    await sheet(page).getByTestId('sku-selected-text').tap();
    await expect(field).toHaveValue('5');
    // An emptied field: the tap on confirm shows the number it sends while the request is on its way.
    await field.fill('');
    // The one-second delay keeps the request under way, leaving time to read the field before the
    // answer replaces the sheet with the dialog.
    await shop.fault({ path: '/cart/addToCart', delayMs: 1_000, times: 1 });
    await sheet(page).getByTestId('sku-confirm').tap();
    // Two, because the add of 5 earlier in this test is still in the log.
    await expect.poll(async () => (await shop.requests('/cart/addToCart')).length).toBe(2);
    await expect(field).toHaveValue('5');
    await expect(page.getByTestId('added-to-cart-dialog')).toBeVisible();
    // A typed number is the start of the next press.
    await page.locator('[data-dialog-action="continue_shop"]').tap();
    await productPage(page).getByTestId('add-to-cart').tap();
    await field.fill('7');
    await sheet(page).locator('[data-stepper="plus"]').tap();
    await expect(field).toHaveValue('8');
    await sheet(page).getByTestId('sku-confirm').tap();
    await expect(page.getByTestId('added-to-cart-dialog')).toBeVisible();
    // One entry for each confirm: the typed 5, the emptied field that fell back to 5, and 7 raised
    // by one step to 8.
    expect((await shop.requests('/cart/addToCart')).map((r) => r.body.buyNum)).toEqual(['5', '5', '8']);
  });

  test('an add the shop refuses says why: the sheet closes with the shop\'s message, no added dialog', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, true);
    // Blue and M is a SKU without stock: the sheet offers it, the shop refuses it.
    await productPage(page).getByTestId('add-to-cart').tap();
    await value(page, 1, 32).tap();
    await value(page, 2, 22).tap();
    await sheet(page).getByTestId('sku-confirm').tap();
    await expect(page.locator('[data-toast]')).toHaveText('This item is sold out');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('added-to-cart-dialog')).toHaveCount(0);
    // The refusal must come from the shop: the request was sent and answered with an error state,
    // not held back by the sheet.
    expect((await shop.requests('/cart/addToCart'))[0]?.reply?.state).toBe('error');
  });

  // Here added means the shop has the item in its cart, tracked means the app got a confirmation
  // and sends its event, and lateBy is how far the page's clock is moved, in milliseconds. The
  // first two can differ: a connection cut after handling gives a badge of 1, yet the page says
  // "network error" and no event goes out.
  for (const { name, fault, added, tracked, lateBy } of [
    { name: 'a server failure', fault: { status: 500 }, added: false, tracked: false, lateBy: 0 },
    { name: 'a body that is no envelope', fault: { malformed: true }, added: false, tracked: false, lateBy: 0 },
    { name: 'a connection that dropped', fault: { cut: true }, added: false, tracked: false, lateBy: 0 },
    { name: 'a connection that dropped after the add was made', fault: { cut: true, afterHandling: true }, added: true, tracked: false, lateBy: 0 },
    { name: 'an answer later than the time-out, after the add was made', fault: { delayMs: 65_000, afterHandling: true }, added: true, tracked: false, lateBy: 60_000 },
    { name: 'a confirmed add whose amount is of the wrong type', fault: { result: { amount: 'one' }, afterHandling: true }, added: true, tracked: true, lateBy: 0 },
  ]) {
    test(`after ${name} the sheet closes, says what it knows, and the badge shows the cart as the shop has it`, async ({ page, shop, openApp }) => {
      // Must come before the app opens, so that the timers the app starts run on the clock the
      // test can move.
      if (lateBy > 0) await page.clock.install();
      await openProduct(page, shop, openApp, true);
      await productPage(page).getByTestId('add-to-cart').tap();
      await value(page, 1, 31).tap();
      await value(page, 2, 22).tap();
      await shop.fault({ path: '/cart/addToCart', ...fault, times: 1 });
      await sheet(page).getByTestId('sku-confirm').tap();
      // Wait until the shop has the request before moving the clock; a jump made earlier could
      // pass before the request's time-out had started to run.
      await expect.poll(async () => (await shop.requests('/cart/addToCart')).length).toBe(1);
      // Moves the page's clock only. The shop still holds its answer for 65 seconds of real time,
      // so the time-out comes first.
      if (lateBy > 0) await page.clock.fastForward(lateBy);
      await expect(sheet(page)).toHaveCount(0);
      // Said when the add is not confirmed; a confirmed add says nothing more.
      if (tracked) await expect(page.locator('[data-toast]')).toHaveCount(0);
      else await expect(page.locator('[data-toast]')).toHaveText('network error');
      // Holds for the confirmed add too: with an amount of "one" the sheet closes without opening
      // the dialog.
      await expect(page.getByTestId('added-to-cart-dialog')).toHaveCount(0);
      // The cart is read again after the answer, whatever it was.
      await expect.poll(async () => {
        const paths = (await shop.requests()).map((r) => r.path);
        // Looks only from the first add onwards, so a cart read made while the app started does
        // not count. The poll further up has made sure the add is in the log; without it indexOf
        // would give -1 and slice would keep just the last path.
        return paths.slice(paths.indexOf('/cart/addToCart')).includes('/cart/getCartList');
      }).toBe(true);
      // The home page stays in the document below the product page, so its tab badge can be read
      // without going back. An empty cart has no badge at all rather than a 0.
      const badge = page.locator('[data-route="/home"] [data-cart-badge="tab"]');
      if (added) await expect(badge).toHaveText('1');
      else await expect(badge).toHaveCount(0);
      // The event goes out beside the add (not waited for): by the badge's change it had its time.
      await expect.poll(async () => (await shop.events('addToCart')).length).toBe(tracked ? 1 : 0);
    });
  }
});
