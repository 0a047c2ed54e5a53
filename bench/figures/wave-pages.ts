import type { Page } from 'playwright-core';
import { firstAt, listGrowth, markFirst, tapAndWait, throttledPage } from '../browser';
import type { BenchContext, BenchFigure, Row } from '../figure';
import { SESSION, signedInSeed } from '../purchase';
import { FIRST_SCREEN } from './start-up';

/**
 * The pages of this wave, each from its tap to its content against the home tab's cold start in
 * the same run, and the paged lists' element counts after ten pages against one.
 *
 * A page is one entry of `PAGES` (and of `LISTS` when it pages): how to reach what is tapped, the
 * tap, and what shows once the page has its content. Pages not built yet have no entry; add one
 * when the page lands (see bench/README.md).
 */
interface WavePage {
  name: string;
  /** Starts the app signed in. */
  signedIn?: boolean;
  /** Test options of the shop server's areas, set before the app starts. */
  state?: Record<string, unknown>;
  /** Not measured: brings what is tapped into the page (a tile scrolled to, a page opened on the way). */
  prepare?: (page: Page) => Promise<void>;
  /** What is tapped, once `prepare` has run. */
  tap: string;
  /** The page's content: the first element of it that a customer sees. */
  ready: string;
}

/** A paged list of the wave, opened by a launch link, paged on to `pages` pages. */
interface WaveList {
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

export const PAGES: readonly WavePage[] = [
  {
    name: 'similar feed',
    prepare: (page) => scrollHomeTo(page, SIMILAR_TILE),
    tap: SIMILAR_TILE,
    ready: `${TOP} [data-page="similar-recommend"] [data-testid="similar-card"]`,
  },
];

export const LISTS: readonly WaveList[] = [
  {
    name: 'similar feed',
    state: { similar: { pages: 12 } },
    route: '/similar/recommend?sid=S1',
    list: '[data-testid="similar-list"]',
    item: '[data-testid="similar-card"]',
    pagePath: '/search/getSimilarPage',
    pages: 10,
  },
];

const link = (route: string) => `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;

async function startApp(context: BenchContext, options: { signedIn?: boolean; state?: Record<string, unknown>; route?: string }) {
  const { app, browser, control } = context;
  await control(app, 'POST', '/reset');
  await control(app, 'POST', '/state', { area: 'advert', value: { none: true } });
  for (const [area, value] of Object.entries(options.state ?? {})) await control(app, 'POST', '/state', { area, value });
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

async function openPage(context: BenchContext, wave: WavePage): Promise<Row[]> {
  const { page, close } = await startApp(context, wave);
  const home = await firstAt(page);
  await wave.prepare?.(page);
  await page.locator(wave.tap).first().waitFor();
  const ms = (await page.evaluate(tapAndWait(wave.tap, wave.ready))) as number;
  await close();
  return [
    { figure: `${wave.name}: tap to content painted`, value: ms, unit: 'ms' },
    { figure: `${wave.name}: tap to content / home first tile (same run)`, value: ms / home, unit: 'x', target: '<= 1' },
  ];
}

async function growList(context: BenchContext, wave: WaveList): Promise<Row[]> {
  const { page, close } = await startApp(context, wave);
  const served = async () => ((await context.control(context.app, 'GET', `/requests?path=${wave.pagePath}`)) as unknown[]).length;
  const growth = await listGrowth(page, `${TOP} ${wave.list}`, wave.item, served, wave.pages);
  await close();
  return [
    { figure: `${wave.name}: elements after 1 page`, value: growth.after1Page, unit: '' },
    { figure: `${wave.name}: elements after ${wave.pages} pages`, value: growth.afterAllPages, unit: '' },
    { figure: `${wave.name}: pages loaded`, value: growth.pagesLoaded, unit: '' },
    { figure: `${wave.name}: elements ${wave.pages} pages / 1 page`, value: growth.afterAllPages / growth.after1Page, unit: 'x', target: '<= 1.5' },
  ];
}

/** Every page of the wave that has landed: tap to content, and the paged lists' growth. */
export const wavePagesFigure: BenchFigure = {
  name: 'wave pages',
  async run(context) {
    const rows: Row[] = [];
    for (const wave of PAGES) rows.push(...(await openPage(context, wave)));
    for (const wave of LISTS) rows.push(...(await growList(context, wave)));
    return { rows };
  },
};
