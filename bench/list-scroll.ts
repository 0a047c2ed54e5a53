import type { CDPSession, Page } from 'playwright-core';

/**
 * Frame intervals of one recording. A frame at 60 Hz is 16.7 ms, but a headless Chromium's
 * timer jitter puts an idle page's intervals just over that a third of the time; a missed frame
 * shows as an interval over 20 ms, two missed as one over 33.4 ms.
 */
export interface FrameCounts {
  frames: number;
  over20ms: number;
  over33ms: number;
  longTasksOver50ms: number;
}

/** What one run of the list-scrolling benchmark reports. */
export interface ScrollFigures extends FrameCounts {
  elementsAfter1Page: number;
  elementsAfterAllPages: number;
  heapAfter1Page: number;
  heapAfterAllPages: number;
}

/** How long the flinging (and the idle floor) is recorded. */
const RECORD_MS = 5_000;

/** One fling: a quick swipe of the finger in the middle of the list. */
async function fling(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  // The direction comes from the arguments: from 600 to 240 the moves land on 540, 480, 420, 360,
  // 300 and 240.
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A `touchEnd` must carry an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function elementCount(page: Page): Promise<number> {
  return (await page.evaluate('document.getElementsByTagName("*").length')) as number;
}

async function heap(cdp: CDPSession): Promise<number> {
  // Collecting first keeps garbage out of the reading, so the two heap sizes compare what is still
  // held.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Records frame intervals and long tasks in the page while `during` runs. */
async function recordFrames(page: Page, during: () => Promise<void>): Promise<FrameCounts> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__longTasks = 0;
    window.__stopFrames = false;
    new PerformanceObserver((list) => { window.__longTasks += list.getEntries().filter((e) => e.duration > 50).length; })
      .observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; if (!window.__stopFrames) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await during();
  const frames = (await page.evaluate('(() => { window.__stopFrames = true; return window.__frames; })()')) as number[];
  const longTasks = (await page.evaluate('window.__longTasks')) as number;
  return {
    frames: frames.length,
    over20ms: frames.filter((d) => d > 20).length,
    over33ms: frames.filter((d) => d > 33.4).length,
    longTasksOver50ms: longTasks,
  };
}

/** The floor of the fling figures: an idle page's frames over the same five seconds. */
export function recordIdle(page: Page): Promise<FrameCounts> {
  return recordFrames(page, () => page.waitForTimeout(RECORD_MS));
}

/**
 * Loads `pages` pages of a list by touch flings (as many as the shop has when it has fewer),
 * then flings up and down through it for five seconds, counting slow frames and long tasks.
 * `pagesLoaded` tells how many pages the shop has served.
 */
export async function measureListScroll(page: Page, cdp: CDPSession, listSelector: string, pages: number, pagesLoaded: () => Promise<number>): Promise<ScrollFigures> {
  const box = await page.locator(listSelector).first().boundingBox();
  if (box === null) throw new Error(`no list ${listSelector}`);
  const x = box.x + box.width / 2;
  const low = box.y + box.height * 0.8;
  const high = box.y + box.height * 0.2;
  await page.waitForTimeout(500);
  const elementsAfter1Page = await elementCount(page);
  const heapAfter1Page = await heap(cdp);

  const deadline = Date.now() + 120_000;
  let unchanged = 0;
  let loaded = await pagesLoaded();
  // A list with fewer pages stops asking: ten flings without a new page end the loading.
  while (loaded < pages && unchanged < 10 && Date.now() < deadline) {
    await fling(cdp, x, low, high);
    await page.waitForTimeout(250);
    const now = await pagesLoaded();
    unchanged = now === loaded ? unchanged + 1 : 0;
    loaded = now;
  }
  await page.waitForTimeout(500);
  const elementsAfterAllPages = await elementCount(page);
  const heapAfterAllPages = await heap(cdp);

  // Scroll back up and down through the loaded list.
  const counts = await recordFrames(page, async () => {
    const end = Date.now() + RECORD_MS;
    let up = true;
    let flings = 0;
    while (Date.now() < end) {
      await fling(cdp, x, up ? high : low, up ? low : high);
      flings += 1;
      if (flings % 4 === 0) up = !up;
      await page.waitForTimeout(200);
    }
  });
  return { ...counts, elementsAfter1Page, elementsAfterAllPages, heapAfter1Page, heapAfterAllPages };
}
