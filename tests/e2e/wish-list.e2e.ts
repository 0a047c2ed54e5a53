/*
 * Drives the wish list through a browser page against a shop whose state, faults and request log
 * the tests control. Locators at the top find parts of the page, and a shared opening path signs
 * in and walks to the list by taps. The tests then compare what the page shows with the requests
 * the shop recorded: paging, opening a product twice, retrying after a failure, and being sent to
 * sign-in. Shop state and faults are set before the app opens, because the first requests depend
 * on them.
 */
import type { Page } from '@playwright/test';
import { expect, type OpenOptions, SIGNED_IN, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

/**
 * Matches only inside a [data-top] element, so the locators built on it find nothing while another
 * route is on top.
 */
const wishPage = (page: Page) => page.locator('[data-top] [data-page="wish-list"]');
const list = (page: Page) => wishPage(page).getByTestId('wish-list');
const footer = (page: Page) => list(page).getByTestId('list-footer');
const cards = (page: Page) => wishPage(page).locator('[data-wish]');

/** The signed-in customer's account tab, then its "wish_list" row. */
async function openFromAccount(page: Page, shop: ShopControl, openApp: OpenApp): Promise<void> {
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn: true, fakes: { notificationsGranted: true } });
  await page.locator('[data-tab="4"]').tap();
  await page.locator('[data-account-row="wish_list"]').tap();
  await expect(wishPage(page).getByTestId('title-app-bar')).toHaveText('my collection');
}

/**
 * The browser clamps scrollTop to the furthest position. When the list is already there, the
 * assignment moves nothing and fires no scroll event, so one is dispatched by hand.
 */
async function pullToEnd(page: Page): Promise<void> {
  await list(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Query values are strings, so a first request reads ['5', '1'].
 */
const pagesAsked = async (shop: ShopControl) => (await shop.requests('/member/wish/getList')).map((r) => [r.query.pageSize, r.query.pageNumber]);

test.describe('wish list', () => {
  test('the account "wish_list" opens the list: five a request, pulled to the twelfth and the end', async ({ page, shop, openApp }) => {
    await openFromAccount(page, shop, openApp);
    const first = cards(page).first();
    await expect(first.locator('[data-wish-title]')).toHaveText('Wished item wish-1');
    await expect(first.locator('[data-wish-market-price]')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(first.locator('[data-wish-sale-price]')).toHaveCSS('color', 'rgb(247, 0, 91)');
    await expect(first.locator('[data-wish-details]')).toHaveText('Details');
    // The picture is the image host followed directly by the path.
    const host = new URL(page.url()).origin;
    await expect(first.locator('[data-net-image]')).toHaveAttribute('data-net-image', new RegExp(`^${host}/images/goods/\\d+\\.jpg$`));
    const [asked] = await shop.requests('/member/wish/getList');
    // Object.keys keeps insertion order, so this checks the order of the parameters too; the slice
    // allows others after them.
    expect(Object.keys(asked?.query ?? {}).slice(0, 2)).toEqual(['pageSize', 'pageNumber']);
    expect(JSON.parse(asked?.token ?? '{}')).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });

    // Five come at a time; the list asks for more while its end is within a screen of the view.
    await expect(wishPage(page).locator('[data-wish="wish-5"]')).toBeAttached();
    // Pull only once the previous page's last card is attached, or scrollHeight would still
    // measure the shorter list.
    await pullToEnd(page);
    await expect(wishPage(page).locator('[data-wish="wish-10"]')).toBeAttached();
    await pullToEnd(page);
    await expect(wishPage(page).locator('[data-wish="wish-12"]')).toBeVisible();
    await expect(footer(page)).toHaveAttribute('data-state', 'noMore');
    await expect(footer(page)).toHaveText('no more data!');
    // Twelve items come as 5, 5 and 2. This extra pull after "noMore" must not add a request for
    // page 4.
    await pullToEnd(page);
    expect(await pagesAsked(shop)).toEqual([
      ['5', '1'],
      ['5', '2'],
      ['5', '3'],
    ]);
  });

  test('a card opens its product with spm "wishList", and again after back with a time of its own', async ({ page, shop, openApp }) => {
    await openFromAccount(page, shop, openApp);
    await wishPage(page).locator('[data-wish="wish-2"]').tap();
    const product = page.locator('[data-top][data-route^="/product/detail"]');
    await expect(product).toHaveAttribute('data-route', /^\/product\/detail\?sid=wish-2&time=\d+&spm=wishList$/);
    const firstRoute = await product.getAttribute('data-route');
    await expect(product.getByTestId('product-gallery')).toBeVisible();
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(wishPage(page)).toBeVisible();
    await wishPage(page).locator('[data-wish="wish-2"] [data-wish-details]').tap();
    // The locator is resolved afresh on each use, so it finds the second product page. This waits
    // for it before the single, non-retrying read below.
    await expect(product).toHaveAttribute('data-route', /spm=wishList$/);
    expect(await product.getAttribute('data-route')).not.toBe(firstRoute);
    await expect(product.getByTestId('product-gallery')).toBeVisible();
    await expect.poll(async () => (await shop.requests('/item/getItemDetail')).map((r) => r.query.sid)).toEqual(['wish-2', 'wish-2']);
  });

  test('a failed first request shows the retry, and the retry asks page 1 again', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/member/wish/getList', status: 500, times: 1 });
    await openFromAccount(page, shop, openApp);
    const retry = wishPage(page).locator('[data-wish-retry] [data-retry]');
    await retry.tap();
    await expect(wishPage(page).locator('[data-wish="wish-1"]')).toBeVisible();
    // Only the first two requests are compared, since the loaded list may ask for page 2 by
    // itself.
    expect((await pagesAsked(shop)).slice(0, 2)).toEqual([
      ['5', '1'],
      ['5', '1'],
    ]);
  });

  test('signed out, "/wish/list" opens the sign-in page and asks for nothing', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    // Encoding turns "/wish/list" into "%2Fwish%2Flist", which keeps it a single query value.
    const launchUrl = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent('/wish/list')}`;
    await openApp(page, { fakes: { notificationsGranted: true, launchUrl, preferences: { isFirstUse: 'false' } } });
    await expect(page.locator('[data-route="/login"][data-top] [data-page="login"]')).toBeVisible();
    // Absence would also hold before the app had routed anywhere, so these two checks come after
    // the sign-in page is visible.
    await expect(page.locator('[data-page="wish-list"]')).toHaveCount(0);
    expect(await shop.requests('/member/wish/getList')).toHaveLength(0);
  });
});
