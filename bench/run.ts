import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startServers } from '../shop-server/launch';
import { compressedAssets, firstAt, launch, markFirst, median, throttledPage } from './browser';
import { measureListScroll } from './list-scroll';
import { measureProductPage } from './product-page';
import { measurePurchase } from './purchase';

/**
 * Start-up benchmark: phone viewport, 4x CPU throttling, loopback shop server.
 * Measures the app's first screen against a bare React page (the floor) in the same run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');
/** The first screen's content; the app marks it with this attribute. */
const FIRST_SCREEN = '[data-first-screen]';

interface Row {
  figure: string;
  value: number;
  unit: string;
  target?: string;
}

async function buildFloor(): Promise<string> {
  const outDir = resolve(root, 'bench/results/floor-dist');
  await build({ root: resolve(root, 'bench/floor'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

type Servers = Awaited<ReturnType<typeof startServers>>;

interface ShopRequestSeen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
}

async function control(servers: Servers, method: string, action: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${servers.shopOrigin}/__control${action}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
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

async function coldStart(servers: Servers, distDir: string, browser: Awaited<ReturnType<typeof launch>>) {
  const times: number[] = [];
  let assets = { js: 0, css: 0, files: [] as string[] };
  let requests = 0;
  let repeated = 0;
  for (let i = 0; i < RUNS; i++) {
    await control(servers, 'POST', '/reset');
    const { page, close } = await throttledPage(browser);
    await markFirst(page, FIRST_SCREEN);
    await page.goto(servers.appOrigin);
    times.push(await firstAt(page));
    assets = await compressedAssets(page, distDir);
    const seen = (await control(servers, 'GET', '/requests')) as ShopRequestSeen[];
    requests = seen.length;
    repeated = repeatedRequests(seen);
    await close();
  }
  return { time: median(times), assets, requests, repeated };
}

async function listScroll(servers: Servers, browser: Awaited<ReturnType<typeof launch>>) {
  await control(servers, 'POST', '/reset');
  await control(servers, 'POST', '/state', { area: 'advert', value: { none: true } });
  const { page, cdp, close } = await throttledPage(browser);
  await markFirst(page, FIRST_SCREEN, { notificationsGranted: true, preferences: { isFirstUse: 'false' } });
  await page.goto(servers.appOrigin);
  await firstAt(page);
  const pages = async () =>
    ((await control(servers, 'GET', '/requests?path=/item/getRecommendPage')) as unknown[]).length;
  const figures = await measureListScroll(page, cdp, '[data-testid^="home-list-"]', pages);
  await close();
  return figures;
}

async function main(): Promise<void> {
  const floorDir = await buildFloor();
  const app = await startServers('dist');
  const floor = await startServers(floorDir);
  const browser = await launch();
  try {
    const appStart = await coldStart(app, resolve(root, 'dist'), browser);
    const floorStart = await coldStart(floor, floorDir, browser);
    const scroll = await listScroll(app, browser);
    const product = await measureProductPage(browser, app.appOrigin, resolve(root, 'dist'), {
      reset: async () => void (await control(app, 'POST', '/reset')),
      noAdvert: async () => void (await control(app, 'POST', '/state', { area: 'advert', value: { none: true } })),
    }, RUNS);
    const purchase = await measurePurchase(browser, app.appOrigin, {
      reset: async () => void (await control(app, 'POST', '/reset')),
      setState: async (area, value) => void (await control(app, 'POST', '/state', { area, value })),
      signIn: async (sessionId, memberId) => void (await control(app, 'POST', '/sign-in', { sessionId, memberId })),
      orderPages: async () => ((await control(app, 'GET', '/requests?path=/member/order/getList')) as unknown[]).length,
    }, RUNS);
    const rows: Row[] = [
      { figure: 'first tile: JavaScript loaded before it (gzip)', value: appStart.assets.js, unit: 'B', target: '< 150 KB' },
      { figure: 'first tile: CSS loaded before it (gzip)', value: appStart.assets.css, unit: 'B' },
      { figure: 'first tile: requests made before it', value: appStart.requests, unit: '' },
      { figure: 'first tile: requests made twice', value: appStart.repeated, unit: '', target: '0' },
      { figure: 'first tile: time from navigation (cold start)', value: appStart.time, unit: 'ms' },
      { figure: 'floor (bare React page): time from navigation', value: floorStart.time, unit: 'ms' },
      { figure: 'first tile / floor', value: appStart.time / floorStart.time, unit: 'x', target: '<= 3' },
      { figure: 'grid scroll 5 s: frames over 16.7 ms', value: scroll.framesOver16ms, unit: `/${scroll.frames}` },
      { figure: 'grid scroll 5 s: long tasks over 50 ms', value: scroll.longTasksOver50ms, unit: '', target: '0' },
      { figure: 'grid: elements after 1 page', value: scroll.elementsAfter1Page, unit: '' },
      { figure: 'grid: elements after 20 pages', value: scroll.elementsAfter20Pages, unit: '' },
      { figure: 'grid: elements 20 pages / 1 page', value: scroll.elementsAfter20Pages / scroll.elementsAfter1Page, unit: 'x', target: '<= 1.5' },
      { figure: 'grid: JS heap after 1 page', value: scroll.heapAfter1Page, unit: 'B' },
      { figure: 'grid: JS heap after 20 pages', value: scroll.heapAfter20Pages, unit: 'B' },
      { figure: 'grid: JS heap 20 pages / 1 page', value: scroll.heapAfter20Pages / scroll.heapAfter1Page, unit: 'x' },
      { figure: 'product page: tap on a home card to first gallery slot', value: product.openMs, unit: 'ms' },
      { figure: 'product page open / home first tile (same runs)', value: product.openMs / product.homeFirstTileMs, unit: 'x', target: '< 1' },
      { figure: 'product page: tap to first gallery slot laid out', value: product.slotMs, unit: 'ms' },
      { figure: 'product page: its own JavaScript (gzip)', value: product.pageJs, unit: 'B', target: '< 60 KB' },
      ...purchase.screens.flatMap(({ screen, ms }) => [
        { figure: `purchase: ${screen}, tap to content painted`, value: ms, unit: 'ms' },
        { figure: `purchase: ${screen} / home first tile (same runs)`, value: ms / purchase.homeFirstTileMs, unit: 'x' },
      ]),
      { figure: 'purchase: home first tile (cold start, same runs)', value: purchase.homeFirstTileMs, unit: 'ms' },
      { figure: 'order list: elements after 1 page', value: purchase.orderListElementsAfter1Page, unit: '' },
      { figure: 'order list: elements after 10 pages', value: purchase.orderListElementsAfter10Pages, unit: '' },
      {
        figure: 'order list: elements 10 pages / 1 page',
        value: purchase.orderListElementsAfter10Pages / purchase.orderListElementsAfter1Page,
        unit: 'x',
        target: '<= 1.5',
      },
    ];
    print(rows);
    mkdirSync(resolve(root, 'bench/results'), { recursive: true });
    writeFileSync(resolve(root, 'bench/results/latest.json'), `${JSON.stringify({ runs: RUNS, cpuThrottling: 4, rows }, null, 2)}\n`);
    console.log('\nwritten to bench/results/latest.json');
  } finally {
    await browser.close();
    await app.stop();
    await floor.stop();
  }
}

function print(rows: readonly Row[]): void {
  const width = Math.max(...rows.map((r) => r.figure.length));
  console.log(`\n${'figure'.padEnd(width)}  ${'median'.padStart(10)}  unit  target`);
  for (const r of rows) {
    const value = r.unit === 'x' ? r.value.toFixed(2) : Math.round(r.value).toString();
    // Every figure is a median of the runs except the scroll figures, which come from one long run.
    console.log(`${r.figure.padEnd(width)}  ${value.padStart(10)}  ${r.unit.padEnd(4)}  ${r.target ?? ''}`);
  }
}

await main();
