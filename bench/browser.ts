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

/** The console message a page sends once the first element of `markFirst` is there and once it is painted. */
const FIRST_MESSAGE = '__bench_first__';
const PAINTED_MESSAGE = '__bench_painted__';

const firstSeen = new WeakMap<Page, { first: Promise<void>; painted: Promise<void> }>();

/**
 * Records, from the page itself, when the first element matching `selector` appears
 * (`window.__firstAt`) and when the frame that shows it has been drawn (`window.__paintedAt`: a
 * task queued from that frame's animation callback runs once the frame is done), and for each
 * entry of `also` when its selector first matches (`window.__firstAt_<name>`). The page tells
 * by a console message: waiting with `page.waitForFunction` would evaluate Playwright's own
 * script in the page while it starts, on the same throttled thread.
 */
export async function markFirst(page: Page, selector: string, seed?: unknown, also: Record<string, string> = {}): Promise<void> {
  let seenFirst = () => {};
  let seenPainted = () => {};
  const first = new Promise<void>((resolve) => {
    seenFirst = resolve;
  });
  const painted = new Promise<void>((resolve) => {
    seenPainted = resolve;
  });
  firstSeen.set(page, { first, painted });
  page.on('console', (message) => {
    const text = message.text();
    if (text === FIRST_MESSAGE) seenFirst();
    else if (text === PAINTED_MESSAGE) seenPainted();
  });
  // Passed as text: functions compiled by tsx carry helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const marks = ${JSON.stringify({ '': selector, ...Object.fromEntries(Object.entries(also).map(([k, v]) => [`_${k}`, v])) })};
    ${seed === undefined ? '' : `window.__ZUNDAR_FAKES__ = ${JSON.stringify(seed)};`}
    const painted = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__paintedAt = performance.now(); console.debug(${JSON.stringify(PAINTED_MESSAGE)}); };
      channel.port2.postMessage(0);
    });
    const observer = new MutationObserver(() => {
      let waiting = 0;
      for (const [name, selector] of Object.entries(marks)) {
        const key = '__firstAt' + name;
        if (window[key] === undefined && document.querySelector(selector) !== null) {
          window[key] = performance.now();
          if (name === '') { console.debug(${JSON.stringify(FIRST_MESSAGE)}); painted(); }
        }
        if (window[key] === undefined) waiting += 1;
      }
      if (waiting === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
}

async function seen(page: Page, which: 'first' | 'painted', timeout: number): Promise<void> {
  const marks = firstSeen.get(page);
  if (marks === undefined) throw new Error('markFirst was not called for this page');
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page showed no ${which} element in ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([marks[which], late]);
  } finally {
    clearTimeout(timer);
  }
}

/** When the first element of `markFirst` appeared (ms from navigation). */
export async function firstAt(page: Page, timeout = 30_000): Promise<number> {
  await seen(page, 'first', timeout);
  return (await page.evaluate('window.__firstAt')) as number;
}

/** When the frame showing the first element of `markFirst` was drawn (ms from navigation). */
export async function paintedAt(page: Page, timeout = 30_000): Promise<number> {
  await seen(page, 'painted', timeout);
  return (await page.evaluate('window.__paintedAt')) as number;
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
