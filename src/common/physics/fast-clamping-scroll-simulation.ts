import type { Simulation, Tolerance } from '@/common/physics/simulation';

/** Deceleration rate of Android's fling: ln 0.78 / ln 0.9. */
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);

/** The scaled friction that belongs to the friction 0.015. */
const SCALED_FRICTION = 778.3530259679998;

const INFLEXION = 0.35;

/**
 * The 101 spline positions of Android's fling scroller: 100 samples with
 * inflexion 0.35, start tension 0.5 and end tension 1.0, each found by
 * bisection to within 0.00001, then 1.0.
 */
export const SPLINE_POSITIONS: readonly number[] = computeSplinePositions();

function computeSplinePositions(): readonly number[] {
  const samples = 100;
  const startTension = 0.5;
  const endTension = 1.0;
  const p1 = startTension * INFLEXION;
  const p2 = 1.0 - endTension * (1.0 - INFLEXION);
  const positions: number[] = [];
  // The lower bound carries over from one sample to the next, as in Android's scroller.
  let xMin = 0.0;
  for (let i = 0; i < samples; i++) {
    const alpha = i / samples;
    let xMax = 1.0;
    let x: number;
    let coef: number;
    for (;;) {
      x = xMin + (xMax - xMin) / 2.0;
      coef = 3.0 * x * (1.0 - x);
      const tx = coef * ((1.0 - x) * p1 + x * p2) + x * x * x;
      if (Math.abs(tx - alpha) < 1e-5) break;
      if (tx > alpha) xMax = x;
      else xMin = x;
    }
    positions.push(coef * ((1.0 - x) * startTension + x) + x * x * x);
  }
  positions.push(1.0);
  return Object.freeze(positions);
}

function spline(i: number): number {
  return SPLINE_POSITIONS[i] ?? 1.0;
}

/**
 * An Android-style spline fling that runs through its spline in the first half
 * of its duration: the list covers the whole distance by D/2, then rests.
 */
export class FastClampingScrollSimulation implements Simulation {
  /** The friction this fling belongs to. */
  readonly friction = 0.015;
  /** Duration D in whole milliseconds. */
  readonly durationMs: number;
  /** Distance S in logical pixels (unsigned). */
  readonly distance: number;

  /** Starts a fling at `position` with the already scaled `velocity` (logical pixels per second). */
  constructor(
    readonly position: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const l = Math.log((INFLEXION * Math.abs(velocity)) / SCALED_FRICTION);
    this.durationMs = Math.round(Math.exp(l / (DECELERATION_RATE - 1.0)) * 1000.0);
    this.distance = SCALED_FRICTION * Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1.0)) * l);
  }

  private sampleAt(t: number): { u: number; i: number } {
    const u = 2 * ((1000 * t) / this.durationMs);
    const i = Math.round(Math.min(Math.max(100 * u, 0), 100));
    return { u, i };
  }

  /** Position at time t. */
  x(t: number): number {
    if (t === 0) return this.position;
    const sign = Math.sign(this.velocity);
    const { u, i } = this.sampleAt(t);
    if (i > 99) return this.position + this.distance * sign;
    const fraction = spline(i) + (u - i / 100) * 100 * (spline(i + 1) - spline(i));
    return this.position + fraction * this.distance * sign;
  }

  /** Velocity at time t. */
  dx(t: number): number {
    if (t === 0) return this.velocity;
    const { i } = this.sampleAt(t);
    if (i > 99) return 0;
    return ((100 * (spline(i + 1) - spline(i)) * this.distance) / this.durationMs) * 1000 * Math.sign(this.velocity);
  }

  /** True once the whole duration has passed. */
  isDone(t: number): boolean {
    return 1000 * t >= this.durationMs;
  }
}
