/*
 * Tests the size chart page, reached from the SKU sheet, from the product page or directly by its
 * /size route. openRoute starts the app on a route through a launch link, and the locators then
 * look only at the page on top. The table's data-size-table attribute tells which unit is shown,
 * while tableShape measures whether the box fits its rows. Faults replace, refuse or drop the
 * chart reply and are set before the route opens, because the chart is requested as the page
 * loads.
 */
import type { Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');
/**
 * Tied to the top page, so it finds nothing once the chart is closed or covered.
 */
const sizePage = (page: Page) => page.locator('[data-top] [data-page="size-chart"]');
const table = (page: Page) => sizePage(page).locator('[data-size-table]');
const scroller = (page: Page) => sizePage(page).getByTestId('size-chart-scroll');

/**
 * Parameters that follow the request's own ones. They are compared as a list, so their order
 * counts too.
 */
const COMMON = ['date', 'platform', 'osName', 'appVersion'];

/** Starts the shop on a launch link to `route`, without the start-up advert. */
async function openRoute(page: Page, shop: ShopControl, openApp: OpenApp, route: string, signedIn = false): Promise<void> {
  await shop.setState('advert', { none: true });
  // Without the encoding, a route such as /product/detail?sid=S1&time=1 would be cut at its first
  // &, and time would become a parameter of the launch link.
  const launchUrl = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;
  await openApp(page, { signedIn, fakes: { notificationsGranted: true, launchUrl, preferences: { isFirstUse: 'false' } } });
}

/** The first cells of the table's rows, and the box's height in rows of the first row's height. */
async function tableShape(page: Page): Promise<{ firsts: string[]; rowsHigh: number }> {
  // Runs in the page and measures all rows at once. If the box is 200 high and the first row 40,
  // rowsHigh is 5; rounding absorbs borders and fractions.
  return table(page).evaluate((box) => {
    const rows = [...box.querySelectorAll<HTMLElement>('[data-size-row]')];
    // With no rows the height falls back to 1, which avoids a division by undefined; firsts is
    // then empty.
    const rowHeight = rows[0]?.getBoundingClientRect().height ?? 1;
    return { firsts: rows.map((row) => row.firstElementChild?.textContent ?? ''), rowsHigh: Math.round(box.getBoundingClientRect().height / rowHeight) };
  });
}

test.describe('size chart', () => {
  test('the SKU sheet size guide opens the chart in centimetres; the inch box switches the table and the anchors scroll', async ({ page, shop, openApp }) => {
    await openRoute(page, shop, openApp, '/product/detail?sid=S1&time=1&spm=test', true);
    await productPage(page).getByTestId('add-to-cart').click();
    await page.getByTestId('sku-size-guide').click();
    await expect(table(page)).toHaveAttribute('data-size-table', 'centimeters');
    const [asked] = await shop.requests('/item/getSizechart');
    // Checks the sid together with the complete, ordered list of parameter names, so an extra one
    // would fail too.
    expect([asked?.query.sid, Object.keys(asked?.query ?? {})]).toEqual(['S1', ['sid', ...COMMON]]);
    await expect(sizePage(page).getByTestId('title-app-bar')).toHaveText('Size Guide');
    await expect(sizePage(page).locator('[data-unit="Centimeters"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(table(page).locator('[data-size-row="1"]')).toContainText('80');
    // The header row first and grey, the next white.
    await expect(table(page).locator('[data-size-row="0"]')).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(table(page).locator('[data-size-row="1"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // A header and four sizes make five rows, and the box is exactly that high.
    expect(await tableShape(page)).toEqual({ firsts: ['Size', 'S', 'M', 'L', 'XL'], rowsHigh: 5 });
    // The notes are the shop's HTML, sanitised.
    await expect(sizePage(page).getByTestId('size-note-title').first()).toHaveText('How to measure');

    await sizePage(page).locator('[data-unit="Inches"]').tap();
    await expect(table(page)).toHaveAttribute('data-size-table', 'inches');
    // The same row as the 80 above, in inches: 80 / 2.54 is about 31.5.
    await expect(table(page).locator('[data-size-row="1"]')).toContainText('31.5');
    await expect(sizePage(page).locator('[data-unit="Inches"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(sizePage(page).locator('[data-unit="Centimeters"]')).toHaveAttribute('aria-pressed', 'false');

    await sizePage(page).locator('[data-size-anchor="measure"]').tap();
    // Polled because the scroll may be animated; the position must settle at exactly 220, and the
    // other anchor must return it to 0.
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(220);
    await sizePage(page).locator('[data-size-anchor="table"]').tap();
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(0);

    // Back returns to the sheet it was opened from.
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(sizePage(page)).toHaveCount(0);
    await expect(page.getByTestId('sku-sheet')).toBeVisible();
    // One request served the whole visit: both units come in the same reply, so switching does not
    // load again.
    expect(await shop.requests('/item/getSizechart')).toHaveLength(1);
  });

  test('the product page size section opens the chart of its product', async ({ page, shop, openApp }) => {
    // The sid is encoded inside the route and again in the launch link, where %20 becomes %2520.
    await openRoute(page, shop, openApp, '/product/detail?sid=S%201&time=1&spm=test');
    await productPage(page).getByTestId('size-guide-link').click();
    await expect(table(page)).toBeVisible();
    // The space arrives intact, decoded exactly as often as it was encoded, and the chart is asked
    // for once.
    expect((await shop.requests('/item/getSizechart')).map((r) => r.query.sid)).toEqual(['S 1']);
  });

  test('a chart with more centimetre rows than inch rows shows all of each, the box as high as the rows shown', async ({ page, shop, openApp }) => {
    // Builds one table row of two cells, matching the two headings below.
    const row = (size: string, value: string) => [size, value];
    // Stays in force for the whole test. The lists differ in length on purpose, four inch rows
    // against six in centimetres, and no default unit is given.
    await shop.fault({
      path: '/item/getSizechart',
      result: {
        itemSize: {
          sizeHeaderList: ['Size', 'Bust'],
          sizeInchList: ['S', 'M', 'L', 'XL'].map((size) => row(size, '31')),
          sizeCmList: ['S', 'M', 'L', 'XL', '2XL', '3XL'].map((size) => row(size, '80')),
          sizeTipList: [],
        },
        sizeExplanation: [{ title: '<b>Bust</b>', contentList: [] }],
      },
    });
    await openRoute(page, shop, openApp, '/size?sid=S1');
    // Without a default unit the chart starts in inches.
    await expect(table(page)).toHaveAttribute('data-size-table', 'inches');
    expect(await tableShape(page)).toEqual({ firsts: ['Size', 'S', 'M', 'L', 'XL'], rowsHigh: 5 });
    await sizePage(page).locator('[data-unit="Centimeters"]').tap();
    await expect(table(page)).toHaveAttribute('data-size-table', 'centimeters');
    // One header and six sizes: the box has grown from five rows to seven with the switch of unit.
    expect(await tableShape(page)).toEqual({ firsts: ['Size', 'S', 'M', 'L', 'XL', '2XL', '3XL'], rowsHigh: 7 });
    // Row 6 is the last one, 3XL. Seeing it on screen shows that it is not cut off by a box still
    // sized for the inch rows.
    await expect(table(page).locator('[data-size-row="6"]')).toBeInViewport();
    // A note without paragraphs shows its title alone.
    await expect(sizePage(page).getByTestId('size-note-title')).toHaveText('Bust');
    await expect(sizePage(page).getByTestId('size-note-text')).toHaveCount(0);
  });

  test('a failed chart shows the shop message and the retry, and the retry loads it', async ({ page, shop, openApp }) => {
    // Fails once, so the retry gets the sample chart.
    await shop.fault({ path: '/item/getSizechart', failEnvelope: { message: 'The size chart is resting' }, times: 1 });
    await openRoute(page, shop, openApp, '/size?sid=S1');
    const retry = sizePage(page).locator('[data-size-chart-retry]');
    await expect(retry).toContainText('Error: The size chart is resting');
    await expect(sizePage(page).locator('[data-loading-view]')).toHaveCount(0);
    await retry.locator('[data-retry]').tap();
    // The same route began in inches with the reply that had no default unit; the sample reply
    // opens in centimetres.
    await expect(table(page)).toHaveAttribute('data-size-table', 'centimeters');
    // The failed request and the retry, with no automatic repeat between them.
    expect(await shop.requests('/item/getSizechart')).toHaveLength(2);
  });

  test('a dropped chart request shows the retry alone', async ({ page, shop, openApp }) => {
    // The browser asks again once itself when a connection drops: every drop is dropped.
    await shop.fault({ path: '/item/getSizechart', drop: true });
    await openRoute(page, shop, openApp, '/size?sid=S1');
    const retry = sizePage(page).locator('[data-size-chart-retry]');
    await expect(retry.locator('[data-retry]')).toBeVisible();
    // A dropped connection brings no message from the shop, so no error text stands beside the
    // retry.
    await expect(retry.locator('[data-load-state="error"]')).toHaveCount(0);
    // The drop has no limit on its number of uses, so it must be lifted before the tap or the
    // retry would fail as well.
    await shop.clearFaults();
    await retry.locator('[data-retry]').tap();
    await expect(table(page)).toBeVisible();
  });
});
