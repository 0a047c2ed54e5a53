import type { CDPSession, Page } from '@playwright/test';
import { expect, fingerTap, type ShopControl, test } from './support/fixtures';

const RECOMMEND = 11;
const list = (page: Page) => page.getByTestId(`home-list-${RECOMMEND}`);

async function openHome(page: Page, shop: ShopControl, openApp: (page: Page, o?: { fakes?: Record<string, unknown> }) => Promise<void>) {
  await shop.setState('advert', { none: true });
  await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
  await expect(page.locator(`[data-home-tab="${RECOMMEND}"] [data-first-screen]`)).toBeVisible();
}

async function pagesAsked(shop: ShopControl): Promise<number> {
  return (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.tabIndex === String(RECOMMEND)).length;
}

/**
 * A finger swipe upwards over the list, released while still moving. Each event carries its own
 * time, 16 ms after the one before, so the release speed the list measures does not depend on how
 * fast the events are dispatched.
 */
async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * 0.016;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }], timestamp: at(0) });
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 5 }], timestamp: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(5) });
}

/**
 * Pulls at the end page by page until `pages` pages were asked for: each pull waits for the load
 * before it to end and for its own request to arrive, rather than pulling against a clock.
 */
async function pageOn(page: Page, shop: ShopControl, pages: number): Promise<void> {
  const footer = page.locator(`[data-home-tab="${RECOMMEND}"] [data-testid="list-footer"]`);
  for (let asked = await pagesAsked(shop); asked < pages; asked = await pagesAsked(shop)) {
    await expect(footer).not.toHaveAttribute('data-state', 'loading');
    if ((await footer.getAttribute('data-state')) === 'noMore') return;
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(shop)).toBeGreaterThan(asked);
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test.describe('product grid', () => {
  test('a touch fling travels the distance the scroll physics gives', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    const cdp = await page.context().newCDPSession(page);
    const box = (await list(page).boundingBox())!;
    await swipe(cdp, box.x + box.width / 2, box.y + box.height * 0.8, box.y + box.height * 0.4);
    await expect(list(page)).toHaveAttribute('data-fling-distance', /.+/);
    const from = Number(await list(page).getAttribute('data-fling-from'));
    const distance = Number(await list(page).getAttribute('data-fling-distance'));
    expect(distance).toBeGreaterThan(0);
    // The fling settles where the simulation says (the grid is far longer than one fling).
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop), { timeout: 5_000 }).toBeCloseTo(from + distance, -1);
  });

  test('paging runs on to the last page, then the footer says there is no more', async ({ page, shop, openApp }) => {
    test.slow();
    await openHome(page, shop, openApp);
    const footer = page.locator(`[data-home-tab="${RECOMMEND}"] [data-testid="list-footer"]`);
    // Each pull at the end asks for the next page, until the shop answers its last one.
    await pageOn(page, shop, 30);
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toContainText('no more data');
    // No page was skipped or asked twice.
    const numbers = (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.tabIndex === String(RECOMMEND)).map((r) => r.query.pageNumber);
    expect(numbers).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });

  test('the page holds a bounded number of tiles however many pages are loaded', async ({ page, shop, openApp }) => {
    test.slow();
    await openHome(page, shop, openApp);
    const cards = page.getByTestId('goods-card');
    await pageOn(page, shop, 20);
    expect(await pagesAsked(shop)).toBeGreaterThanOrEqual(20);
    // 400 tiles are loaded; only those near the viewport are in the page (one page holds 20).
    expect(await cards.count()).toBeLessThanOrEqual(20);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    expect(elements).toBeLessThan(2_000);
  });

  test('a card opens its product with the list\'s source tag', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    const card = page.getByTestId('goods-card').first();
    await card.click();
    await expect(page.locator('[data-route^="/product/detail?"][data-top]')).toBeVisible();
    const route = await page.locator('[data-route^="/product/detail?"]').getAttribute('data-route');
    expect(route).toMatch(/^\/product\/detail\?sid=[^&]+&time=\d+&spm=homeLike$/);
  });
  test('a finger on the title or the prices opens the product; on a thumbnail it switches the picture', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    // The first card with two colours or more.
    const card = page.getByTestId('goods-card').filter({ has: page.getByTestId('goods-card-thumbnail').nth(1) }).first();
    const thumbnails = card.getByTestId('goods-card-thumbnail');
    await thumbnails.nth(1).tap();
    await expect(thumbnails.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(card.getByTestId('goods-card-picture')).toHaveAttribute('data-src', /c2/);
    // Touches just below the thumbnail strip, where the browser's touch adjustment would snap a
    // tap onto the nearest thumbnail, and on the prices under them.
    const product = page.locator('[data-route^="/product/detail?"][data-top]');
    for (const [target, x, y, radius] of [
      ['goods-card-title', 10, 1, 12],
      ['goods-card-title', 60, 6, 1],
      ['goods-card-sale-price', 5, 2, 12],
    ] as const) {
      await fingerTap(page, card.getByTestId(target), x, y, radius);
      await expect(product).toBeVisible();
      await page.goBack();
      await expect(product).toHaveCount(0);
      await expect(thumbnails.nth(1)).toHaveAttribute('data-selected', 'true');
      await expect(thumbnails.nth(0)).toHaveAttribute('data-selected', 'false');
    }
  });
});
