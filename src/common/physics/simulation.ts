/** A motion over time, t in seconds since it began. */
export interface Simulation {
  /** Position at time t. */
  x(t: number): number;
  /** Velocity at time t. */
  dx(t: number): number;
  /** True once the motion has come to its end at time t. */
  isDone(t: number): boolean;
}

/** How close counts as "there" for a simulation. */
export interface Tolerance {
  /** Logical pixels. */
  distance: number;
  /** Seconds. */
  time: number;
  /** Logical pixels per second. */
  velocity: number;
}

/** The scroll position a physics decides on: where the list stands and the range it may scroll in. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}
