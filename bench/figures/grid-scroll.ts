/*
 * Scrolls the home grid on a fresh throttled page and reports frame times, long tasks, element
 * counts and heap size. The shop server is reset and its advert switched off before the page
 * opens, and scrolling starts only once the first screen's marked element is there. The server's
 * own request list tells how many grid pages have been served.
 */
import { firstAt, markFirst, throttledPage } from '../browser';
import type { BenchFigure } from '../figure';
import { measureListScroll } from '../list-scroll';
import { FIRST_SCREEN } from './start-up';

/** Scrolling the home grid by touch flings through 20 loaded pages. */
export const gridScrollFigure: BenchFigure = {
  name: 'grid scroll',
  async measure({ app, browser, control, resetShop }) {
    await resetShop(app);
    await control(app, 'POST', '/state', { area: 'advert', value: { none: true } });
    const { page, cdp, close } = await throttledPage(browser);
    // Goes in before `goto`, since the init script behind it acts when a document loads; `firstAt`
    // below also throws for a page that was never marked.
    await markFirst(page, FIRST_SCREEN, { notificationsGranted: true, preferences: { isFirstUse: 'false' } });
    await page.goto(app.appOrigin);
    await firstAt(page);
    const pages = async () => ((await control(app, 'GET', '/requests?path=/item/getRecommendPage')) as unknown[]).length;
    const scroll = await measureListScroll(page, cdp, '[data-testid^="home-list-"]', pages);
    await close();
    return {
      rows: [
        { figure: 'grid scroll 5 s: frames over 16.7 ms', value: scroll.framesOver16ms, unit: `/${scroll.frames}`, target: '<= 10 %' },
        { figure: 'grid scroll 5 s: long tasks over 50 ms', value: scroll.longTasksOver50ms, unit: '', target: '0' },
        { figure: 'grid: elements after 1 page', value: scroll.elementsAfter1Page, unit: '' },
        { figure: 'grid: elements after 20 pages', value: scroll.elementsAfter20Pages, unit: '' },
        { figure: 'grid: elements 20 pages / 1 page', value: scroll.elementsAfter20Pages / scroll.elementsAfter1Page, unit: 'x', target: '<= 1.2' },
        { figure: 'grid: JS heap after 1 page', value: scroll.heapAfter1Page, unit: 'B' },
        { figure: 'grid: JS heap after 20 pages', value: scroll.heapAfter20Pages, unit: 'B' },
        { figure: 'grid: JS heap 20 pages / 1 page', value: scroll.heapAfter20Pages / scroll.heapAfter1Page, unit: 'x' },
      ],
    };
  },
};
