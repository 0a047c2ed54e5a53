import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { type Servers, startServers, TEST_BUILD_DIR } from '../shop-server/launch';
import { launch, median } from './browser';
import type { BenchContext, BenchFigure, Phase, Row } from './figure';
import { FIGURES } from './figures';
import { startLoad } from './load';

/**
 * The benchmark runner: phone viewport, 4x CPU throttling, loopback shop server. Each figure is
 * a module of bench/figures/, run once per run; the table gives each row's median over the runs
 * (the worst run for rows that must hold in every run) and its spread, min to max.
 *
 * `BENCH_VS=<folder of another build>` measures that build beside this one in the same runs,
 * alternating which goes first, and adds the ratio of this build to the other, run by run: the
 * way to show what a change is worth on a noisy machine. `BENCH_ONLY` (comma-separated names)
 * runs some of the figures; `BENCH_LOAD=N` runs beside N CPU-bound processes.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LOAD = Number(process.env.BENCH_LOAD ?? 0);
const VS = process.env.BENCH_VS;
const root = resolve(import.meta.dirname, '..');

interface Variant {
  name: string;
  dir: string;
  servers: Servers;
}

/** Every run's rows and phases of one figure, per build. */
type Runs = Map<string, { rows: Row[][]; phases: Phase[][] }>;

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

async function runFigure(figure: BenchFigure, variants: readonly Variant[], base: Omit<BenchContext, 'app' | 'appDir'>): Promise<Runs> {
  const runs: Runs = new Map(variants.map((v) => [v.name, { rows: [], phases: [] }]));
  for (let i = 0; i < RUNS; i++) {
    // Which build goes first alternates, so a drift of the machine's speed hits both alike.
    const order = i % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) {
      const result = await figure.run({ ...base, app: variant.servers, appDir: variant.dir });
      const own = runs.get(variant.name);
      own?.rows.push(result.rows);
      if (result.phases !== undefined) own?.phases.push(result.phases);
    }
    process.stdout.write(`\r${figure.name}: run ${i + 1} of ${RUNS}   `);
  }
  process.stdout.write('\n');
  return runs;
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const figures = only === undefined ? FIGURES : FIGURES.filter((f) => only.includes(f.name));
  const floorDir = await buildFloor();
  const appDir = resolve(root, TEST_BUILD_DIR);
  const variants: Variant[] = [{ name: 'this', dir: appDir, servers: await startServers(appDir) }];
  if (VS !== undefined) variants.push({ name: 'vs', dir: resolve(VS), servers: await startServers(resolve(VS)) });
  const floor = await startServers(floorDir);
  const browser = await launch();
  const stopLoad = startLoad(LOAD);
  const tables: { figure: string; runs: Runs }[] = [];
  try {
    for (const figure of figures) tables.push({ figure: figure.name, runs: await runFigure(figure, variants, { floor, floorDir, browser, control, resetShop }) });
  } finally {
    stopLoad();
    await browser.close();
    for (const v of variants) await v.servers.stop();
    await floor.stop();
  }
  if (LOAD > 0) console.log(`\nbeside ${LOAD} CPU-bound process${LOAD === 1 ? '' : 'es'}`);
  console.log(`${RUNS} runs${VS === undefined ? '' : `; "this" is ${TEST_BUILD_DIR}/, "vs" is ${VS}`}`);
  print(tables.flatMap((t) => summarise(t.runs)));
  for (const { figure, runs } of tables) printPhases(figure, runs);
  mkdirSync(resolve(root, 'bench/results'), { recursive: true });
  const json = tables.map(({ figure, runs }) => ({ figure, builds: Object.fromEntries(runs) }));
  writeFileSync(resolve(root, 'bench/results/latest.json'), `${JSON.stringify({ runs: RUNS, cpuThrottling: 4, load: LOAD, vs: VS ?? null, figures: json }, null, 2)}\n`);
  console.log('\nwritten to bench/results/latest.json');
}

/** A row over the runs: its value (median, or the worst run), its spread, and against the other build. */
interface Summary {
  figure: string;
  unit: string;
  target?: string;
  worst: boolean;
  value: number;
  min: number;
  max: number;
  vs?: { value: number; ratio: number; ratioMin: number; ratioMax: number };
}

// Run by run; a run that could not read a figure (a trace without the page's thread) gives NaN.
function rawValuesOf(runs: readonly Row[][], figure: string): number[] {
  return runs.flatMap((rows) => rows.filter((r) => r.figure === figure).map((r) => r.value));
}

// The runs that read the figure.
function valuesOf(runs: readonly Row[][], figure: string): number[] {
  return rawValuesOf(runs, figure).filter((v) => Number.isFinite(v));
}

function summarise(runs: Runs): Summary[] {
  const own = runs.get('this')?.rows ?? [];
  const other = runs.get('vs')?.rows;
  const names = [...new Set(own.flatMap((rows) => rows.map((r) => r.figure)))];
  return names.map((figure) => {
    const last = own.flatMap((rows) => rows.filter((r) => r.figure === figure)).at(-1) as Row;
    const worst = last.worst === true;
    const values = valuesOf(own, figure);
    const pick = (list: number[]) => (worst ? Math.max(...list) : median(list));
    const summary: Summary = { figure, unit: last.unit, target: last.target, worst, value: pick(values), min: Math.min(...values), max: Math.max(...values) };
    if (other !== undefined) {
      const theirs = valuesOf(other, figure);
      // Run by run: the two builds of one run met the same machine.
      const mine = rawValuesOf(own, figure);
      const paired = rawValuesOf(other, figure);
      const ratios = mine.map((v, i) => v / (paired[i] ?? Number.NaN)).filter((r) => Number.isFinite(r));
      summary.vs = { value: pick(theirs), ratio: median(ratios), ratioMin: Math.min(...ratios), ratioMax: Math.max(...ratios) };
    }
    return summary;
  });
}

function format(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'x') return value.toFixed(2);
  if (unit === '%') return value.toFixed(1);
  return Math.round(value).toString();
}

function print(rows: readonly Summary[]): void {
  const width = Math.max(...rows.map((r) => r.figure.length));
  const vs = rows.some((r) => r.vs !== undefined);
  const head = `${'figure'.padEnd(width)}  ${'value'.padStart(8)}  ${'min-max'.padStart(13)}  unit  `;
  console.log(`\n${head}${vs ? `${'vs'.padStart(8)}  ${'this/vs'.padStart(7)}  ${'min-max'.padStart(11)}  ` : ''}target`);
  for (const r of rows) {
    const spread = `${format(r.min, r.unit)}-${format(r.max, r.unit)}`;
    let line = `${r.figure.padEnd(width)}  ${format(r.value, r.unit).padStart(8)}  ${spread.padStart(13)}  ${r.unit.padEnd(4)}  `;
    if (vs) {
      const v = r.vs;
      line += v === undefined ? `${''.padStart(8)}  ${''.padStart(7)}  ${''.padStart(11)}  ` : `${format(v.value, r.unit).padStart(8)}  ${v.ratio.toFixed(2).padStart(7)}  ${`${v.ratioMin.toFixed(2)}-${v.ratioMax.toFixed(2)}`.padStart(11)}  `;
    }
    console.log(`${line}${r.target ?? ''}${r.worst ? ' (worst run)' : ''}`);
  }
}

/** Medians of each phase over the runs, in time order. */
function medianPhases(runs: readonly Phase[][]): Phase[] {
  const byName = new Map<string, number[]>();
  for (const run of runs) for (const { phase, at } of run) byName.set(phase, [...(byName.get(phase) ?? []), at]);
  return [...byName].map(([phase, values]) => ({ phase, at: median(values) })).sort((a, b) => a.at - b.at);
}

/** The phases of a figure's runs (medians, ms from navigation), each with the time since the one before. */
function printPhases(name: string, runs: Runs): void {
  for (const [build, { phases }] of runs) {
    if (phases.length === 0) continue;
    const list = medianPhases(phases);
    const width = Math.max(...list.map((p) => p.phase.length));
    console.log(`\n${name} phases of "${build}" (median ms from navigation, +ms since the phase before)`);
    let before = 0;
    for (const p of list) {
      console.log(`  ${p.phase.padEnd(width)}  ${Math.round(p.at).toString().padStart(6)}  +${Math.round(p.at - before)}`);
      before = p.at;
    }
  }
}

await main();
