/*
 * Checks that the product page's heart agrees with the shop's wish list when saving or deleting
 * fails. Each test opens product S1 signed in, injects a fault for one endpoint and taps the
 * heart. It then compares the heart and the toast with `shopHasWish`, which asks the shop directly
 * instead of trusting the app. A filled heart carries an empty `data-wished` attribute; an empty
 * heart has none.
 */
import type { Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test } from './support/fixtures';

const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');

/** A signed-in customer on the product page of S1, started by a launch link naming it. */
async function openProduct(page: Page, shop: ShopControl, openApp: (page: Page, options?: OpenOptions) => Promise<void>) {
  await shop.setState('advert', { none: true });
  const route = '/product/detail?sid=S1&time=1&spm=test';
  // The route is encoded because it has its own query: unencoded, `appUrl` would end at `sid=S1`,
  // and `time` and `spm` would become parameters of the link.
  await openApp(page, { signedIn: true, fakes: { launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`, preferences: { isFirstUse: 'false' } } });
  await expect(productPage(page).getByTestId('product-gallery')).toBeVisible();
}

/** Whether the shop has S1 in the customer's wish list now. */
async function shopHasWish(shop: ShopControl): Promise<boolean> {
  // The token names the same session and member as `openApp` signs in. Only the first 50 entries
  // are read.
  const reply = await fetch(`${shop.origin}/v2/member/wish/getList?pageSize=50&pageNumber=1`, { headers: { token: JSON.stringify({ qx_session_id: 'S-e2e-1', qx_member_id: 'M-e2e-1' }) } });
  const list = ((await reply.json()) as { result: { list: { sid: string }[] } }).result.list;
  return list.some((item) => item.sid === 'S1');
}

test.describe('the product page heart under failures', () => {
  test('a refused save says why and leaves the heart empty', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp);
    const heart = productPage(page).getByTestId('wish-heart');
    await shop.fault({ path: '/member/wish/save', failEnvelope: { message: 'Your wish list is full' }, times: 1 });
    await heart.tap();
    await expect(page.locator('[data-toast]')).toHaveText('Your wish list is full');
    await expect(heart).not.toHaveAttribute('data-wished');
    expect(await shopHasWish(shop)).toBe(false);
  });

  // A dropped connection stays dropped: the browser sends a request again once when a kept-alive
  // connection closes unanswered.
  test('a save whose answer was lost after the shop saved it fills the heart, as the shop has it', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp);
    const heart = productPage(page).getByTestId('wish-heart');
    // `afterHandling` lets the shop save before the connection drops, so the app sees a failure
    // although the wish exists.
    await shop.fault({ path: '/member/wish/save', afterHandling: true, drop: true });
    await heart.tap();
    await expect(heart).toHaveAttribute('data-wished', '');
    expect(await shopHasWish(shop)).toBe(true);
    // The detail was read again for the heart; nothing said the change failed.
    await expect.poll(async () => (await shop.requests('/item/getItemDetail')).length).toBe(2);
    await expect(page.locator('[data-toast]')).toHaveCount(0);
  });

  test('a delete whose answer was lost before the shop had it says "network error" and keeps the heart filled', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp);
    const heart = productPage(page).getByTestId('wish-heart');
    await heart.tap();
    // Waiting for the filled heart makes sure the next tap is a delete and the save is not hit by
    // the fault.
    await expect(heart).toHaveAttribute('data-wished', '');
    // Without `afterHandling` the request is dropped before the shop acts on it, so S1 stays in
    // the list.
    await shop.fault({ path: '/member/wish/delete', drop: true });
    await heart.tap();
    await expect(page.locator('[data-toast]')).toHaveText('network error');
    await expect(heart).toHaveAttribute('data-wished', '');
    expect(await shopHasWish(shop)).toBe(true);
  });
});
