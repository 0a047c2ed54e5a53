/*
 * Exercises the home page: its first content, switching tabs, paging by pulling up, recovery after
 * failures, and what scrolling shows or removes. Most tests start with openHome, which switches
 * the advert off, opens the app and waits for the first screen, so faults set after it spare the
 * first load. The scroll helpers move a tab's list inside the page, and pagesAsked tells from the
 * server's record which pages this caused. Expectations therefore pair what is on screen with what
 * was requested.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

// The sample home tabs of the shop server.
const RECOMMEND = 11;
const WOMEN = 12;

const tab = (page: Page, id: number) => page.locator(`[data-home-tab="${id}"]`);
const list = (page: Page, id: number) => page.getByTestId(`home-list-${id}`);

/**
 * Returns the page numbers asked for one tab, in the order of the requests and with repeats kept,
 * so ['1', '2', '2'] means that page 2 was asked for twice. Query values are strings, hence the
 * conversion of the tab id.
 */
async function pagesAsked(shop: ShopControl, tabId: number): Promise<string[]> {
  return (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.tabIndex === String(tabId)).map((r) => r.query.pageNumber ?? '');
}

/** Scrolls a tab's list to its end, as a pull up to the footer does. */
async function scrollToEnd(page: Page, tabId: number): Promise<void> {
  await list(page, tabId).evaluate((element) => {
    // scrollHeight is more than the list can scroll; the browser clamps the value to the real end.
    element.scrollTop = element.scrollHeight;
    // The browser sends its own scroll event later, and none if the position did not change.
    // Sending one here reaches the listeners at once in both cases.
    element.dispatchEvent(new Event('scroll'));
  });
}

async function scrollTo(page: Page, tabId: number, offset: number): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the offset is handed
  // over as an argument.
  await list(page, tabId).evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, offset);
}

type OpenApp = (page: Page, options?: { fakes?: Record<string, unknown> }) => Promise<void>;

/** Opens the shop as a returning customer with notifications on and no advert, so nothing covers the home tab. */
async function openHome(page: Page, shop: ShopControl, openApp: OpenApp): Promise<void> {
  await shop.setState('advert', { none: true });
  await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
  await expect(tab(page, RECOMMEND).locator('[data-first-screen]')).toBeVisible();
}

/** The grid renders only the rows in view and one ahead: scrolls by `step` until the tile is there. */
async function scrollUntilRendered(page: Page, tile: Locator, step: number): Promise<void> {
  await expect
    .poll(async () => {
      // Scrolls only while the tile is missing, so the list stops as soon as it is rendered. A
      // negative step searches upwards. The list is that of the first tab, so tiles of other tabs
      // cannot be found this way.
      if ((await tile.count()) === 0) await list(page, RECOMMEND).evaluate((el, by) => el.scrollBy(0, by), step);
      return tile.count();
    })
    .toBe(1);
}

test.describe('home', () => {
  test('a new customer sees the first tab with banners, icons, a running flash sale and the first page', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    const first = tab(page, RECOMMEND);
    await expect(first.locator('[data-banner-id]')).toHaveCount(3);
    await expect(first.locator('[data-icon-id]')).toHaveCount(10);
    await expect(first.locator('[data-module-id]')).toHaveCount(1);
    await expect(page.getByRole('tab')).toHaveText(['Recommend', 'Women', 'Men']);
    const countdown = first.locator('[data-countdown]');
    const start = Number(await countdown.getAttribute('data-countdown'));
    // A sale that had already run out would stand at zero and could not fall below its start, so
    // the next check needs a positive value.
    expect(start).toBeGreaterThan(0);
    await expect.poll(async () => Number(await countdown.getAttribute('data-countdown'))).toBeLessThan(start);
    // Nothing has been scrolled yet: opening the shop loads one page and the content of the open
    // tab, and leaves the other tabs alone.
    expect(await pagesAsked(shop, RECOMMEND)).toEqual(['1']);
    expect((await shop.requests('/homeTab/getAll')).length).toBe(1);
    expect((await shop.requests('/homeTab/getTabDetail')).map((r) => r.query.index)).toEqual([String(RECOMMEND)]);

    // Pulling up to the end pages on.
    await scrollToEnd(page, RECOMMEND);
    await expect.poll(() => pagesAsked(shop, RECOMMEND)).toEqual(['1', '2']);
  });

  test('switching tabs sends "viewHomeTab" with the tab id and loads that tab once', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    await page.getByRole('tab', { name: 'Women' }).click();
    await expect(tab(page, WOMEN)).toHaveAttribute('data-tab-mode', 'content');
    // The list holds just this one event, so opening the shop on its first tab must not have sent
    // one.
    await expect.poll(async () => (await shop.events('viewHomeTab')).map((e) => e.eventUrl)).toEqual([`/home?id=${WOMEN}`]);
    await page.getByRole('tab', { name: 'Recommend' }).click();
    await page.getByRole('tab', { name: 'Women' }).click();
    // Three switches, to Women, to Recommend and to Women again, give three events. Loading is
    // different: Women is fetched on the first visit only, as the counts below show.
    await expect.poll(async () => (await shop.events('viewHomeTab')).length).toBe(3);
    expect(await pagesAsked(shop, WOMEN)).toEqual(['1']);
    const detailAsks = (await shop.requests('/homeTab/getTabDetail')).map((r) => r.query.index);
    expect(detailAsks.filter((index) => index === String(WOMEN))).toHaveLength(1);
  });

  test('two quick pulls at the end load one page', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    // The page is held long enough for both pulls to come while it loads, however busy the machine.
    await shop.fault({ path: '/item/getRecommendPage', delayMs: 3000, times: 1 });
    const footer = list(page, RECOMMEND).getByTestId('list-footer');
    await scrollToEnd(page, RECOMMEND);
    // Going back to the top makes the next scroll a second arrival at the end instead of a repeat
    // at the same position.
    await scrollTo(page, RECOMMEND, 0);
    await scrollToEnd(page, RECOMMEND);
    await expect(footer).toHaveAttribute('data-state', 'loading');
    // The longer timeout leaves room for the 3000 ms that the answer is held.
    await expect(footer).toHaveAttribute('data-state', 'idle', { timeout: 10_000 });
    expect(await pagesAsked(shop, RECOMMEND)).toEqual(['1', '2']);
  });

  test('a failed page is asked for again by the next pull', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    // Page 1 is already loaded, so the one fault falls on page 2.
    await shop.fault({ path: '/item/getRecommendPage', status: 500, times: 1 });
    await scrollToEnd(page, RECOMMEND);
    const footer = list(page, RECOMMEND).getByTestId('list-footer');
    await expect(footer).toHaveAttribute('data-state', 'failed');
    await expect(footer).toContainText('loading failed');
    // A new pull: the finger drags the list up at its end.
    await scrollTo(page, RECOMMEND, 0);
    const box = await list(page, RECOMMEND).boundingBox();
    // boundingBox gives null for an element that is not visible, and the touch positions below
    // cannot be worked out without it.
    if (box === null) throw new Error('the list is not on screen');
    await scrollToEnd(page, RECOMMEND);
    // Scrolling alone, still in the gesture that failed, asks for nothing.
    expect(await pagesAsked(shop, RECOMMEND)).toEqual(['1', '2']);
    const x = box.x + box.width / 2;
    // Touches are sent through the DevTools protocol as browser input, because the scroll helper
    // moves the list without any finger. The finger goes from 100 to 300 pixels above the lower
    // edge, a pull of 200 pixels upwards. The protocol wants an empty list of points when the
    // touch ends.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + box.height - 100 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + box.height - 300 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The second '2' shows that the failed page is repeated and not skipped in favour of page 3.
    await expect.poll(() => pagesAsked(shop, RECOMMEND)).toEqual(['1', '2', '2']);
    await expect(footer).toHaveAttribute('data-state', 'idle');
  });

  test('a tab whose first loads fail offers a retry', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    // Both requests have to fail to get the retry for the whole tab. If the goods still came, the
    // tab would keep its grid and offer a retry for the content alone.
    await shop.fault({ path: '/homeTab/getTabDetail', status: 500, times: 1 });
    await shop.fault({ path: '/item/getRecommendPage', status: 500, times: 1 });
    await page.getByRole('tab', { name: 'Women' }).click();
    const retry = tab(page, WOMEN).locator('[data-tab-retry] button');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(tab(page, WOMEN)).toHaveAttribute('data-tab-mode', 'content');
    await expect(tab(page, WOMEN).locator('[data-icon-id]')).toHaveCount(5);
  });

  test('scrolling swaps the logo for the search box and brings the back-to-top button', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    await expect(page.getByTestId('logo-header')).toBeVisible();
    // The two offsets show that the changes come apart: at 201 the search box is there but no
    // button yet, at 1001 the button can be tapped.
    await scrollTo(page, RECOMMEND, 201);
    await expect(page.getByTestId('search-box')).toBeVisible();
    await expect(page.getByTestId('back-to-top')).toHaveCount(0);
    await scrollTo(page, RECOMMEND, 1001);
    await page.getByTestId('back-to-top').click();
    // Polled, so that a scroll to the top that takes some time is allowed to finish.
    await expect.poll(() => list(page, RECOMMEND).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByTestId('logo-header')).toBeVisible();
  });

  test('far down the grid the content above it leaves the page, and comes back as it was', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    const first = tab(page, RECOMMEND);
    const countdown = first.locator('[data-countdown]');
    const start = Number(await countdown.getAttribute('data-countdown'));
    // Two seconds counted: a countdown started anew would show its start value again.
    await expect.poll(async () => Number(await countdown.getAttribute('data-countdown'))).toBeLessThanOrEqual(start - 2);
    await first.getByRole('button', { name: 'banner 2' }).click();
    const carousel = first.locator('[data-banners]');
    const slide = await carousel.getAttribute('data-banner-selected');
    // Taken while the upper content is present. Further down the total must be smaller, so that
    // content has to leave the document and not just be hidden.
    const elementsNear = await page.evaluate(() => document.getElementsByTagName('*').length);

    await scrollTo(page, RECOMMEND, 4000);
    await expect(first.locator('[data-banners], [data-icons], [data-flash-sales]')).toHaveCount(0);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(elementsNear);

    await scrollTo(page, RECOMMEND, 0);
    await expect(carousel).toHaveAttribute('data-banner-selected', slide ?? '');
    // Read once and not polled: a countdown that had started anew would also reach start - 2 after
    // two seconds, and polling would let it pass.
    expect(Number(await countdown.getAttribute('data-countdown'))).toBeLessThanOrEqual(start - 2);
    await expect(first.locator('[data-icon-id]')).toHaveCount(10);
  });

  test('guess-you-like tiles open similar items or their product', async ({ page, shop, openApp }) => {
    await openHome(page, shop, openApp);
    // The sample shop marks the sixth tile of a home tab's first page as one for similar items.
    const similar = tab(page, RECOMMEND).locator(`[data-testid="goods-card"][data-sid="home-t${RECOMMEND}-p1-i5"]`);
    await scrollUntilRendered(page, similar, 200);
    await similar.scrollIntoViewIfNeeded();
    await similar.click();
    await expect(page.locator(`[data-route="/similar/recommend?sid=home-t${RECOMMEND}-p1-i5"]`)).toBeAttached();
    await page.goBack();
    const product = tab(page, RECOMMEND).locator(`[data-testid="goods-card"][data-sid="home-t${RECOMMEND}-p1-i0"]`);
    // The list may still be some way down after going back, so the first tile is searched for
    // upwards.
    await scrollUntilRendered(page, product, -200);
    await product.scrollIntoViewIfNeeded();
    await product.click();
    // The time in the route cannot be known beforehand, so only the parts before and after it are
    // compared.
    await expect(page.locator(`[data-route^="/product/detail?sid=home-t${RECOMMEND}-p1-i0&time="][data-route$="&spm=homeLike"]`)).toBeAttached();
  });
});
