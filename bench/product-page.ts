import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { compressedAssets, firstAt, markFirst, throttledPage } from './browser';

/** The home tab's first product card, and the product page's first gallery slot once its picture or the video's first frame shows. */
const FIRST_TILE = '[data-first-screen]';
const GALLERY_READY = '[data-testid="product-gallery"] [data-gallery-slot="0"]';

export interface ProductPageFigures {
  /** From the tap on a home card to the first gallery slot painted. */
  openMs: number;
  /** From the tap to the gallery's first slot laid out (its picture or video still loading). */
  slotMs: number;
  /** The home tab's first tile from navigation (cold start), in the same run. */
  homeFirstTileMs: number;
  /** JavaScript the product page loaded beyond the home tab (gzip). */
  pageJs: number;
  pageFiles: string[];
}

interface Control {
  reset(): Promise<void>;
  noAdvert(): Promise<void>;
}

// Runs in the page: taps the first home card and resolves with the time until the first gallery
// slot shows its picture (loaded) or its video's first frame, painted one frame later.
const TAP_AND_WAIT = `new Promise((resolve, reject) => {
  const card = document.querySelector(${JSON.stringify(`${FIRST_TILE} [data-testid="goods-card"]`)});
  if (card === null) { reject(new Error('no home card')); return; }
  const start = performance.now();
  let slotAt = null;
  const ready = () => {
    const slot = document.querySelector(${JSON.stringify(GALLERY_READY)});
    if (slot === null) return false;
    if (slotAt === null) slotAt = performance.now() - start;
    const img = slot.querySelector('img');
    if (img !== null) return img.complete && img.naturalWidth > 0;
    // A video shows its content once its first frame is decoded, not when its size is known.
    const video = slot.querySelector('[data-video-item][data-ready] video');
    return video !== null && video.readyState >= 2;
  };
  const check = () => (ready() ? requestAnimationFrame(() => resolve([performance.now() - start, slotAt])) : requestAnimationFrame(check));
  card.click();
  requestAnimationFrame(check);
})`;

/** Opens the product page from a home card once, on a throttled phone page. */
export async function measureProductPage(browser: Browser, appOrigin: string, distDir: string, control: Control): Promise<ProductPageFigures> {
  await control.reset();
  await control.noAdvert();
  const { page, close } = await throttledPage(browser);
  await markFirst(page, FIRST_TILE, { notificationsGranted: true, preferences: { isFirstUse: 'false' } });
  await page.goto(appOrigin);
  const homeFirstTileMs = await firstAt(page);
  const before = new Set((await compressedAssets(page, distDir)).files);
  const [openMs, slotMs] = (await page.evaluate(TAP_AND_WAIT)) as [number, number];
  const after = await compressedAssets(page, distDir);
  const pageFiles = after.files.filter((file) => !before.has(file) && file.endsWith('.js'));
  const pageJs = pageFiles.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
  await close();
  return { openMs, slotMs, homeFirstTileMs, pageJs, pageFiles };
}
