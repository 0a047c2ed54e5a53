import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { type Servers, startServers, TEST_BUILD_DIR } from '../shop-server/launch';
import { launch } from './browser';
import type { BenchContext, BenchFigure, Phase, Row } from './figure';
import { gridScrollFigure } from './figures/grid-scroll';
import { productPageFigure } from './figures/product-page';
import { purchaseFigure } from './figures/purchase';
import { startUpFigure } from './figures/start-up';

/**
 * The benchmark runner: phone viewport, 4x CPU throttling, loopback shop server. Each figure is
 * a module of bench/figures/; the runner calls them in turn, then prints one table and the
 * start-up phases. `BENCH_ONLY` (comma-separated names) runs some of them.
 */
const FIGURES: readonly BenchFigure[] = [startUpFigure, gridScrollFigure, productPageFigure, purchaseFigure];

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');

async function buildFloor(): Promise<string> {
  const outDir = resolve(root, 'bench/results/floor-dist');
  await build({ root: resolve(root, 'bench/floor'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function control(servers: { shopOrigin: string }, method: string, action: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${servers.shopOrigin}/__control${action}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

async function resetShop(servers: Servers): Promise<void> {
  await control(servers, 'POST', '/reset');
  await control(servers, 'POST', '/state', { area: 'site', value: { selectCountryFlag: false } });
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const figures = only === undefined ? FIGURES : FIGURES.filter((f) => only.includes(f.name));
  const floorDir = await buildFloor();
  const app = await startServers(TEST_BUILD_DIR);
  const floor = await startServers(floorDir);
  const browser = await launch();
  const context: BenchContext = { app, floor, appDir: resolve(root, TEST_BUILD_DIR), floorDir, browser, runs: RUNS, control, resetShop };
  try {
    const rows: Row[] = [];
    const phases: Record<string, Phase[]> = {};
    for (const figure of figures) {
      const result = await figure.measure(context);
      rows.push(...result.rows);
      if (result.phases !== undefined) phases[figure.name] = result.phases;
    }
    print(rows);
    for (const [name, list] of Object.entries(phases)) printPhases(name, list);
    mkdirSync(resolve(root, 'bench/results'), { recursive: true });
    writeFileSync(resolve(root, 'bench/results/latest.json'), `${JSON.stringify({ runs: RUNS, cpuThrottling: 4, rows, phases }, null, 2)}\n`);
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

/** The phases of a figure's runs (medians, ms from navigation), each with the time since the one before. */
function printPhases(name: string, phases: readonly Phase[]): void {
  const width = Math.max(...phases.map((p) => p.phase.length));
  console.log(`\n${name} phases (median ms from navigation, +ms since the phase before)`);
  let before = 0;
  for (const p of phases) {
    console.log(`  ${p.phase.padEnd(width)}  ${Math.round(p.at).toString().padStart(6)}  +${Math.round(p.at - before)}`);
    before = p.at;
  }
}

await main();
