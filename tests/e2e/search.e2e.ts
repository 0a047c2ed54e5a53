import type { Locator, Page } from '@playwright/test';
import { expect, type OpenOptions, type RecordedRequest, type ShopControl, test } from './support/fixtures';

/**
 * The shape of the openApp fixture, named here because openShop is a plain function and must be
 * handed the fixtures by the test that calls it.
 */
type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

// What the shop server's category tree holds.
const WOMEN = '101';
const WOMEN_TOPS = '1012';
/**
 * A child of Dresses, whose id 1011 the home icon test writes out. The ids nest by prefix: 101 is
 * Women, 1011 Dresses, 101101 this one.
 */
const MAXI_DRESSES = '101101';

/** The results page on top. */
const results = (page: Page) => page.locator('[data-route^="/search/list"][data-top]');
/**
 * The shop server builds titles that tell where a card came from: "linen p1-i0 ..." is the
 * keyword, page 1, first place. A listing without a keyword starts with its category's name
 * instead, as in "Maxi Dresses p1-i0". The tests lean on this to prove which reply is on screen.
 */
const titles = (list: Locator) => list.getByTestId('goods-card-title');
/**
 * Its data-state attribute is what the paging tests read: "loading", "failed" or "noMore".
 */
const footer = (list: Locator) => list.getByTestId('search-result-list').getByTestId('list-footer');
/**
 * The queries of the page requests recorded so far, in the order asked, failed ones included.
 * Values are strings, so page 1 is '1'. The exact lists and counts expected below hold only if the
 * log is empty when a test starts.
 */
const pagesAsked = async (shop: ShopControl): Promise<RecordedRequest['query'][]> =>
  (await shop.requests('/search/getSearchPage')).map((r) => r.query);

/** Opens the shop signed in, with nothing covering the home tab. */
async function openShop(page: Page, shop: ShopControl, openApp: OpenApp, preferences: Record<string, string> = {}): Promise<void> {
  // Turned off before the app opens, so that its first load already finds no advert to lay over
  // the home tab.
  await shop.setState('advert', { none: true });
  // Signed in because a visitor who is not gets the login page instead of the search entry, as the
  // last test shows. The preferences passed here are how a test starts with a search history
  // already stored.
  await openApp(page, { signedIn: true, fakes: { notificationsGranted: true, preferences } });
  await expect(page.locator('[data-shell]')).toBeVisible();
}

/** Types a keyword into the search entry opened from the home bar and sends it. */
async function searchFromHome(page: Page, keyword: string): Promise<void> {
  await page.locator('[data-testid="home-app-bar"] [data-testid="bar-search"]').click();
  await searchFor(page, keyword);
}

/**
 * Needs the search entry to be on top already. Tests call it directly when they opened the entry
 * from a results page rather than from home.
 */
async function searchFor(page: Page, keyword: string): Promise<void> {
  const field = page.locator('[data-route="/searchpre"][data-top] input[name="keyword"]');
  // Waiting for focus checks that the entry is ready to type in without a tap, and keeps the
  // typing from starting before the page has settled.
  await expect(field).toBeFocused();
  await field.fill(keyword);
  await field.press('Enter');
}

/** The system back button. */
async function pressBack(page: Page): Promise<void> {
  // If the fakes are not installed, the optional call yields undefined, so comparing with true
  // fails then too instead of passing silently.
  expect(await page.evaluate(() => window.__zundarFakes?.pressBack())).toBe(true);
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('search-result-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // The event is sent by hand because setting scrollTop fires none when the list is already at
    // its end. With it the list's scroll handling runs on each call, even on a second one from the
    // same position.
    element.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Reads the first prices as numbers, fewer than count if fewer cards are there. It does not wait
 * for cards, so callers first await a title of the new results.
 */
async function salePrices(list: Locator, count: number): Promise<number[]> {
  const texts = await list.getByTestId('goods-card-sale-price').allTextContents();
  // Drops every character that is not a digit: "$1,290" becomes 1290. This fits whole amounts
  // only, since "12.50" would become 1250, and a text without digits gives 0.
  return texts.slice(0, count).map((text) => Number(text.replace(/\D/g, '')));
}

test.describe('search', () => {
  test('a keyword typed from the home bar is tracked, kept, sent as it is and its results shown', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    await searchFromHome(page, 'T&shirt');
    const list = results(page);
    await expect(list).toHaveAttribute('data-route', '/search/list?keyWords=T%26shirt&title=T%26shirt');
    await expect(titles(list).first()).toHaveText(/^T&shirt p1-i0 /);
    // The grid asks for the second page as soon as it is there.
    await expect.poll(async () => (await pagesAsked(shop)).map((q) => q.pageNumber)).toEqual(['1', '2']);
    const [first] = await pagesAsked(shop);
    expect(first).toMatchObject({ categoryFid: '0', keyWords: 'T&shirt', sortCode: '', minPrice: '', maxPrice: '', categoryId: '' });
    const [filter] = await shop.requests('/category/getFilter');
    expect(filter?.query).toMatchObject({ categoryFid: '0', sortCode: '' });
    expect(filter?.query).not.toHaveProperty('from');
    await expect.poll(async () => (await shop.events('Search')).map((e) => e.eventContent)).toEqual(['T&shirt']);
    await expect.poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences().seach_history_list)).toBe('["T&shirt"]');

    // The search entry below keeps the new chip, oldest first, and the hot keywords.
    await list.locator('[data-testid="search-result-app-bar"] [data-testid="bar-back"]').click();
    const entry = page.locator('[data-route="/searchpre"][data-top]');
    await expect(entry.locator('[data-chips="history"] [data-chip]')).toHaveText(['T&shirt']);
    await expect(entry.locator('[data-chips="hot"] [data-chip]').first()).toHaveText('dress');
  });

  test('sort and price filter start the results again from page 1', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    await searchFromHome(page, 'linen');
    const list = results(page);
    await expect.poll(async () => (await pagesAsked(shop)).length).toBe(2);

    await list.locator('[data-sort-entry="sort"]').click();
    await expect(list.locator('[data-sort-entry="sort"]')).toHaveAttribute('data-open', '');
    await page.locator('[data-popup="sort"] [data-popup-row]', { hasText: 'Price: low to high' }).click();
    await expect(page.locator('[data-popup="sort"]')).toHaveCount(0);
    await expect(list.locator('[data-sort-entry="sort"]')).toHaveText('Price: low to high');
    await expect(list.locator('[data-sort-entry="sort"]')).not.toHaveAttribute('data-open', '');
    await expect.poll(async () => (await pagesAsked(shop)).at(-1)).toMatchObject({ pageNumber: '1', sortCode: 'priceAsc', keyWords: 'linen' });
    await expect(titles(list).first()).toHaveText(/^linen p1-i0 /);
    const prices = await salePrices(list, 6);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Only the chosen option is ticked.
    await list.locator('[data-sort-entry="sort"]').click();
    await expect(page.locator('[data-popup="sort"] [data-popup-row][data-selected]')).toHaveText('Price: low to high');
    // A tap on another entry closes the open popup first.
    await list.locator('[data-sort-entry="category"]').click();
    await expect(page.locator('[data-popup="sort"]')).toHaveCount(0);
    await expect(page.locator('[data-popup="category"]')).toBeVisible();
    await list.locator('[data-sort-entry="category"]').click();
    await expect(page.locator('[data-sort-bar-popup]')).toHaveCount(0);

    await list.locator('[data-sort-entry="filter"]').click();
    const panel = page.locator('[data-filter-panel]');
    await panel.locator('input[name="minPrice"]').fill('150');
    await panel.locator('input[name="maxPrice"]').fill('300');
    const asked = (await pagesAsked(shop)).length;
    // "reset" empties the fields and asks nothing.
    await panel.locator('[data-action="reset"]').click();
    await expect(panel.locator('input[name="minPrice"]')).toHaveValue('');
    await expect(panel.locator('input[name="maxPrice"]')).toHaveValue('');
    await panel.locator('input[name="minPrice"]').fill('150');
    await panel.locator('input[name="maxPrice"]').fill('300');
    await panel.locator('[data-action="done"]').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await pagesAsked(shop)).length).toBeGreaterThan(asked);
    expect((await pagesAsked(shop))[asked]).toMatchObject({ pageNumber: '1', sortCode: 'priceAsc', minPrice: '150', maxPrice: '300' });
    await expect(titles(list).first()).toHaveText(/^linen p1-i0 /);
    for (const price of await salePrices(list, 6)) {
      expect(price).toBeGreaterThanOrEqual(150);
      expect(price).toBeLessThanOrEqual(300);
    }
    // The typed prices are still there when the panel opens again.
    await list.locator('[data-sort-entry="filter"]').click();
    await expect(panel.locator('input[name="minPrice"]')).toHaveValue('150');
  });

  test('pages to the end: every page once, in order, then "no more data"', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    await searchFromHome(page, 'denim');
    const list = results(page);
    await expect(titles(list).first()).toHaveText(/^denim p1-i0 /);
    const [reply] = await shop.requests('/search/getSearchPage');
    expect(reply).toBeDefined();
    for (let pull = 0; pull < 6; pull++) {
      if ((await footer(list).getAttribute('data-state')) === 'noMore') break;
      const before = (await pagesAsked(shop)).length;
      await scrollToEnd(list);
      await expect
        .poll(async () => (await pagesAsked(shop)).length > before || (await footer(list).getAttribute('data-state')) === 'noMore')
        .toBe(true);
      await expect(footer(list)).not.toHaveAttribute('data-state', 'loading');
    }
    await expect(footer(list)).toHaveAttribute('data-state', 'noMore');
    await expect(footer(list)).toHaveText('no more data!');
    const numbers = (await pagesAsked(shop)).map((q) => Number(q.pageNumber));
    expect(numbers).toEqual(numbers.map((_n, i) => i + 1));
    expect(numbers.length).toBeGreaterThanOrEqual(3);
    // The last card is the last place of the last page.
    await scrollToEnd(list);
    await expect(titles(list).last()).toHaveText(new RegExp(`^denim p${numbers.length}-i\\d+ `));
  });

  test('a failed page shows the footer error and the next pull asks for the same page', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    await shop.fault({ path: '/search/getSearchPage', failEnvelope: { message: 'busy' }, times: 1 });
    await searchFromHome(page, 'sneakers');
    const list = results(page);
    // The first page failed: the page says so and offers a retry.
    await expect(page.locator('[data-page="search-list"][data-failed]')).toContainText('Error: ');
    await expect(page.locator('[data-page="search-list"][data-failed]')).toContainText('busy');
    await page.locator('[data-page="search-list"] [data-action="retry"]').click();
    await expect(titles(list).first()).toHaveText(/^sneakers p1-i0 /);
    await expect.poll(async () => (await pagesAsked(shop)).map((q) => q.pageNumber)).toEqual(['1', '1', '2']);

    await shop.fault({ path: '/search/getSearchPage', failEnvelope: { message: 'busy' }, times: 1 });
    await scrollToEnd(list);
    await expect(footer(list)).toHaveAttribute('data-state', 'failed');
    await expect(footer(list)).toHaveText('loading failed! Click Retry!');
    expect((await pagesAsked(shop)).map((q) => q.pageNumber)).toEqual(['1', '1', '2', '3']);
    // A new pull: the finger drags the list up at its end, and the same page is asked again.
    const box = await list.getByTestId('search-result-list').boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + box.height - 100 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + box.height - 300 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await pagesAsked(shop)).map((q) => q.pageNumber)).toEqual(['1', '1', '2', '3', '3']);
    await expect(titles(list).last()).toHaveText(/^sneakers p3-i\d+ /);
  });

  for (const { name, fault } of [
    { name: 'a filter that cannot be read', fault: { path: '/category/getFilter', result: { sortList: 'none' } } },
    { name: 'a page the shop failed to answer', fault: { path: '/search/getSearchPage', status: 500 } },
  ]) {
    test(`${name} shows the retry alone: no reader's path, no network error`, async ({ page, shop, openApp }) => {
      await openShop(page, shop, openApp);
      await shop.fault({ ...fault, times: 1 });
      await searchFromHome(page, 'sneakers');
      const failed = page.locator('[data-page="search-list"][data-failed]');
      await expect(failed.locator('[data-action="retry"]')).toHaveText('loading failed! Click Retry!');
      await expect(failed.locator('[data-load-state="error"]')).toHaveCount(0);
      await expect(failed).not.toContainText('$.');
      await expect(failed).not.toContainText('network error');
      await failed.locator('[data-action="retry"]').click();
      await expect(titles(results(page)).first()).toHaveText(/^sneakers p1-i0 /);
    });
  }

  test('a failed first page keeps the bars: the customer sorts again and the results come', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    await shop.fault({ path: '/search/getSearchPage', failEnvelope: { message: 'busy' }, times: 1 });
    await page.locator('[data-home-tab="11"] [data-icon-id="1151"]').tap();
    const list = results(page);
    await expect(list.locator('[data-page="search-list"][data-failed]')).toContainText('Error: busy');
    await expect(list.getByTestId('search-result-app-bar').getByTestId('bar-search')).toBeVisible();
    await expect(list.locator('[data-sort-entry="category"]')).toHaveText('Dresses');
    await expect(list.locator('[data-sub-category-tabs]')).toBeVisible();
    await list.locator('[data-sort-entry="sort"]').tap();
    await page.locator('[data-popup="sort"] [data-popup-row]', { hasText: 'Price: low to high' }).tap();
    await expect(titles(list).first()).toHaveText(/^Dresses p1-i0 /);
    await expect(list.locator('[data-page="search-list"][data-failed]')).toHaveCount(0);
    await expect(list.locator('[data-action="retry"]')).toHaveCount(0);
    expect((await pagesAsked(shop)).slice(0, 2)).toMatchObject([
      { pageNumber: '1', sortCode: '' },
      { pageNumber: '1', sortCode: 'priceAsc' },
    ]);
  });

  test('a first page without products shows the empty grid ended by "no more data" under the bars, which can change the search', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    const empty = { pageNumber: 1, pageSize: 20, totalPage: 0, totalRow: 0, firstPage: true, lastPage: true, list: [] };
    await shop.fault({ path: '/search/getSearchPage', result: empty, times: 1 });
    await searchFromHome(page, 'nothing like it');
    const list = results(page);
    const footer = list.getByTestId('search-result-list').getByTestId('list-footer');
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toHaveText('no more data!');
    await expect(list.getByTestId('goods-card')).toHaveCount(0);
    await expect(list.locator('[data-search-empty]')).toHaveCount(0);
    await expect(list.locator('[data-sort-bar]')).toBeVisible();
    expect(await pagesAsked(shop)).toHaveLength(1);
    await list.getByTestId('bar-search').tap();
    await searchFor(page, 'linen');
    await expect(titles(results(page)).first()).toHaveText(/^linen p1-i0 /);
    await expect(results(page).getByTestId('list-footer')).not.toHaveAttribute('data-state', 'noMore');
  });

  test('a keyword searched from a results page comes back to that page, which starts again over every category', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp, { seach_history_list: JSON.stringify(['linen']) });
    await searchFromHome(page, 'linen');
    const list = results(page);
    await expect(titles(list).first()).toHaveText(/^linen p1-i0 /);
    await expect.poll(async () => (await pagesAsked(shop)).length).toBe(2);

    // Back from the search entry without a keyword changes nothing.
    await list.getByTestId('bar-search').click();
    await page.locator('[data-route="/searchpre"][data-top] [data-testid="bar-back"]').click();
    await expect(titles(results(page)).first()).toHaveText(/^linen p1-i0 /);
    expect(await pagesAsked(shop)).toHaveLength(2);

    // A hot chip searched from there: the same page lists it; the chip joins no history.
    await list.getByTestId('bar-search').click();
    await page.locator('[data-route="/searchpre"][data-top] [data-chips="hot"] [data-chip="tote bag"]').click();
    await expect(page.locator('[data-route="/searchpre"]')).toHaveCount(1);
    await expect(page.locator('[data-route^="/search/list"]')).toHaveCount(1);
    await expect(titles(results(page)).first()).toHaveText(/^tote bag p1-i0 /);
    const filters = await shop.requests('/category/getFilter');
    expect(filters.at(-1)?.query).toMatchObject({ categoryFid: '0' });
    await expect.poll(async () => (await pagesAsked(shop)).at(-1)).toMatchObject({ keyWords: 'tote bag', pageNumber: '1', categoryFid: '0' });
    expect(await page.evaluate(() => window.__zundarFakes?.readPreferences().seach_history_list)).toBe('["linen"]');
    // A card of a keyword's results opens the product tagged with the search.
    await titles(results(page)).first().click();
    await expect(page.locator('[data-route^="/product/detail"][data-top]')).toHaveAttribute('data-route', /^\/product\/detail\?sid=S0-k\d+-\d+&time=\d+&spm=searchList$/);
  });

  test('a category and its tabs, a second listing over the first, and a category listing of its own', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    await searchFromHome(page, 'T&shirt');
    const first = results(page);
    const firstTitle = titles(first).first();
    await expect(firstTitle).toHaveText(/^T&shirt p1-i0 /);
    const firstSid = await first.getByTestId('goods-card').first().getAttribute('data-sid');
    await expect.poll(async () => (await pagesAsked(shop)).length).toBe(2);

    // A row shows the category's filter; the results change only with "done".
    await first.locator('[data-sort-entry="category"]').click();
    await page.locator('[data-popup="category"] [data-popup-row]', { hasText: 'Women' }).click();
    await expect(first.locator('[data-sort-entry="category"]')).toHaveText('Women');
    await expect(page.locator('[data-popup="category"] [data-breadcrumb]')).toHaveText(['Women']);
    expect(await pagesAsked(shop)).toHaveLength(2);
    await page.locator('[data-popup="category"] [data-action="done"]').click();
    await expect(page.locator('[data-popup="category"]')).toHaveCount(0);
    await expect.poll(async () => (await pagesAsked(shop)).at(-1)).toMatchObject({ categoryFid: WOMEN, pageNumber: '1', keyWords: 'T&shirt' });
    const tabs = first.locator('[data-sub-category-tabs] [role="tab"]');
    await expect(tabs).toHaveText(['All', 'Dresses', 'Tops', 'Bottoms', 'Outerwear']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const womenSid = await first.getByTestId('goods-card').first().getAttribute('data-sid');
    expect(womenSid).not.toBe(firstSid);

    await tabs.filter({ hasText: 'Tops' }).click();
    await expect.poll(async () => (await pagesAsked(shop)).at(-1)).toMatchObject({ categoryFid: WOMEN_TOPS, pageNumber: '1' });
    await expect(first.getByTestId('goods-card').first()).toHaveAttribute('data-sid', /^S1012-/);
    const asked = (await pagesAsked(shop)).length;
    // Back on "All": its pages as they were, without a request.
    await tabs.filter({ hasText: 'All' }).click();
    await expect(first.getByTestId('goods-card').first()).toHaveAttribute('data-sid', womenSid ?? '');
    await expect(first.locator('[data-sort-entry="category"]')).toHaveText('Women');

    // A notification opens another listing above: it has its own category, keyword and list.
    await page.evaluate(
      (appUrl) => window.__zundarFakes?.openPush({ data: { urlType: 'app', appUrl, title: 'Maxi' }, messageId: 'm-1' }),
      `/search/list?categoryFid=${MAXI_DRESSES}`,
    );
    const second = results(page);
    await expect(second).toHaveAttribute('data-route', new RegExp(`categoryFid=${MAXI_DRESSES}`));
    await expect(titles(second).first()).toHaveText(/^Maxi Dresses p1-i0 /);
    const secondAsks = (await pagesAsked(shop)).slice(asked);
    expect(secondAsks[0]).toMatchObject({ categoryFid: MAXI_DRESSES, keyWords: '', pageNumber: '1' });
    await expect(second.locator('[data-sort-entry="category"]')).toHaveText('Maxi Dresses');
    // Its cards carry the listing's tag.
    await titles(second).first().click();
    await expect(page.locator('[data-route^="/product/detail"][data-top]')).toHaveAttribute('data-route', /&spm=commonList$/);
    await pressBack(page);
    await expect(results(page)).toHaveAttribute('data-route', new RegExp(`categoryFid=${MAXI_DRESSES}`));
    await pressBack(page);

    // The first listing is as it was left.
    await expect(results(page)).toHaveAttribute('data-route', '/search/list?keyWords=T%26shirt&title=T%26shirt');
    await expect(results(page).getByTestId('goods-card').first()).toHaveAttribute('data-sid', womenSid ?? '');
    await expect(results(page).locator('[data-sub-category-tabs] [role="tab"][aria-selected="true"]')).toHaveText('All');
    await expect(results(page).locator('[data-sort-entry="category"]')).toHaveText('Women');
    const afterSecond = (await pagesAsked(shop)).length;

    // Back to home; a cell of the category tab opens a listing of its own.
    await pressBack(page);
    await expect(page.locator('[data-route="/searchpre"][data-top]')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    await page.locator('[data-shell] [data-tab="1"]').click();
    await page.locator('[data-pane="sections"] [data-child-id]').first().click();
    const third = results(page);
    await expect(titles(third).first()).toHaveText(/^Maxi Dresses p1-i0 /);
    expect((await pagesAsked(shop))[afterSecond]).toMatchObject({ categoryFid: MAXI_DRESSES, keyWords: '', sortCode: '', minPrice: '' });
  });

  test('the home icons and the flash sale "more" open their listings', async ({ page, shop, openApp }) => {
    await openShop(page, shop, openApp);
    const home = page.locator('[data-home-tab="11"]');
    await home.locator('[data-icon-id="1151"]').click();
    const dresses = results(page);
    await expect(dresses).toHaveAttribute('data-route', '/search/list?categoryFid=1011&title=Dresses');
    await expect(titles(dresses).first()).toHaveText(/^Dresses p1-i0 /);
    await expect(dresses.locator('[data-sort-entry="category"]')).toHaveText('Dresses');
    await expect(dresses.locator('[data-sub-category-tabs] [role="tab"]')).toHaveText(['All', 'Maxi Dresses', 'Midi Dresses', 'Mini Dresses', 'Bodycon', 'Shirt Dresses', 'Wrap Dresses']);
    expect((await shop.requests('/category/getFilter'))[0]?.query).toMatchObject({ categoryFid: '1011', sortCode: '' });
    await dresses.locator('[data-testid="search-result-app-bar"] [data-testid="bar-back"]').click();
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();

    await home.locator('[data-flash-sales] [data-more]').first().click();
    const flash = results(page);
    await expect(flash).toHaveAttribute('data-route', /^\/search\/list\?categoryFid=0&flash=1&title=/);
    await expect(titles(flash).first()).toHaveText(/^All categories p1-i0 /);
    await expect(flash.locator('[data-sub-category-tabs]')).toHaveCount(0);
    expect((await pagesAsked(shop)).at(-1)).toMatchObject({ categoryFid: '0', keyWords: '' });
  });

  test('the history shows when the hot keywords fail; deleting it asks first', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/search/getHotKeyWords', status: 500 });
    await openShop(page, shop, openApp, { seach_history_list: JSON.stringify(['a', 'b']) });
    await page.locator('[data-testid="home-app-bar"] [data-testid="bar-search"]').click();
    const entry = page.locator('[data-route="/searchpre"][data-top]');
    await expect(entry.locator('[data-chips="history"] [data-chip]')).toHaveText(['a', 'b']);
    await expect(entry.locator('[data-chips="hot"]')).toHaveCount(0);
    await entry.locator('[data-action="delete-history"]').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(entry.locator('[data-chips="history"] [data-chip]')).toHaveCount(2);
    await entry.locator('[data-action="delete-history"]').click();
    await expect(page.getByRole('alertdialog')).toContainText('Delete search history');
    await page.getByRole('button', { name: 'confirm' }).click();
    await expect(entry.locator('[data-chips="history"] [data-chip]')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences().seach_history_list ?? null)).toBeNull();
  });

  test('a visitor who is not signed in is sent to sign in instead of the search entry', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    await page.locator('[data-testid="home-app-bar"] [data-testid="bar-search"]').click();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    await expect(page.locator('[data-route="/searchpre"]')).toHaveCount(0);
  });
});
