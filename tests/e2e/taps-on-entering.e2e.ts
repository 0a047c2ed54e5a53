import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The second tap of a double tap lands where the first one was, on whatever has just opened
 * there. Animations run at a tenth of their speed, so the second tap lands well within the
 * opening's entry however loaded the machine is.
 */
async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

/** Waits until the entry transitions of what `target` stands in have finished (at once when it is gone). */
async function entered(target: Locator): Promise<void> {
  if ((await target.count()) === 0) return;
  await target.evaluate(async (element) => {
    const animations = [element, ...element.querySelectorAll('*')].flatMap((e) => e.getAnimations()).filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(animations.map((a) => a.finished.catch(() => undefined)));
  });
}

type Spot = { x: number; y: number };

/** A point of an element on the screen, at fractions of its width and height (its centre by default). */
async function pointOf(target: Locator, across = 0.5, down = 0.5): Promise<Spot> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to tap is not on screen');
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/**
 * A double tap: the first tap on `first` (at fractions of its width and height), the second at the
 * same spot as soon as an element of `second` has come to stand there (whatever may lie over it).
 */
async function doubleTap(page: Page, first: Locator, second: string, across = 0.5, down = 0.5): Promise<void> {
  const spot = await pointOf(first, across, down);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect
    .poll(() => page.evaluate(({ x, y, selector }) => document.elementsFromPoint(x, y).some((e) => e.closest(selector) !== null), { ...spot, selector: second }))
    .toBe(true);
  await page.touchscreen.tap(spot.x, spot.y);
}

const launchLink = (route: string) => `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;
const sheet = (page: Page) => page.getByTestId('sku-sheet');
const value = (page: Page, pid: number, vid: number) => sheet(page).locator(`[data-sku-attribute="${pid}"] [data-sku-value="${vid}"]`);
const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');

test.describe('a tap never carries over to what has just opened', () => {
  test('a double tap on the cart page\'s "order" opens checkout and places no order; checkout then takes its taps', async ({ page, openApp, shop }) => {
    await shop.setState('cart', { lines: [{ sid: 'S1001', skuId: 100101, buyNum: 1 }] });
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: { country: 'TW', language: 'zh-TW' }, fakes: { launchUrl: launchLink('/cart?tag=1') } });
    const cart = page.locator('[data-route="/cart?tag=1"][data-top]');
    await expect(cart.locator('[data-cart-order]')).toBeVisible();
    await entered(cart);
    await slowAnimations(page);
    // The checkout answers at once: its confirm comes to stand where "order" was.
    await doubleTap(page, cart.locator('[data-cart-order]'), '[data-confirm-order]:enabled');
    const checkout = page.locator('[data-route="/checkout/common"]');
    await entered(checkout);
    await expect(checkout).toHaveAttribute('data-top', '');
    await expect(checkout.locator('[data-confirm-order]')).toBeEnabled();
    expect(await shop.requests('/checkout/order')).toEqual([]);
    await checkout.locator('[data-confirm-order]').tap();
    await expect(page.locator('[data-route^="/checkout/success"][data-top]')).toBeVisible();
    expect(await shop.requests('/checkout/order')).toHaveLength(1);
  });

  test('a double tap on "sign in" leaves the SKU sheet that opens after it open', async ({ page, openApp, shop }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { fakes: { launchUrl: launchLink('/product/detail?sid=S1&time=1&spm=test'), preferences: { isFirstUse: 'false' } } });
    await productPage(page).getByTestId('add-to-cart').tap();
    const login = page.locator('[data-route="/login"][data-top]');
    await login.locator('[data-login-phone]').fill('60198765432');
    await login.locator('[data-login-code]').fill('123456');
    await entered(login);
    await slowAnimations(page);
    await doubleTap(page, login.locator('[data-login-submit]'), '[data-overlay="sheet"]');
    await entered(page.locator('[data-overlay="sheet"]'));
    await expect(sheet(page)).toHaveAttribute('data-mode', 'productDetails');
    await expect(sheet(page).locator('[data-sku-value][data-active]')).toHaveCount(0);
  });

  test('a double tap on the sheet\'s confirm leaves the added-to-cart dialog open', async ({ page, openApp, shop }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: true, fakes: { launchUrl: launchLink('/product/detail?sid=S1&time=1&spm=test'), preferences: { isFirstUse: 'false' } } });
    await productPage(page).getByTestId('add-to-cart').tap();
    await value(page, 1, 31).tap();
    await value(page, 2, 22).tap();
    await entered(page.locator('[data-overlay="sheet"]'));
    await slowAnimations(page);
    await doubleTap(page, sheet(page).getByTestId('sku-confirm'), '[data-overlay="dialog"]');
    await entered(page.locator('[data-overlay="dialog"]'));
    await expect(page.getByTestId('added-to-cart-dialog')).toBeVisible();
    expect(await shop.requests('/cart/addToCart')).toHaveLength(1);
  });

  test('a double tap on "confirm order" opens no recommended product of the success page', async ({ page, openApp, shop }) => {
    await shop.setState('cart', { lines: [{ sid: 'S1001', skuId: 100101, buyNum: 1 }] });
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: { country: 'TW', language: 'zh-TW' }, fakes: { launchUrl: launchLink('/cart?tag=1') } });
    await page.locator('[data-top] [data-cart-order]').tap();
    const checkout = page.locator('[data-route="/checkout/common"][data-top]');
    await expect(checkout.locator('[data-confirm-order]')).toBeEnabled();
    await entered(checkout);
    await slowAnimations(page);
    // Low on the left of the bar: there a recommended product's card comes to stand (its centre
    // falls between the cards).
    await doubleTap(page, checkout.locator('[data-confirm-order]'), '[data-success-recommendation]', 0.25, 0.8);
    const success = page.locator('[data-route^="/checkout/success"]');
    await entered(success);
    await expect(success).toHaveAttribute('data-top', '');
    await expect(page.locator('[data-route^="/product/detail"]')).toHaveCount(0);
  });
});
