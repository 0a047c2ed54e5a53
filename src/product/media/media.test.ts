/*
 * Checks the pure sizing arithmetic behind the product pictures: the box of a content picture and
 * the zoom factor of a pinch.
 */
import { describe, expect, it } from 'vitest';
import { ratioImageBox } from '@/product/media/ratio-image-item';
import { MAX_ZOOM, MIN_ZOOM, pinchZoom } from '@/product/media/zoomable-picture';

describe('product media', () => {
  it.each([
    [0.5, { width: 400, height: 200 }],
    [1.25, { width: 400, height: 500 }],
  ])('a content picture of ratio %d on a screen 400 wide is %j', (ratio, box) => {
    expect(ratioImageBox(ratio, 400)).toEqual(box);
  });

  // Worked through: 1 × 10 / 100 = 0.1 is raised to 0.9, and 2 × 1000 / 100 = 20 is cut to 4. A
  // start distance of 0 returns the start zoom before the division.
  it.each([
    ['spreading the fingers to twice their distance', 1, 100, 200, 2],
    ['pinching far in stops at 0.9 of the fitted size', 1, 100, 10, MIN_ZOOM],
    ['spreading far out stops at the largest zoom', 2, 100, 1000, MAX_ZOOM],
    ['a pinch that started on one point keeps the zoom', 1.5, 0, 50, 1.5],
  ])('%s', (_name, start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom);
  });
});
