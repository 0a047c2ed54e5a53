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
          if (name === '') {
            window.__resourcesAtFirst = performance.getEntriesByType('resource').map((e) => e.name);
            console.debug(${JSON.stringify(FIRST_MESSAGE)});
            painted();
          }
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

/**
 * Gzip size of the scripts and style sheets the page has loaded so far, read from the built files;
 * with `atFirst`, of those it had loaded when the first element of `markFirst` appeared.
 */
export async function compressedAssets(page: Page, distDir: string, atFirst = false): Promise<{ js: number; css: number; files: string[] }> {
  const urls = (await page.evaluate(
    atFirst ? 'window.__resourcesAtFirst' : "performance.getEntriesByType('resource').map((e) => e.name)",
  )) as string[];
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

/** A recording of the page's main-thread tasks (the trace's top-level tasks, which cost little to record). */
export interface TaskTrace {
  /** Stops the recording; the time the main thread spent in tasks from navigation to `untilMs` (ms from navigation). */
  busyUntil(untilMs: number): Promise<number>;
}

/** Starts recording the main thread's tasks; call before navigating. */
export async function traceTasks(cdp: CDPSession): Promise<TaskTrace> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  return {
    async busyUntil(untilMs) {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      return busyTime(events, untilMs);
    },
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { documentLoaderURL?: string } };
}

/** What the trace calls a task of a thread's run loop, by version. */
const TASK_NAMES = ['ThreadControllerImpl::RunTask', 'RunTask'];

/** The renderer's main thread with the most events is the page's; its navigation to an http URL starts the clock. */
function busyTime(events: readonly TraceEvent[], untilMs: number): number {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (t: TraceEvent) => events.filter((e) => e.pid === t.pid && e.tid === t.tid).length;
  const main = threads.sort((a, b) => count(b) - count(a))[0];
  if (main === undefined) return Number.NaN;
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.pid === main.pid && (e.args?.data?.documentLoaderURL ?? '').startsWith('http'))
    .sort((a, b) => a.ts - b.ts)[0];
  if (navigation === undefined) return Number.NaN;
  const end = navigation.ts + untilMs * 1000;
  const tasks = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && TASK_NAMES.includes(e.name) && e.dur !== undefined)
    .map((e) => [Math.max(e.ts, navigation.ts), Math.min(e.ts + (e.dur ?? 0), end)] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  // Tasks that overlap the window count with the part inside it; a task inside another counts once.
  let busy = 0;
  let reached = navigation.ts;
  for (const [from, to] of tasks) {
    const start = Math.max(from, reached);
    if (to > start) busy += to - start;
    reached = Math.max(reached, to);
  }
  return busy / 1000;
}

/**
 * Runs in the page: taps `tap` and resolves with the time until `ready` is in the page (holding
 * some text when `text`; inside the document of the frame `frame` when given), painted one frame later.
 */
export function tapAndWait(tap: string, ready: string, text = false, frame?: string): string {
  return `new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(tap)});
    if (target === null) { reject(new Error('nothing to tap: ' + ${JSON.stringify(tap)})); return; }
    const start = performance.now();
    const frame = ${JSON.stringify(frame ?? null)};
    const shown = () => {
      const root = frame === null ? document : document.querySelector(frame)?.contentDocument;
      const element = root?.querySelector(${JSON.stringify(ready)}) ?? null;
      return element !== null && (${text} === false || (element.textContent ?? '') !== '');
    };
    const check = () => (shown() ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check));
    target.click();
    requestAnimationFrame(check);
  })`;
}

export async function elementCount(page: Page): Promise<number> {
  return (await page.evaluate('document.getElementsByTagName("*").length')) as number;
}

/**
 * The page's element count once the first page of the list `listSelector` shows `itemSelector`,
 * and after the list has paged on (scrolled to its end, as a pull up to the footer does) until
 * `pagesServed` says the shop has served `pages` pages.
 */
export async function listGrowth(
  page: Page,
  listSelector: string,
  itemSelector: string,
  pagesServed: () => Promise<number>,
  pages: number,
): Promise<{ after1Page: number; afterAllPages: number; pagesLoaded: number }> {
  const list = page.locator(listSelector).first();
  await list.locator(itemSelector).first().waitFor();
  await page.waitForTimeout(500);
  const after1Page = await elementCount(page);
  const deadline = Date.now() + 60_000;
  while ((await pagesServed()) < pages && Date.now() < deadline) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(500);
  return { after1Page, afterAllPages: await elementCount(page), pagesLoaded: await pagesServed() };
}
