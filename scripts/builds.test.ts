/*
 * Builds the app twice with vite, without and then with the test hooks, and searches the emitted
 * assets for the platform fakes. The second test builds nothing: it reads package.json and the
 * start script as text to check that the two builds keep to separate folders. Both builds change
 * the process-wide VITE_TEST_HOOKS, so they run one after the other.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_BUILD_DIR } from '../shop-server/launch';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'zundar-builds-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Builds the app into a scratch folder, with or without the test hooks; gives every asset's name and text. */
async function buildApp(testHooks: boolean): Promise<{ name: string; text: string }[]> {
  const outDir = join(scratch, testHooks ? 'test' : 'release');
  const before = process.env.VITE_TEST_HOOKS;
  if (testHooks) process.env.VITE_TEST_HOOKS = 'true';
  else delete process.env.VITE_TEST_HOOKS;
  try {
    await build({ root, configFile: resolve(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined".
    if (before === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = before;
  }
  const assets = join(outDir, 'assets');
  return readdirSync(assets).map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

// The memory fakes' own default push token: a text that only their code carries.
const FAKES_MARK = 'test-push-token';

describe('the builds', () => {
  it('a release build carries none of the platform fakes; the test build does', { timeout: 120_000 }, async () => {
    const release = await buildApp(false);
    expect(release.filter((asset) => asset.name.includes('platform-fakes')).map((asset) => asset.name)).toEqual([]);
    // Catches fakes bundled into a chunk of another name, which the check on file names misses.
    expect(release.filter((asset) => asset.text.includes(FAKES_MARK)).map((asset) => asset.name)).toEqual([]);
    const test = await buildApp(true);
    // Guards the search itself: if the fakes' token changed, the release check would pass without
    // proving anything, but this one would fail.
    expect(test.some((asset) => asset.text.includes(FAKES_MARK))).toBe(true);
  });

  it('the test build has a folder of its own, which the browser tests and the bench serve, apart from what npm start serves', () => {
    const scripts = (JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
    // "--outDir dist-test" gives "dist-test"; a missing script or flag gives undefined, which
    // fails the comparison below.
    const outDir = /--outDir\s+(\S+)/.exec(scripts['build:test'] ?? '')?.[1];
    expect(outDir).toBe(TEST_BUILD_DIR);
    expect(scripts.bench).toMatch(/^npm run build:test && /);
    // `npm start` builds the release build into vite's default folder and serves that one.
    const start = readFileSync(resolve(root, 'scripts/start.mjs'), 'utf8');
    expect(start).toMatch(/\['vite', 'build'\]/);
    expect(start).toMatch(/'--app', 'dist'/);
    expect(TEST_BUILD_DIR).not.toBe('dist');
  });
});
