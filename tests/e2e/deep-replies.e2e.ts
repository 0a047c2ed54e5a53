/*
 * Splices JSON that is valid but hard to handle, lists nested 6000 deep and the number 1e400, into
 * a single shop reply and checks that the screen built from it still works. Each test arms its
 * fault before `openApp`, so that the first reply of the given path carries the value. The checks
 * then look for the usable part of the screen and for the absence of its retry, its failure notice
 * or the unreadable line.
 */
import { expect, test } from './support/fixtures';

/** A JSON text nested `depth` lists deep around `inner`: deeper than any recursive walk of it can go. */
const nested = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

test.describe('replies with values the app keeps unread', () => {
  test('checkout opens although its unusable coupons are nested thousands deep and hold a number beyond range', async ({ page, openApp, shop }) => {
    await shop.setState('cart', { lines: [{ sid: 'S1001', skuId: 100101, buyNum: 1 }] });
    // 1e400 is legal JSON text but lies beyond the largest double, about 1.8e308, so `JSON.parse`
    // turns it into Infinity. The reply is written as text because `JSON.stringify` would write
    // Infinity as null and lose the case.
    const unusable = `[{"couponName":"Far away","promoPrice":1e400,"rules":${nested(6000, '1e400')}}]`;
    await shop.fault({ path: '/checkout/info', splice: { at: 'couponList.unAvailableList', json: unusable }, times: 1 });
    await openApp(page, { signedIn: { country: 'TW', language: 'zh-TW' } });
    await page.locator('[data-tab="3"]').tap();
    await page.locator('[data-cart-order]').tap();
    const checkout = page.locator('[data-route="/checkout/common"][data-top]');
    await expect(checkout.locator('[data-address-form]')).toBeVisible();
    await expect(checkout.locator('[data-confirm-order]')).toBeEnabled();
    await expect(checkout.locator('[data-retry]')).toHaveCount(0);
  });

  for (const { name, at, json } of [
    { name: 'a content row nested thousands deep', at: 'itemContent.0', json: nested(6000, '"content/S1/0.jpg"') },
    { name: 'a content picture whose ratio is beyond range', at: 'itemContent.1.2', json: '1e400' },
    { name: 'a size tip row nested thousands deep', at: 'itemSize.sizeTipList.0', json: nested(6000, '"M"') },
  ]) {
    test(`the product page shows a product with ${name}`, async ({ page, openApp, shop }) => {
      await shop.fault({ path: '/item/getItemDetail', splice: { at, json }, times: 1 });
      await shop.setState('advert', { none: true });
      const route = '/product/detail?sid=S1&time=1&spm=test';
      await openApp(page, { fakes: { launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`, preferences: { isFirstUse: 'false' } } });
      const product = page.locator('[data-top] [data-page="product-detail"]');
      await expect(product.getByTestId('product-gallery')).toBeVisible();
      // A count of zero also holds on a page that has drawn nothing yet, so it proves something
      // only after the gallery is visible.
      await expect(product.getByTestId('product-failure')).toHaveCount(0);
    });
  }

  test('a size tip line nested thousands deep is left out; the size\'s other tip lines show', async ({ page, openApp, shop }) => {
    await shop.fault({ path: '/item/getItemDetail', splice: { at: 'itemSize.sizeTipList.1.2', json: nested(6000, '"Fits"') }, times: 1 });
    await shop.setState('advert', { none: true });
    const route = '/product/detail?sid=S1&time=1&spm=test';
    await openApp(page, { signedIn: true, fakes: { launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`, preferences: { isFirstUse: 'false' } } });
    const product = page.locator('[data-top] [data-page="product-detail"]');
    await product.getByTestId('add-to-cart').tap();
    const sheet = page.getByTestId('sku-sheet');
    await sheet.locator('[data-sku-attribute="2"] [data-sku-value="22"]').tap();
    // A plain string must match the whole text, so a leftover of the nested line next to the other
    // lines would fail here.
    await expect(sheet.getByTestId('sku-size-tip')).toHaveText('Bust 84 cm, waist 68 cm');
  });
});
