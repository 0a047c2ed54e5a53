import type { Browser } from 'playwright-core';
import { firstAt, markFirst, median, throttledPage } from '../browser';
import type { BenchContext, BenchFigure, Row } from '../figure';
import { type FrameCounts, measureListScroll, recordIdle, type ScrollFigures } from '../list-scroll';
import { FIRST_SCREEN } from './start-up';

const SEED = { notificationsGranted: true, preferences: { isFirstUse: 'false' } };
const SEARCH_LINK = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent('/search/list?keyWords=dress&title=dress')}`;

/** How many pages each list loads before the five seconds of flinging. */
const GRID_PAGES = 20;
const SEARCH_PAGES = 20;

async function flingRun(context: BenchContext, seed: object, listSelector: string, path: string, pages: number): Promise<ScrollFigures> {
  const { app, browser, control } = context;
  await control(app, 'POST', '/reset');
  await control(app, 'POST', '/state', { area: 'advert', value: { none: true } });
  const { page, cdp, close } = await throttledPage(browser);
  await markFirst(page, `${listSelector} [data-testid="goods-card"]`, seed);
  await page.goto(app.appOrigin);
  await firstAt(page);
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

const percent = (c: FrameCounts) => (c.frames === 0 ? 0 : (100 * c.over20ms) / c.frames);

/** Median and worst run of each frame count; the worst run is the one the targets must hold in. */
function frameRows(label: string, runs: readonly FrameCounts[], targets: boolean): Row[] {
  const worst = (f: (c: FrameCounts) => number) => Math.max(...runs.map(f));
  return [
    { figure: `${label}: frames over 20 ms, median %`, value: median(runs.map(percent)), unit: '%' },
    { figure: `${label}: frames over 20 ms, worst run %`, value: worst(percent), unit: '%', target: targets ? '<= 2 %' : undefined },
    { figure: `${label}: frames over 33.4 ms, worst run`, value: worst((c) => c.over33ms), unit: `/${worst((c) => c.frames)}`, target: targets ? '0' : undefined },
    { figure: `${label}: long tasks over 50 ms, worst run`, value: worst((c) => c.longTasksOver50ms), unit: '', target: targets ? '0' : undefined },
  ];
}

/**
 * Touch flings through the home grid (20 pages loaded) and the search results, five seconds
 * each, against an idle page in the same runs; every run's counts are kept and the worst shown.
 */
export const flingFigure: BenchFigure = {
  name: 'fling',
  async measure(context) {
    const grid: ScrollFigures[] = [];
    const search: ScrollFigures[] = [];
    const idle: FrameCounts[] = [];
    for (let i = 0; i < context.runs; i++) {
      idle.push(await idleRun(context.browser, context.floor.appOrigin));
      grid.push(await flingRun(context, SEED, '[data-testid^="home-list-"]', '/item/getRecommendPage', GRID_PAGES));
      search.push(await flingRun(context, { ...SEED, launchUrl: SEARCH_LINK }, '[data-testid="search-result-list"]', '/search/getSearchPage', SEARCH_PAGES));
    }
    const ratio = (runs: readonly ScrollFigures[]) => median(runs.map((r) => r.elementsAfterAllPages / r.elementsAfter1Page));
    const heapRatio = (runs: readonly ScrollFigures[]) => median(runs.map((r) => r.heapAfterAllPages / r.heapAfter1Page));
    return {
      rows: [
        ...frameRows('idle floor page 5 s', idle, false),
        ...frameRows('home grid fling 5 s', grid, true),
        ...frameRows('search results fling 5 s', search, true),
        { figure: 'grid: elements after 1 page', value: median(grid.map((r) => r.elementsAfter1Page)), unit: '' },
        { figure: 'grid: elements after 20 pages', value: median(grid.map((r) => r.elementsAfterAllPages)), unit: '' },
        { figure: 'grid: elements 20 pages / 1 page', value: ratio(grid), unit: 'x', target: '<= 1.2' },
        { figure: 'grid: JS heap 20 pages / 1 page', value: heapRatio(grid), unit: 'x' },
        { figure: 'search: elements all pages / 1 page', value: ratio(search), unit: 'x', target: '<= 1.2' },
      ],
    };
  },
};
