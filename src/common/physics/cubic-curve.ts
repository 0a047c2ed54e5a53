/** A timing curve: the fraction of a move done at a fraction of its time, both from 0 to 1. */
export type Curve = (t: number) => number;

/** The straight line: as far along as the time is. */
export const linearCurve: Curve = (t) => t;

/**
 * The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS's
 * `cubic-bezier()` draws it: the time fraction is found on the curve's x by Newton steps
 * (bisection where the slope is too flat), and the curve's y at that point is the result.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of each coordinate: c t + b t^2 + a t^3.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeXAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solveX = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeXAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      if (xAt(s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return yAt(solveX(t));
  };
}

/** The platform's "ease" curve, cubic (0.25, 0.1, 0.25, 1.0): a quick start that slows into its end. */
export const easeCurve: Curve = cubicCurve(0.25, 0.1, 0.25, 1.0);
