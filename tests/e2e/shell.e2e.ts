/*
 * Browser tests of the frame around the tabs: when the start-up advert leaves, where the chat and
 * cart buttons stand, and how the cart amount reaches its badges. Shop state and faults are set
 * before `openApp`, because the app asks for them while it starts. The assertions read `data-`
 * attributes and wait until the page agrees.
 */
import { expect, test } from './support/fixtures';

test.describe('shell', () => {
  test('a tap on the tab already shown keeps the advert; a switch hides it', async ({ page, openApp }) => {
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    const advert = page.locator('[data-advert-overlay]');
    await expect(advert).toBeVisible();
    await page.locator('[data-tab="0"]').click();
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
    await expect(advert).toBeVisible();
    await page.locator('[data-tab="1"]').click();
    await expect(page.locator('[data-tab="1"]')).toHaveAttribute('data-active', 'true');
    await expect(advert).toHaveCount(0);
  });

  test('the chat and cart buttons show on the home, category and account tabs only; the centre button opens the new arrivals', async ({ page, shop, openApp }) => {
    // With no advert to show, no overlay can lie over the tabs that the loop clicks.
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: true });
    const chat = page.locator('[data-chat-button]');
    const cart = page.locator('[data-cart-button]');
    // `as const` keeps the pairs as tuples, so `tab` stays a number and `shown` a boolean.
    for (const [tab, shown] of [[0, true], [1, true], [2, false], [3, false], [4, true]] as const) {
      if (tab === 2) await page.locator('[data-centre-button]').click();
      else await page.locator(`[data-tab="${tab}"]`).click();
      // Wait for the switch before counting: going from tab 2 to tab 3 the buttons are already
      // absent, so a count of 0 would pass before the tab had changed.
      await expect(page.locator(`[data-tab="${tab}"]`)).toHaveAttribute('data-active', 'true');
      await expect(chat).toHaveCount(shown ? 1 : 0);
      await expect(cart).toHaveCount(shown ? 1 : 0);
    }
    // The centre button shows the new-arrivals tab in place of the others.
    await page.locator('[data-centre-button]').click();
    await expect(page.locator('[data-tab="2"]')).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'false');
  });

  for (const amount of [0, 12]) {
    test(`the cart badges show a cart amount of ${amount}`, async ({ page, shop, openApp }) => {
      await shop.setState('advert', { none: true });
      // The fault answers a single request. The length check at the end shows the app asked once,
      // so the badges show this amount.
      await shop.fault({ path: '/cart/getCartNumber', result: { amount }, times: 1 });
      await openApp(page, { signedIn: true });
      await expect(page.locator('[data-cart-button]')).toBeVisible();
      const badges = page.locator('[data-cart-badge="tab"], [data-cart-badge="floating"]');
      if (amount === 0) {
        await expect(badges).toHaveCount(0);
      } else {
        await expect(page.locator('[data-cart-badge="tab"]')).toHaveText(String(amount));
        await expect(page.locator('[data-cart-badge="floating"]')).toHaveText(String(amount));
      }
      expect(await shop.requests('/cart/getCartNumber')).toHaveLength(1);
    });
  }
});
