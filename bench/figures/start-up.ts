import type { Page } from 'playwright-core';
import { compressedAssets, firstAt, markFirst, paintedAt, throttledPage, traceTasks } from '../browser';
import type { BenchContext, BenchFigure, Phase } from '../figure';
import type { Servers } from '../../shop-server/launch';

/** The first screen's content; the app marks it with this attribute. */
export const FIRST_SCREEN = '[data-first-screen]';

interface ShopRequestSeen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
}

/** The same request twice: same method, path and parameters, the per-request `date` aside. */
function repeatedRequests(requests: readonly ShopRequestSeen[]): number {
  const seen = new Set<string>();
  let repeated = 0;
  for (const r of requests) {
    const { date: _q, ...query } = r.query;
    const { date: _b, ...body } = r.body;
    const key = JSON.stringify([r.method, r.path, query, body]);
    if (seen.has(key)) repeated += 1;
    seen.add(key);
  }
  return repeated;
}

/** Requests of the start-up chain whose send and answer are shown as phases. */
const PHASE_REQUESTS: readonly [string, string][] = [
  ['/site/getBaseConfig', 'configuration'],
  ['/cart/getCartNumber', 'cart amount'],
  ['/homeTab/getAll', 'tab list'],
  ['/homeTab/getTabDetail', 'tab detail'],
  ['/item/getRecommendPage', 'first page'],
];

/**
 * The phases of one start, read from the page: the navigation and resource timings, the mark the
 * app sets once its main chunk has run ("main-evaluated"), and when the shell and the first tile
 * appeared (recorded by `markFirst`).
 */
async function phasesOf(page: Page): Promise<Phase[]> {
  const script = `(() => {
    const out = [];
    const nav = performance.getEntriesByType('navigation')[0];
    if (nav) out.push(['HTML loaded', nav.responseEnd]);
    const resources = performance.getEntriesByType('resource');
    const main = resources.find((e) => /\\/assets\\/index-[^/]*\\.js$/.test(new URL(e.name).pathname));
    if (main) out.push(['main chunk loaded', main.responseEnd]);
    const evaluated = performance.getEntriesByName('main-evaluated')[0];
    if (evaluated) out.push(['main chunk evaluated', evaluated.startTime]);
    for (const [path, label] of ${JSON.stringify(PHASE_REQUESTS)}) {
      const entry = resources.find((e) => new URL(e.name).pathname.endsWith(path));
      if (!entry) continue;
      out.push([label + ' sent', entry.startTime]);
      out.push([label + ' answered', entry.responseEnd]);
    }
    if (window.__firstAt_shell !== undefined) out.push(['shell commit', window.__firstAt_shell]);
    if (window.__firstAt !== undefined) out.push(['first tile', window.__firstAt]);
    if (window.__paintedAt !== undefined) out.push(['first tile painted', window.__paintedAt]);
    return out;
  })()`;
  const pairs = (await page.evaluate(script)) as [string, number][];
  return pairs.map(([phase, at]) => ({ phase, at }));
}

/** One cold start of `servers`' page to its first screen, with what it loaded and asked for. */
async function coldStart(context: BenchContext, servers: Servers, distDir: string) {
  await context.resetShop(servers);
  const { page, cdp, close } = await throttledPage(context.browser);
  await markFirst(page, FIRST_SCREEN, undefined, { shell: '[data-shell]' });
  const tasks = await traceTasks(cdp);
  await page.goto(servers.appOrigin);
  const time = await firstAt(page);
  const painted = await paintedAt(page);
  const busy = await tasks.busyUntil(painted);
  const phases = await phasesOf(page);
  const assets = await compressedAssets(page, distDir, true);
  const seen = (await context.control(servers, 'GET', '/requests')) as ShopRequestSeen[];
  await close();
  return { time, painted, busy, assets, requests: seen.length, repeated: repeatedRequests(seen), phases };
}

/** Cold start to the first product tile of the home tab, against the bare React page in the same run. */
export const startUpFigure: BenchFigure = {
  name: 'start-up',
  async run(context) {
    const appStart = await coldStart(context, context.app, context.appDir);
    const floorStart = await coldStart(context, context.floor, context.floorDir);
    return {
      rows: [
        { figure: 'first tile: JavaScript loaded before it (gzip)', value: appStart.assets.js, unit: 'B', target: '<= 70000 B (70 KB)' },
        { figure: 'first tile: CSS loaded before it (gzip)', value: appStart.assets.css, unit: 'B' },
        { figure: 'first tile: requests made before it', value: appStart.requests, unit: '' },
        { figure: 'first tile: requests made twice', value: appStart.repeated, unit: '', target: '0', worst: true },
        { figure: 'first tile: time from navigation (cold start)', value: appStart.time, unit: 'ms' },
        { figure: 'floor (bare React page): time from navigation', value: floorStart.time, unit: 'ms' },
        { figure: 'first tile / floor', value: appStart.time / floorStart.time, unit: 'x', target: '<= 2' },
        { figure: 'first tile painted: time from navigation', value: appStart.painted, unit: 'ms' },
        { figure: 'floor painted: time from navigation', value: floorStart.painted, unit: 'ms' },
        { figure: 'first tile painted / floor painted', value: appStart.painted / floorStart.painted, unit: 'x', target: '<= 2' },
        { figure: 'main thread busy until first tile painted', value: appStart.busy, unit: 'ms' },
        { figure: 'floor: main thread busy until painted', value: floorStart.busy, unit: 'ms' },
      ],
      phases: appStart.phases,
    };
  },
};
