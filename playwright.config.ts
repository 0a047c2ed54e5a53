/*
 * Sets up the end-to-end runs: phone-sized touch pages in a Chromium already on the machine. The
 * browser path is looked up while this configuration loads, so a machine without one fails before
 * any test starts.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium (or CHROME_PATH); the tests never download a browser of their own. */
function chromiumPath(): string {
  // An empty CHROME_PATH counts as unset and falls through to the search.
  const configured = process.env.CHROME_PATH;
  if (configured !== undefined && configured !== '') return configured;
  // The first name found wins; `which` exits non-zero for an unknown name, which makes
  // execFileSync throw.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROME_PATH');
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS === undefined ? 4 : Number(process.env.E2E_WORKERS),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
