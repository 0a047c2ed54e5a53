import type { GoodsPage } from '@/common/models/goods-page';

/** The scroll offset over which the logo fades out and the anchor tabs fade in. */
export const LOGO_FADE_OFFSET = 300;

/** A section counts as passed under the app bar within this many pixels (a jump rounds to about 0). */
const PASSED_TOLERANCE = 1;

/** The logo's opacity at scroll offset `p`: 1 at 0, 0 from 300 on; a negative offset keeps the current value. */
export function logoOpacityAt(p: number, current: number): number {
  if (!Number.isFinite(p) || p < 0) return current;
  return p > LOGO_FADE_OFFSET ? 0 : 1 - p / LOGO_FADE_OFFSET;
}

/**
 * The anchor tab to mark from the screen tops of the review header `r` and the details heading `d`
 * against the app bar's bottom edge `b`: 2 once the reviews passed under the bar and the details
 * not yet, 3 once the details passed, else 1. Missing sections never count as passed.
 */
export function anchorTabOf(r: number | null, d: number | null, b: number): 1 | 2 | 3 {
  const passed = (top: number | null) => top !== null && top - b < PASSED_TOLERANCE;
  if (passed(r) && !passed(d)) return 2;
  if (passed(d)) return 3;
  return 1;
}

/** How many content pictures are built at scroll offset `scroll`: picture i once the offset passed its bottom less 200. */
export function revealedContentCount(offsets: readonly number[], scroll: number): number {
  let count = 0;
  while (count < offsets.length && scroll > (offsets[count] ?? 0) - 200) count += 1;
  return count;
}

/** The service row's text: every entry followed by "  ·  ", the last one too. */
export function serviceText(services: readonly string[]): string {
  return services.map((service) => `${service}  ·  `).join('');
}

/** Tiles the guess-you-like grid shows: none without a page or for 0 or 1 entries, else every entry. */
export function likeGridCount(page: GoodsPage | undefined): number {
  const length = page?.list?.length ?? 0;
  return length <= 1 ? 0 : length;
}

/** The pages of a recommendation group's carousel: six tiles each, at most three pages. */
export function recommendPages<T>(tiles: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < tiles.length && pages.length < 3; start += 6) pages.push(tiles.slice(start, start + 6));
  return pages;
}
