/*
 * Feeds time and position pairs to a tracker and compares its velocity at a chosen lift time with
 * the expected pixels per second, sign and cap included.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FLING_VELOCITY, VelocityTracker } from './velocity-tracker';

function drag(points: [number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, p] of points) tracker.add(t, p);
  return tracker;
}

describe('VelocityTracker', () => {
  // The rested finger's last sample is at 16 ms and it lifts at 100, a gap of 84 over the 40
  // allowed, so 0.
  it.each([
    ['a steady drag', [[0, 0], [16, 16], [32, 32], [48, 48]], 48, 1000],
    ['a steady drag upwards', [[0, 300], [10, 290], [20, 280]], 20, -1000],
    ['only the last 100 ms count', [[0, 0], [100, 0], [150, 0], [250, 50], [300, 100]], 300, 1000],
    ['a finger that rested before lifting', [[0, 0], [16, 40]], 100, 0],
    ['a single sample', [[0, 0]], 0, 0],
    ['a very fast swipe is capped', [[0, 0], [10, 1000]], 10, MAX_FLING_VELOCITY],
  ] as [string, [number, number][], number, number][])('measures %s', (_name, points, lift, velocity) => {
    expect(drag(points).velocity(lift)).toBeCloseTo(velocity, 6);
  });
});
