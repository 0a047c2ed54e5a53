/*
 * Checks the arithmetic behind the product page: logo fade, anchor tab, picture reveal, service
 * text, tile count and group paging. The functions are called directly with plain values, so no
 * page or controller is set up, and several cases sit right beside a limit.
 */
import { describe, expect, it } from 'vitest';
import { anchorTabOf, likeGridCount, logoOpacityAt, recommendPages, revealedContentCount, serviceText } from './product-page-math';

describe('product page scroll handling', () => {
  // The fade follows 1 - p / 300 down to 0; a negative offset keeps the previous 0.7.
  it.each([
    [0, 1],
    [150, 0.5],
    [300, 0],
    [301, 0],
    [2000, 0],
    [-20, 0.7],
  ])('logo opacity at offset %d is %d (from 0.7)', (p, opacity) => {
    expect(logoOpacityAt(p, 0.7)).toBeCloseTo(opacity);
  });

  // App bar bottom at 60; a section top at 60 has just come to rest under it.
  it.each([
    ['at the top', 1, 500, 900],
    ['reviews passed, details below', 2, 40, 700],
    ['reviews resting under the bar after a jump', 2, 60, 700],
    ['details resting under the bar after a jump', 3, -400, 60.4],
    ['details passed', 3, -400, 20],
    ['reviews just below the bar', 1, 61.5, 700],
    ['no review section', 1, null, 700],
  ])('%s marks tab %i', (_name, tab, r, d) => {
    // Measured tops can be fractional: 60.4 still counts as resting under a bar at 60, while 61.5
    // does not.
    expect(anchorTabOf(r, d, 60)).toBe(tab);
  });

  it('reveals content pictures 200 before their bottom: offsets [600, 800]', () => {
    // The limit is exclusive: 600 - 200 = 400 reveals nothing yet, 401 reveals the first picture.
    expect([0, 400, 401, 600, 601, 1000].map((scroll) => revealedContentCount([600, 800], scroll))).toEqual([0, 0, 1, 1, 2, 2]);
  });

  it.each([
    [[], ''],
    [['A'], 'A  ·  '],
    [['A', 'B'], 'A  ·  B  ·  '],
  ])('service text of %j', (services, text) => {
    expect(serviceText(services)).toBe(text);
  });

  it.each([
    ['no page', undefined, 0],
    ['an empty page', { list: [] }, 0],
    ['one entry', { list: [null] }, 0],
    ['two entries', { list: [null, null] }, 2],
  ])('guess-you-like tiles for %s', (_name, page, count) => {
    // Null entries count as tiles, but a single entry gives none.
    expect(likeGridCount(page)).toBe(count);
  });

  it('cuts a group into at most three pages of six, however long', () => {
    const tiles = Array.from({ length: 20 }, (_, i) => i);
    // Three pages hold 18 tiles, so the last two of 20 are dropped.
    expect(recommendPages(tiles).map((page) => page.length)).toEqual([6, 6, 6]);
    expect(recommendPages(tiles.slice(0, 7)).map((page) => page.length)).toEqual([6, 1]);
    expect(recommendPages([])).toEqual([]);
  });
});
