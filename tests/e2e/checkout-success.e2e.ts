/*
 * Checks the page shown after an order: its summary, its recommendation list and the ways out of
 * it. openSuccess starts a signed-in app through a launch URL that leads to the page, so no order
 * has to be placed first. Faults are registered on the shop before the request they should hit,
 * and their times count decides when the answers become good again. The number of data-route
 * elements serves as the depth of the page stack, with the shell at the bottom.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: object) => Promise<void>;

// The success page of a past order of the signed-in customer, opened over the shell.
async function openSuccess(page: Page, openApp: OpenApp, orderId = 'D105'): Promise<void> {
  // This path has its own query, so it is encoded before it goes into the launch URL; otherwise
  // its question mark and equals sign would mix with the outer query. For D105 the end becomes
  // %3ForderId%3DD105.
  const appUrl = `/checkout/success?orderId=${orderId}`;
  await openApp(page, { signedIn: true, fakes: { notificationsGranted: true, launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(appUrl)}` } });
  await expect(page.locator('[data-top] [data-page="checkout-success"]')).toBeVisible();
}

/**
 * The home tab uses the same endpoint with from=home, so its requests are filtered out here.
 */
const cartPages = async (shop: ShopControl) => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'cart');

test.describe('checkout success page', () => {
  test('a recommendation page that cannot be read leaves the summary; the next pull asks for that page again', async ({ page, openApp, shop }) => {
    // The shell's home tab asks for its own recommendations first; the fault waits for the success page's.
    await shop.fault({ path: '/checkout/success', delayMs: 3000, times: 1 });
    await openSuccess(page, openApp);
    // The fault set next works for one request. It must not be registered until the home tab has
    // asked, or home would use it up and the success page would load normally.
    await expect.poll(async () => (await shop.requests('/item/getRecommendPage')).some((r) => r.query.from === 'home')).toBe(true);
    await shop.fault({ path: '/item/getRecommendPage', result: { pageNumber: 1, list: [{ sid: 'no tag', skuImageList: [] }] }, times: 1 });
    await expect(page.locator('[data-success-row="number"] [data-success-value]')).toHaveText('SO2023100105');
    const footer = page.getByTestId('success-list').getByTestId('list-footer');
    await expect(footer).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('[data-success-recommendation]')).toHaveCount(0);
    await page.getByTestId('success-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      // Setting scrollTop fires no event when the position does not change, as in a list too short
      // to scroll, so the event is sent by hand.
      element.dispatchEvent(new Event('scroll'));
    });
    await expect(page.locator('[data-success-recommendation]').first()).toBeVisible();
    // The first two query entries are enough: page 1 twice shows that the failed read did not
    // advance the page number.
    const pages = (await cartPages(shop)).map((r) => Object.entries(r.query).slice(0, 2));
    expect(pages).toEqual([
      [['pageNumber', '1'], ['from', 'cart']],
      [['pageNumber', '1'], ['from', 'cart']],
    ]);
    await page.locator('[data-success-recommendation]').first().getByTestId('goods-card').tap();
    // The time value differs on each run, so the route is matched by its start and its end.
    await expect(page.locator('[data-top][data-route^="/product/detail?sid=cart-p1-i0&time="][data-route$="&spm=successLike"]')).toBeVisible();
  });

  test('"my_order" leaves only the shell below the order list; "keep_shipping" goes back to the shell', async ({ page, openApp }) => {
    await openSuccess(page, openApp);
    await page.locator('[data-success-action="my-order"]').tap();
    await expect(page.locator('[data-top][data-route="/order/list?orderStatus=ALL"]')).toBeVisible();
    // Two routes are the shell and the order list. The success page has left the stack, so the
    // back press below lands on home.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await page.evaluate(() => (window as unknown as { __zundarFakes?: { pressBack(): void } }).__zundarFakes?.pressBack());
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await openSuccess(page, openApp);
    await page.locator('[data-success-action="keep-shopping"]').tap();
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  // A null text means that no error message may appear beside the retry; a refusal with a message
  // shows that message.
  for (const { name, fault, text } of [
    { name: 'a refused order summary shows the shop\'s message', fault: { failEnvelope: { message: 'Order not found', code: 4040 } }, text: 'Order not found' },
    { name: 'an order summary that cannot be read shows the retry alone', fault: { result: { orderNo: 7 } }, text: null },
    { name: 'an order summary the shop failed to answer shows the retry alone', fault: { status: 500 }, text: null },
  ]) {
    test(`${name}, never "order succeeded" over empty rows, and keeps the way to the order list`, async ({ page, openApp, shop }) => {
      // Two failures cover the first load and the first retry. The second retry gets the real
      // summary, which makes the three requests counted at the end.
      await shop.fault({ path: '/checkout/success', ...fault, times: 2 });
      await openSuccess(page, openApp);
      const failed = page.locator('[data-top] [data-page="checkout-success"] [data-success-retry]');
      await expect(failed.locator('[data-retry]')).toHaveText('loading failed! Click Retry!');
      if (text === null) await expect(failed.locator('[data-load-state="error"]')).toHaveCount(0);
      else await expect(failed.locator('[data-load-state="error"]')).toHaveText(text);
      await expect(page.locator('[data-success-header]')).toHaveCount(0);
      await expect(failed).not.toContainText('$.');
      await failed.locator('[data-retry]').tap();
      await expect(failed.locator('[data-retry]')).toBeVisible();
      await failed.locator('[data-retry]').tap();
      await expect(page.locator('[data-success-row="number"] [data-success-value]')).toHaveText('SO2023100105');
      expect(await shop.requests('/checkout/success')).toHaveLength(3);
    });
  }

  test('a failed order summary leads to the order list', async ({ page, openApp, shop }) => {
    await shop.fault({ path: '/checkout/success', status: 500 });
    await openSuccess(page, openApp);
    // The button is looked up inside the retry block, since the way to the order list has to exist
    // without a loaded summary.
    await page.locator('[data-success-retry] [data-success-action="my-order"]').tap();
    await expect(page.locator('[data-top][data-route="/order/list?orderStatus=ALL"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });
});
