import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startServers } from '../shop-server/launch';
import { compressedAssets, firstAt, launch, markFirst, median, throttledPage } from './browser';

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

async function coldStart(origin: string, distDir: string, browser: Awaited<ReturnType<typeof launch>>) {
  const times: number[] = [];
  let assets = { js: 0, css: 0, files: [] as string[] };
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await throttledPage(browser);
    await markFirst(page, FIRST_SCREEN);
    await page.goto(origin);
    times.push(await firstAt(page));
    assets = await compressedAssets(page, distDir);
    await close();
  }
  return { time: median(times), assets };
}

async function main(): Promise<void> {
  const floorDir = await buildFloor();
  const app = await startServers('dist');
  const floor = await startServers(floorDir);
  const browser = await launch();
  try {
    const appStart = await coldStart(app.appOrigin, resolve(root, 'dist'), browser);
    const floorStart = await coldStart(floor.appOrigin, floorDir, browser);
    const rows: Row[] = [
      { figure: 'first screen: JavaScript loaded before it (gzip)', value: appStart.assets.js, unit: 'B' },
      { figure: 'first screen: CSS loaded before it (gzip)', value: appStart.assets.css, unit: 'B' },
      { figure: 'first screen: time from navigation', value: appStart.time, unit: 'ms' },
      { figure: 'floor (bare React page): time from navigation', value: floorStart.time, unit: 'ms' },
      { figure: 'first screen / floor', value: appStart.time / floorStart.time, unit: 'x' },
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
    console.log(`${r.figure.padEnd(width)}  ${value.padStart(10)}  ${r.unit.padEnd(4)}  ${r.target ?? ''}`);
  }
}

await main();
