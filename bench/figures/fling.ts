/*
 * Measures how smoothly two long product lists scroll, with an idle page as the yardstick. The
 * three measurements run one after another, each on a throttled page of its own that is closed
 * before the next opens, so they do not compete for the processor. Each one marks its first
 * element before navigating and waits for it before recording. The counts then become rows, and
 * the idle page's rows carry no targets.
 */
import type { Browser } from 'playwright-core';
import { firstAt, markFirst, throttledPage } from '../browser';
import type { BenchContext, BenchFigure, Row } from '../figure';
import { type FrameCounts, measureListScroll, recordIdle, type ScrollFigures } from '../list-scroll';
import { FIRST_SCREEN } from './start-up';

const SEED = { notificationsGranted: true, preferences: { isFirstUse: 'false' } };
/**
 * The inner route is encoded because it has a query of its own: left plain, its `&title=dress`
 * would be read as a parameter of the outer link.
 */
const SEARCH_LINK = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent('/search/list?keyWords=dress&title=dress')}`;

/** How many pages each list loads before the five seconds of flinging. */
const GRID_PAGES = 20;
const SEARCH_PAGES = 20;

async function flingRun(context: BenchContext, seed: object, listSelector: string, path: string, pages: number): Promise<ScrollFigures> {
  const { app, browser, control } = context;
  await context.resetShop(app);
  // Set after the reset, which forgets the shop server's state and would drop this option too.
  await control(app, 'POST', '/state', { area: 'advert', value: { none: true } });
  const { page, cdp, close } = await throttledPage(browser);
  // Must come before `goto`: the mark and the seed reach the page through an init script, which
  // runs when a document loads. The mark is a card inside the measured list, so the wait below
  // ends only once that list has content.
  await markFirst(page, `${listSelector} [data-testid="goods-card"]`, seed);
  await page.goto(app.appOrigin);
  await firstAt(page);
  // Asks the server afresh at each call; the length of its request list for `path` stands for the
  // pages served.
  const served = async () => ((await control(app, 'GET', `/requests?path=${path}`)) as unknown[]).length;
  const figures = await measureListScroll(page, cdp, listSelector, pages, served);
  await close();
  return figures;
}

/** The floor: the bare React page, idle for the same five seconds on the same throttled browser. */
async function idleRun(browser: Browser, floorOrigin: string): Promise<FrameCounts> {
  const { page, close } = await throttledPage(browser);
  await markFirst(page, FIRST_SCREEN);
  await page.goto(floorOrigin);
  await firstAt(page);
  const counts = await recordIdle(page);
  await close();
  return counts;
}

/**
 * With 3 slow frames of 300 this gives 1, inside the 2 % target. An empty recording gives 0
 * instead of NaN, so read it beside the "frames recorded" row.
 */
const percent = (c: FrameCounts) => (c.frames === 0 ? 0 : (100 * c.over20ms) / c.frames);

/** One run's frame counts; over the runs the worst is shown, the run the targets must hold in. */
function frameRows(label: string, c: FrameCounts, targets: boolean): Row[] {
  return [
    { figure: `${label}: frames over 20 ms %`, value: percent(c), unit: '%', target: targets ? '<= 2 %' : undefined, worst: true },
    { figure: `${label}: frames over 33.4 ms`, value: c.over33ms, unit: '', target: targets ? '0' : undefined, worst: true },
    { figure: `${label}: long tasks over 50 ms`, value: c.longTasksOver50ms, unit: '', target: targets ? '0' : undefined, worst: true },
    { figure: `${label}: frames recorded`, value: c.frames, unit: '' },
  ];
}

/**
 * Touch flings through the home grid (20 pages loaded) and the search results, five seconds
 * each, against an idle page in the same run.
 */
export const flingFigure: BenchFigure = {
  name: 'fling',
  async run(context) {
    const idle = await idleRun(context.browser, context.floor.appOrigin);
    const grid = await flingRun(context, SEED, '[data-testid^="home-list-"]', '/item/getRecommendPage', GRID_PAGES);
    const search = await flingRun(context, { ...SEED, launchUrl: SEARCH_LINK }, '[data-testid="search-result-list"]', '/search/getSearchPage', SEARCH_PAGES);
    // The ratios show whether a list keeps its element count level as it pages on: 1000 elements
    // after one page and 1150 at the end give 1.15, within 1.2. The "20 pages" in the labels is
    // fixed text and does not follow `GRID_PAGES`.
    return {
      rows: [
        ...frameRows('idle floor page 5 s', idle, false),
        ...frameRows('home grid fling 5 s', grid, true),
        ...frameRows('search results fling 5 s', search, true),
        { figure: 'grid: elements after 1 page', value: grid.elementsAfter1Page, unit: '' },
        { figure: 'grid: elements after 20 pages', value: grid.elementsAfterAllPages, unit: '' },
        { figure: 'grid: elements 20 pages / 1 page', value: grid.elementsAfterAllPages / grid.elementsAfter1Page, unit: 'x', target: '<= 1.2' },
        { figure: 'grid: JS heap 20 pages / 1 page', value: grid.heapAfterAllPages / grid.heapAfter1Page, unit: 'x' },
        { figure: 'search: elements all pages / 1 page', value: search.elementsAfterAllPages / search.elementsAfter1Page, unit: 'x', target: '<= 1.2' },
      ],
    };
  },
};
