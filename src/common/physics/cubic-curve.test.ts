/*
 * Holds the timing curves against known CSS values, a rising order, clamping and the straight
 * line; the curves are pure functions, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve, easeCurve, linearCurve } from './cubic-curve';

describe('cubicCurve', () => {
  it('draws the ease curve as CSS does: from 0 to 1, quick at first and slow into the end', () => {
    // Values of CSS's `ease` (cubic-bezier(0.25, 0.1, 0.25, 1)) at a quarter, a half and three quarters.
    expect(easeCurve(0)).toBe(0);
    // Passes within 0.0005, which leaves room for expected values rounded to four decimals.
    expect(easeCurve(0.25)).toBeCloseTo(0.4085, 3);
    expect(easeCurve(0.5)).toBeCloseTo(0.8024, 3);
    expect(easeCurve(0.75)).toBeCloseTo(0.9604, 3);
    expect(easeCurve(1)).toBe(1);
  });

  it('never goes back and stays within 0 and 1 outside the time range', () => {
    let last = 0;
    for (let i = 0; i <= 200; i++) {
      const y = easeCurve(i / 200);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
    // Exact equality works here because times outside 0 to 1 return before any solving.
    expect([easeCurve(-1), easeCurve(2)]).toEqual([0, 1]);
  });

  it('is the straight line for the control points on the diagonal, and for the linear curve', () => {
    // Both coordinates get c = 1 and b, a about 0, so y equals the time up to rounding.
    const straight = cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.5, 0.9]) {
      expect(straight(t)).toBeCloseTo(t, 6);
      expect(linearCurve(t)).toBe(t);
    }
  });
});
