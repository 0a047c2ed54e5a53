import { FastClampingScrollSimulation } from '@/common/physics/fast-clamping-scroll-simulation';
import { SCROLL_SPRING, ScrollSpringSimulation, type SpringDescription } from '@/common/physics/scroll-spring-simulation';
import type { ScrollMetrics, Simulation, Tolerance } from '@/common/physics/simulation';

/** The tolerance of a screen with device pixel ratio r: one physical pixel, a millisecond, 1/(0.05 r) px/s. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, time: 0.001, velocity: 1 / (0.05 * devicePixelRatio) };
}

let windowTolerance: Tolerance | null = null;

function toleranceOfWindow(): Tolerance {
  if (windowTolerance === null) {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    windowTolerance = toleranceFor(ratio > 0 ? ratio : 1);
  }
  return windowTolerance;
}

/** Where the tolerance comes from; the window's ratio, read once at first use, unless one is given. */
export interface FastClampingScrollPhysicsOptions {
  devicePixelRatio?: number;
}

/**
 * Clamping scroll physics (no overscroll at the ends) whose fling runs 1.2
 * times as fast as the finger along Android's spline, covering its distance
 * in the first half of its duration.
 */
export class FastClampingScrollPhysics {
  /** The spring that brings a list released beyond an end back to it. */
  readonly spring: SpringDescription = SCROLL_SPRING;
  private readonly givenTolerance: Tolerance | null;

  /** Creates the physics; give a device pixel ratio to fix the tolerance (tests). */
  constructor(options: FastClampingScrollPhysicsOptions = {}) {
    this.givenTolerance = options.devicePixelRatio === undefined ? null : toleranceFor(options.devicePixelRatio);
  }

  /** The tolerance from the device pixel ratio. */
  get tolerance(): Tolerance {
    return this.givenTolerance ?? toleranceOfWindow();
  }

  /**
   * How much of a move to `value` would go beyond an end: the part the list
   * must not take. Zero when the whole move stays inside the range.
   */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  /** The motion after the finger lifts with `velocity` (px/s, positive towards the end); null for none. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    const tolerance = this.tolerance;
    // 1. Released beyond an end: spring back to the nearer end.
    if (pixels > max || pixels < min) {
      const end = pixels > max ? max : min;
      return new ScrollSpringSimulation(this.spring, pixels, end, Math.min(0, velocity), tolerance);
    }
    // 2. Too slow to fling.
    if (Math.abs(velocity) < tolerance.velocity) return null;
    // 3. Already at the end it is flung towards.
    if (velocity > 0 && pixels >= max) return null;
    if (velocity < 0 && pixels <= min) return null;
    // 4. The fling, 1.2 times as fast as the finger.
    return new FastClampingScrollSimulation(pixels, velocity * 1.2, tolerance);
  }
}
