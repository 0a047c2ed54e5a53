import type { Page } from 'playwright-core';
import { firstAt, listGrowth, markFirst, tapAndWait, throttledPage } from '../browser';
import type { BenchContext, BenchFigure, Row } from '../figure';
import { SESSION, signedInSeed } from '../purchase';
import { FIRST_SCREEN } from './start-up';
import ADVERT from '../../shop-server/fixtures/advert.json' with { type: 'json' };
import { TEST_STAFF_PASSWORD } from '../../shop-server/routes/staff';

/*
 * The pages beyond the purchase road, each from its tap to its content against the home tab's cold start in
 * the same run, and the paged lists' element counts after ten pages against one.
 *
 * A page is one entry of `PAGES` (and of `LISTS` when it pages): how to reach what is tapped, the
 * tap, and what shows once the page has its content. A page not built yet has no entry; add one
 * when it lands (see bench/README.md).
 */

/** One page: how to reach what opens it, the tap, and its content. */
interface BenchPage {
  name: string;
  /** Starts the app signed in. */
  signedIn?: boolean;
  /** Test options of the shop server's areas, set before the app starts. */
  state?: Record<string, unknown>;
  /** Replies of the shop server replaced for the run (its fault injection with a `result`). */
  replies?: { path: string; result: unknown }[];
  /** The in-app route a launch link opens at start (the page the tap is on); the home tab when absent. */
  route?: string;
  /** Not measured: brings what is tapped into the page (a tile scrolled to, a page opened on the way). */
  prepare?: (page: Page) => Promise<void>;
  /** What is tapped, once `prepare` has run. */
  tap: string;
  /** The page's content: the first element of it that a customer sees. */
  ready: string;
  /** `ready` must hold some text. */
  text?: boolean;
  /** `ready` lies in the document of this frame (a web page). */
  frame?: string;
}

/** A paged list, opened by a launch link, paged on to `pages` pages. */
interface BenchList {
  name: string;
  signedIn?: boolean;
  state?: Record<string, unknown>;
  /** The in-app route a launch link opens. */
  route: string;
  list: string;
  item: string;
  /** The shop path whose requests count the pages served. */
  pagePath: string;
  pages: number;
}

const TOP = '[data-top]';
const HOME_LIST = '[data-testid="home-list-11"]';

/** Scrolls the home list until a tile is in the page (the grid renders the rows near the view only). */
async function scrollHomeTo(page: Page, tile: string): Promise<void> {
  const home = page.locator(HOME_LIST);
  const deadline = Date.now() + 20_000;
  while ((await page.locator(tile).count()) === 0 && Date.now() < deadline) {
    await home.evaluate((element) => element.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  await page.locator(tile).scrollIntoViewIfNeeded();
  // The scroll's own re-render and the pictures it brought settle before the tap is timed.
  await page.waitForTimeout(500);
}

// The sample shop marks the sixth tile of a home tab's first page as one for similar items.
const SIMILAR_TILE = `[data-home-tab="11"] [data-testid="goods-card"][data-sid="home-t11-p1-i5"]`;
const PRODUCT = `${TOP} [data-page="product-detail"]`;
const productLink = (sid: string) => `/product/detail?sid=${encodeURIComponent(sid)}&time=1&spm=bench`;

/** Waits until an element is in the page, without timing it. */
const waitFor = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().waitFor();
};

/** The signed-in customer's account tab, shown. */
async function accountTab(page: Page): Promise<void> {
  await page.locator('[data-tab="4"]').tap();
  await page.locator('[data-account-row]').first().waitFor();
}

async function staffSignInForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.locator('[data-side-drawer] [data-drawer-staff]').click();
  const form = page.locator('[data-route="/varno/staff/login"][data-top] [data-page="staff-login"]');
  await form.locator('[data-staff-user-name]').fill('lee');
  await form.locator('[data-staff-password]').fill(TEST_STAFF_PASSWORD);
}

/** The pages beyond the purchase road, each from the tap that opens it. */
export const PAGES: readonly BenchPage[] = [
  {
    name: 'new arrivals tab',
    prepare: waitFor('[data-centre-button]'),
    tap: '[data-centre-button]',
    frame: '[data-kept-tab="/webview/news"] [data-testid="news-web-content"]',
    ready: '[data-loads]',
  },
  {
    name: 'web page (home banner)',
    prepare: waitFor(`${TOP} [data-banner-id="1101"]`),
    tap: `${TOP} [data-banner-id="1101"]`,
    frame: '[data-route="/webview/:link"][data-top] iframe',
    ready: 'h1',
  },
  {
    name: 'share sheet',
    signedIn: true,
    route: productLink('S-share'),
    prepare: waitFor(`${PRODUCT} [data-testid="floating-share"]`),
    tap: `${PRODUCT} [data-testid="floating-share"]`,
    ready: '[data-testid="share-sheet"] [data-share-target]',
  },
  {
    name: 'similar feed',
    prepare: (page) => scrollHomeTo(page, SIMILAR_TILE),
    tap: SIMILAR_TILE,
    ready: `${TOP} [data-page="similar-recommend"] [data-testid="similar-card"]`,
  },
  {
    name: 'size chart',
    route: productLink('S1'),
    prepare: waitFor(`${PRODUCT} [data-testid="size-guide-link"]`),
    tap: `${PRODUCT} [data-testid="size-guide-link"]`,
    ready: `${TOP} [data-page="size-chart"] [data-size-row]`,
  },
  {
    name: 'reviews',
    route: productLink('P-reviewed'),
    prepare: waitFor(`${PRODUCT} [data-testid="review-header"]`),
    tap: `${PRODUCT} [data-testid="review-header"]`,
    ready: `${TOP} [data-page="review-list"] [data-review]`,
  },
  {
    name: 'wish list',
    signedIn: true,
    prepare: accountTab,
    tap: '[data-account-row="wish_list"]',
    ready: `${TOP} [data-page="wish-list"] [data-wish]`,
  },
  {
    name: 'customer service',
    signedIn: true,
    prepare: accountTab,
    tap: '[data-account-row="customer_service"]',
    ready: '[data-route="/customer/service"][data-top] [data-contact-section]',
  },
  {
    name: 'policy',
    signedIn: true,
    prepare: accountTab,
    tap: '[data-account-row="privacy_policy"]',
    ready: `${TOP} [data-page="policy"] [data-testid="policy-content"]`,
    text: true,
  },
  {
    name: 'feedback',
    signedIn: true,
    prepare: accountTab,
    tap: '[data-account-row="feedback"]',
    ready: '[data-route="/feedback"][data-top] [data-feedback-row]',
  },
  {
    // The sample shop links to the tags from nowhere in the app: the start-up advert names them here.
    name: 'member tags (from the advert)',
    signedIn: true,
    replies: [{ path: '/advert/getAdvertPopup', result: { ...ADVERT, url: '/user/flag' } }],
    prepare: waitFor('[data-advert-image]'),
    tap: '[data-advert-image]',
    ready: '[data-route="/user/flag"][data-top] [data-tag-question]',
  },
  {
    name: 'staff message list (from the sign-in)',
    prepare: staffSignInForm,
    tap: '[data-route="/varno/staff/login"][data-top] [data-staff-login]',
    ready: '[data-route="/varno/staff/message"][data-top] [data-staff-message]',
  },
];

export const LISTS: readonly BenchList[] = [
  {
    name: 'similar feed',
    state: { similar: { pages: 12 } },
    route: '/similar/recommend?sid=S1',
    list: '[data-testid="similar-list"]',
    item: '[data-testid="similar-card"]',
    pagePath: '/search/getSimilarPage',
    pages: 10,
  },
  {
    name: 'reviews',
    state: { reviews: { count: 240 } },
    route: '/comment/P-reviewed',
    list: '[data-testid="review-list"]',
    item: '[data-review]',
    pagePath: '/item/getReviewPage',
    pages: 10,
  },
  {
    name: 'wish list',
    signedIn: true,
    state: { wish: { count: 60 } },
    route: '/wish/list',
    list: '[data-testid="wish-list"]',
    item: '[data-wish]',
    pagePath: '/member/wish/getList',
    pages: 10,
  },
];

const link = (route: string) => `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;

interface StartOptions {
  signedIn?: boolean;
  state?: Record<string, unknown>;
  replies?: { path: string; result: unknown }[];
  route?: string;
}

async function startApp(context: BenchContext, options: StartOptions) {
  const { app, browser, control } = context;
  await context.resetShop(app);
  // No start-up advert, unless a run gives the advert a reply of its own.
  if (!(options.replies ?? []).some((r) => r.path === '/advert/getAdvertPopup')) await control(app, 'POST', '/state', { area: 'advert', value: { none: true } });
  for (const [area, value] of Object.entries(options.state ?? {})) await control(app, 'POST', '/state', { area, value });
  for (const { path, result } of options.replies ?? []) await control(app, 'POST', '/faults', { path, result });
  const launchUrl = options.route === undefined ? undefined : link(options.route);
  let seed: object = { notificationsGranted: true, preferences: { isFirstUse: 'false' }, ...(launchUrl === undefined ? {} : { launchUrl }) };
  if (options.signedIn === true) {
    await control(app, 'POST', '/sign-in', SESSION);
    seed = signedInSeed(launchUrl);
  }
  const opened = await throttledPage(browser);
  await markFirst(opened.page, FIRST_SCREEN, seed);
  await opened.page.goto(app.appOrigin);
  return opened;
}

/** The home tab's cold start to its first tile, the yardstick of the run. */
async function homeColdStart(context: BenchContext): Promise<number> {
  const { page, close } = await startApp(context, {});
  const at = await firstAt(page);
  await close();
  return at;
}

async function openPage(context: BenchContext, target: BenchPage, home: number): Promise<Row[]> {
  const { page, close } = await startApp(context, target);
  if (target.route === undefined) await firstAt(page);
  await target.prepare?.(page);
  await page.locator(target.tap).first().waitFor();
  const ms = (await page.evaluate(tapAndWait(target.tap, target.ready, target.text === true, target.frame))) as number;
  await close();
  return [
    { figure: `${target.name}: tap to content painted`, value: ms, unit: 'ms' },
    { figure: `${target.name}: tap to content / home first tile (same run)`, value: ms / home, unit: 'x', target: '<= 1' },
  ];
}

async function growList(context: BenchContext, target: BenchList): Promise<Row[]> {
  const { page, close } = await startApp(context, target);
  const served = async () => ((await context.control(context.app, 'GET', `/requests?path=${target.pagePath}`)) as unknown[]).length;
  const growth = await listGrowth(page, `${TOP} ${target.list}`, target.item, served, target.pages);
  await close();
  return [
    { figure: `${target.name}: elements after 1 page`, value: growth.after1Page, unit: '' },
    { figure: `${target.name}: elements after ${target.pages} pages`, value: growth.afterAllPages, unit: '' },
    { figure: `${target.name}: pages loaded`, value: growth.pagesLoaded, unit: '' },
    { figure: `${target.name}: elements ${target.pages} pages / 1 page`, value: growth.afterAllPages / growth.after1Page, unit: 'x', target: '<= 1.5' },
  ];
}

/** Every page of the target that has landed: tap to content, and the paged lists' growth. */
export const pagesFigure: BenchFigure = {
  name: 'pages',
  async run(context) {
    const home = await homeColdStart(context);
    const rows: Row[] = [{ figure: 'pages: home first tile (cold start, same run)', value: home, unit: 'ms' }];
    for (const target of PAGES) rows.push(...(await openPage(context, target, home)));
    for (const target of LISTS) rows.push(...(await growList(context, target)));
    return { rows };
  },
};
