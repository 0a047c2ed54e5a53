import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: object) => Promise<void>;

// The success page of a past order of the signed-in customer, opened over the shell.
async function openSuccess(page: Page, openApp: OpenApp, orderId = 'D105'): Promise<void> {
  const appUrl = `/checkout/success?orderId=${orderId}`;
  await openApp(page, { signedIn: true, fakes: { notificationsGranted: true, launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(appUrl)}` } });
  await expect(page.locator('[data-top] [data-page="checkout-success"]')).toBeVisible();
}

const cartPages = async (shop: ShopControl) => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'cart');

test.describe('checkout success page', () => {
  test('a recommendation page that cannot be read leaves the summary; the next pull asks for that page again', async ({ page, openApp, shop }) => {
    // The shell's home tab asks for its own recommendations first; the fault waits for the success page's.
    await shop.fault({ path: '/checkout/success', delayMs: 3000, times: 1 });
    await openSuccess(page, openApp);
    await expect.poll(async () => (await shop.requests('/item/getRecommendPage')).some((r) => r.query.from === 'home')).toBe(true);
    await shop.fault({ path: '/item/getRecommendPage', result: { pageNumber: 1, list: [{ sid: 'no tag', skuImageList: [] }] }, times: 1 });
    await expect(page.locator('[data-success-row="number"] [data-success-value]')).toHaveText('SO2023100105');
    const footer = page.getByTestId('success-list').getByTestId('list-footer');
    await expect(footer).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('[data-success-recommendation]')).toHaveCount(0);
    await page.getByTestId('success-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await expect(page.locator('[data-success-recommendation]').first()).toBeVisible();
    const pages = (await cartPages(shop)).map((r) => Object.entries(r.query).slice(0, 2));
    expect(pages).toEqual([
      [['pageNumber', '1'], ['from', 'cart']],
      [['pageNumber', '1'], ['from', 'cart']],
    ]);
    await page.locator('[data-success-recommendation]').first().getByTestId('goods-card').tap();
    await expect(page.locator('[data-top][data-route^="/product/detail?sid=cart-p1-i0&time="][data-route$="&spm=successLike"]')).toBeVisible();
  });

  test('"my_order" leaves only the shell below the order list; "keep_shipping" goes back to the shell', async ({ page, openApp }) => {
    await openSuccess(page, openApp);
    await page.locator('[data-success-action="my-order"]').tap();
    await expect(page.locator('[data-top][data-route="/order/list?orderStatus=ALL"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await page.evaluate(() => (window as unknown as { __zundarFakes?: { pressBack(): void } }).__zundarFakes?.pressBack());
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await openSuccess(page, openApp);
    await page.locator('[data-success-action="keep-shopping"]').tap();
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('an order reply that cannot be read shows the error with a retry', async ({ page, openApp, shop }) => {
    await shop.fault({ path: '/checkout/success', result: { orderNo: 7 }, times: 1 });
    await openSuccess(page, openApp);
    await expect(page.locator('[data-page="checkout-success"] [data-load-state="error"]')).toHaveText('Error: $.result.orderNo: expected text, got number');
    await page.locator('[data-page="checkout-success"] [data-retry]').tap();
    await expect(page.locator('[data-success-row="number"] [data-success-value]')).toHaveText('SO2023100105');
  });
});
