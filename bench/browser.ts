import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: Number(process.env.BENCH_DPR ?? 3), isMobile: true, hasTouch: true };

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone page with the CPU slowed down `rate` times. */
export async function throttledPage(browser: Browser, rate = 4): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, close: () => context.close() };
}

/**
 * Records, from the page itself, when the first element matching `selector` appears
 * (`window.__firstAt`), and for each entry of `also` when its selector first matches
 * (`window.__firstAt_<name>`).
 */
export async function markFirst(page: Page, selector: string, seed?: unknown, also: Record<string, string> = {}): Promise<void> {
  // Passed as text: functions compiled by tsx carry helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const marks = ${JSON.stringify({ '': selector, ...Object.fromEntries(Object.entries(also).map(([k, v]) => [`_${k}`, v])) })};
    ${seed === undefined ? '' : `window.__ZUNDAR_FAKES__ = ${JSON.stringify(seed)};`}
    const observer = new MutationObserver(() => {
      let waiting = 0;
      for (const [name, selector] of Object.entries(marks)) {
        const key = '__firstAt' + name;
        if (window[key] === undefined && document.querySelector(selector) !== null) window[key] = performance.now();
        if (window[key] === undefined) waiting += 1;
      }
      if (waiting === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
}

export async function firstAt(page: Page, timeout = 30_000): Promise<number> {
  await page.waitForFunction('window.__firstAt !== undefined', null, { timeout });
  return (await page.evaluate('window.__firstAt')) as number;
}

/** Gzip size of the scripts and style sheets the page has loaded so far, read from the built files. */
export async function compressedAssets(page: Page, distDir: string): Promise<{ js: number; css: number; files: string[] }> {
  const urls = (await page.evaluate("performance.getEntriesByType('resource').map((e) => e.name)")) as string[];
  let js = 0;
  let css = 0;
  const files: string[] = [];
  for (const url of urls) {
    const path = new URL(url).pathname;
    if (!/\.(js|css)$/.test(path)) continue;
    const size = gzipSync(readFileSync(join(distDir, path))).length;
    files.push(path);
    if (path.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css, files };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
