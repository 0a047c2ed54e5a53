/** The time source and ticker of a countdown; tests pass a fake. */
export interface CountdownClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `fn` every `ms` milliseconds; returns the function that stops it. */
  every(ms: number, fn: () => void): () => void;
}

/** The system's clock and interval timer. */
export const systemClock: CountdownClock = {
  now: () => Date.now(),
  every(ms, fn) {
    const timer = setInterval(fn, ms);
    return () => clearInterval(timer);
  },
};
