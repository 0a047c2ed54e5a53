/*
 * Drives a list with synthetic touch events sent over the DevTools session, and measures both its
 * growth and its smoothness. Element count and heap are read before and after the loading flings,
 * and frame times are recorded only afterwards, so page loading up to that point stays out of the
 * frame figures.
 */
import type { CDPSession, Page } from 'playwright-core';

/** What the list-scrolling benchmark reports. */
export interface ScrollFigures {
  /**
   * Intervals between animation frames longer than 16.7 ms, one frame at 60 Hz.
   */
  framesOver16ms: number;
  frames: number;
  longTasksOver50ms: number;
  elementsAfter1Page: number;
  elementsAfter20Pages: number;
  heapAfter1Page: number;
  heapAfter20Pages: number;
}

const PAGES = 20;

/** One fling: a quick upward swipe of the finger in the middle of the list. */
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

/**
 * Loads 20 pages of the home grid by touch flings, then flings through it for five seconds,
 * counting slow frames and long tasks. `pagesLoaded` tells how many pages the shop has served.
 */
export async function measureListScroll(page: Page, cdp: CDPSession, listSelector: string, pagesLoaded: () => Promise<number>): Promise<ScrollFigures> {
  // Measured once and reused for every fling, so the list's box has to stay in place while its
  // content scrolls.
  const box = await page.locator(listSelector).first().boundingBox();
  if (box === null) throw new Error(`no list ${listSelector}`);
  const x = box.x + box.width / 2;
  const low = box.y + box.height * 0.8;
  const high = box.y + box.height * 0.2;
  await page.waitForTimeout(500);
  const elementsAfter1Page = await elementCount(page);
  const heapAfter1Page = await heap(cdp);

  // Loading stops at 20 pages or after two minutes, whichever comes first.
  const deadline = Date.now() + 120_000;
  while ((await pagesLoaded()) < PAGES && Date.now() < deadline) {
    // The finger moves up from 80 % to 20 % of the list's height, which scrolls towards the end
    // and brings in further pages.
    await fling(cdp, x, low, high);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const elementsAfter20Pages = await elementCount(page);
  const heapAfter20Pages = await heap(cdp);

  // Scroll back up and down through the loaded grid for five seconds.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__longTasks = 0;
    new PerformanceObserver((list) => { window.__longTasks += list.getEntries().filter((e) => e.duration > 50).length; })
      .observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; if (!window.__stopFrames) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const end = Date.now() + 5_000;
  let up = true;
  let flings = 0;
  while (Date.now() < end) {
    await fling(cdp, x, up ? high : low, up ? low : high);
    flings += 1;
    // The direction flips after every fourth fling, starting with four back towards the top.
    if (flings % 4 === 0) up = !up;
    await page.waitForTimeout(200);
  }
  // Stops the frame loop and takes its intervals in one evaluation, so no later frame gets into
  // the result.
  const frames = (await page.evaluate('(() => { window.__stopFrames = true; return window.__frames; })()')) as number[];
  const longTasks = (await page.evaluate('window.__longTasks')) as number;
  return {
    framesOver16ms: frames.filter((d) => d > 16.7).length,
    frames: frames.length,
    longTasksOver50ms: longTasks,
    elementsAfter1Page,
    elementsAfter20Pages,
    heapAfter1Page,
    heapAfter20Pages,
  };
}
