import type { CDPSession, Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

const reviewPage = (page: Page) => page.locator('[data-top] [data-page="review-list"]');
const list = (page: Page) => reviewPage(page).getByTestId('review-list');
const footer = (page: Page) => list(page).getByTestId('list-footer');

const COMMON = ['date', 'platform', 'osName', 'appVersion'];

async function openRoute(page: Page, shop: ShopControl, openApp: OpenApp, route: string): Promise<void> {
  await shop.setState('advert', { none: true });
  const launchUrl = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;
  await openApp(page, { fakes: { notificationsGranted: true, launchUrl, preferences: { isFirstUse: 'false' } } });
}

/** The list scrolled to its end, as a pull up that reaches the footer. */
async function pullToEnd(page: Page): Promise<void> {
  await list(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

const pagesAsked = async (shop: ShopControl) => (await shop.requests('/item/getReviewPage')).map((r) => r.query.pageNumber);

async function swipe(cdp: CDPSession, y: number, fromX: number, toX: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 6, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('review list', () => {
  test('the review header opens the list, twenty a page pulled to its end, which says there is no more', async ({ page, shop, openApp }) => {
    await openRoute(page, shop, openApp, '/product/detail?sid=P-reviewed&time=1&spm=test');
    await page.locator('[data-top] [data-page="product-detail"]').getByTestId('review-header').click();
    await expect(reviewPage(page).locator('[data-review="800"]')).toBeVisible();
    await expect(reviewPage(page).getByTestId('review-list-app-bar')).toHaveText('review list');
    const [first] = await shop.requests('/item/getReviewPage');
    expect(Object.entries(first?.query ?? {}).slice(0, 3)).toEqual([
      ['sid', 'P-reviewed'],
      ['pageNumber', '1'],
      ['pageSize', '20'],
    ]);
    expect(Object.keys(first?.query ?? {}).slice(3)).toEqual(COMMON);
    await expect(footer(page)).toHaveAttribute('data-state', 'idle');

    await pullToEnd(page);
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '2']);
    await expect(footer(page)).toHaveAttribute('data-state', 'idle');
    await pullToEnd(page);
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '2', '3']);
    await expect(footer(page)).toHaveAttribute('data-state', 'noMore');
    await expect(footer(page)).toHaveText('no more data!');
    await pullToEnd(page);
    await expect(reviewPage(page).locator('[data-review="844"]')).toBeInViewport();
    await page.mouse.wheel(0, 2000);
    expect(await pagesAsked(shop)).toEqual(['1', '2', '3']);
  });

  test('shows each review avatar and photos after the image host and a "/", the strip as high as its photos ask', async ({ page, shop, openApp }) => {
    await openRoute(page, shop, openApp, '/comment/S1');
    const review = (id: number) => reviewPage(page).locator(`[data-review="${id}"]`);
    await expect(review(800).locator('[data-review-name]')).toHaveText('Buyer 1');
    await expect(review(800).locator('[data-review-text]')).toHaveText('Review 1');
    const host = new URL(page.url()).origin;
    await expect(review(800).locator('[data-net-image]').first()).toHaveAttribute('data-net-image', `${host}/images//avatar/0.png`);
    await expect(review(800).locator('[data-review-photo="0"] [data-net-image]')).toHaveAttribute('data-net-image', `${host}/images//review/1-1.jpg`);
    const width = page.viewportSize()?.width ?? 0;
    const stripHeight = async (id: number) => (await review(id).locator('[data-review-photos]').boundingBox())?.height;
    // Six photos: two fifths of the width, still one row; one photo: one fifth; none: no strip.
    expect(await stripHeight(800)).toBeCloseTo((width * 2) / 5, 0);
    expect(await stripHeight(801)).toBeCloseTo(width / 5, 0);
    await expect(review(802).locator('[data-review-photos]')).toHaveCount(0);
    const photos = await review(800).locator('[data-review-photo]').evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(new Set(photos).size).toBe(1);
  });

  test('a photo opens the full-screen gallery at it, which pages; back closes it and leaves the list', async ({ page, shop, openApp }) => {
    await openRoute(page, shop, openApp, '/comment/S1');
    await reviewPage(page).locator('[data-review="800"] [data-review-photo="2"]').click();
    const gallery = page.locator('[data-image-gallery]');
    await expect(gallery.locator('[data-gallery-counter]')).toHaveText('3/6');
    await expect.poll(async () => (await gallery.boundingBox())?.y).toBe(0);
    const box = (await gallery.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, box.y + box.height / 2, box.x + box.width * 0.8, box.x + box.width * 0.1);
    await expect(gallery.locator('[data-gallery-counter]')).toHaveText('4/6');
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(gallery).toHaveCount(0);
    await expect(reviewPage(page).locator('[data-review="800"]')).toBeVisible();
    expect(await pagesAsked(shop)).toEqual(['1']);
  });

  test('a failed later page shows "loading_error", and the next pull asks the same page again', async ({ page, shop, openApp }) => {
    await openRoute(page, shop, openApp, '/comment/S1');
    await expect(reviewPage(page).locator('[data-review="800"]')).toBeVisible();
    await shop.fault({ path: '/item/getReviewPage', status: 500, times: 1 });
    await pullToEnd(page);
    await expect(footer(page)).toHaveAttribute('data-state', 'failed');
    await expect(footer(page)).toHaveText('loading failed! Click Retry!');
    await list(page).hover();
    await page.mouse.wheel(0, 400);
    await expect(reviewPage(page).locator('[data-review="820"]')).toHaveCount(1);
    await expect(footer(page)).toHaveAttribute('data-state', 'idle');
    expect(await pagesAsked(shop)).toEqual(['1', '2', '2']);
  });

  test('a failed first page shows the retry, never the spinner for good, and the retry loads it', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/item/getReviewPage', malformed: true, times: 1 });
    await openRoute(page, shop, openApp, '/comment/S1');
    const retry = reviewPage(page).locator('[data-review-retry] [data-retry]');
    await expect(retry).toBeVisible();
    await expect(reviewPage(page).locator('[data-loading-view]')).toHaveCount(0);
    await retry.tap();
    await expect(reviewPage(page).locator('[data-review="800"]')).toBeVisible();
    expect(await pagesAsked(shop)).toEqual(['1', '1']);
  });
});
