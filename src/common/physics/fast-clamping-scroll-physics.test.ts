/*
 * Checks the scroll physics that decides what happens when a finger lifts: a fling inside the
 * range, a spring back from outside it, or nothing. The first groups test that choice and the
 * clamping of drags; the later ones run the fling and spring simulations by themselves, asking for
 * position and velocity at a time in seconds. Expected values come partly from the formula and
 * partly from fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { FastClampingScrollPhysics, toleranceFor } from './fast-clamping-scroll-physics';
import { FastClampingScrollSimulation, SPLINE_POSITIONS } from './fast-clamping-scroll-simulation';
import { ScrollSpringSimulation, springWithDampingRatio } from './scroll-spring-simulation';

const physics = new FastClampingScrollPhysics({ devicePixelRatio: 2 });
/**
 * A scroll range from 0 to 5000, where only the position changes between cases.
 */
const range = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 5000 });

describe('spline table', () => {
  it.each([
    [0, 0.000022888183591973643],
    [1, 0.028561000304762274],
    [50, 0.8584111051351724],
    [99, 0.9999602810470701],
    [100, 1.0],
  ])('P[%i] is %d', (i, value) => {
    expect(SPLINE_POSITIONS[i]).toBe(value);
  });

  it('holds 101 rising positions', () => {
    expect(SPLINE_POSITIONS).toHaveLength(101);
    // The loop starts at 1 because each entry is compared with the one before it.
    for (let i = 1; i < 101; i++) expect(SPLINE_POSITIONS[i]).toBeGreaterThan(SPLINE_POSITIONS[i - 1] ?? 1);
  });
});

describe('FastClampingScrollPhysics', () => {
  it('takes its tolerance from the device pixel ratio', () => {
    // At ratio 2 a distance of 0.5 is one device pixel, and flings start from a speed of 10 px/s.
    expect(toleranceFor(2)).toEqual({ distance: 0.5, time: 0.001, velocity: 10 });
    expect(physics.tolerance.velocity).toBe(10);
  });

  it.each([
    ['1000 px/s down the list starts at 1200', range(100), 1000, 1200],
    ['-1000 px/s up the list starts at -1200', range(100), -1000, -1200],
    ['just at the tolerance velocity still flings', range(100), 10, 12],
    ['a fling from the top towards the end', range(0), 500, 600],
    ['a fling from the end towards the top', range(5000), -500, -600],
  ])('%s', (_name, metrics, velocity, start) => {
    const sim = physics.createBallisticSimulation(metrics, velocity);
    expect(sim).toBeInstanceOf(FastClampingScrollSimulation);
    // The fling starts at 1.2 times the release velocity, so 1000 becomes 1200 and the limit case
    // 10 becomes 12.
    expect(sim?.dx(0)).toBe(start);
    expect(sim?.x(0)).toBe(metrics.pixels);
  });

  it.each([
    ['slower than the tolerance', range(100), 9.99],
    ['no velocity', range(100), 0],
    ['at the top towards the top', range(0), -3000],
    ['at the end towards the end', range(5000), 3000],
  ])('starts nothing when %s', (_name, metrics, velocity) => {
    // Null means no movement follows. It covers a speed below 10 px/s as well as a fling pushing
    // against the edge the list already rests on.
    expect(physics.createBallisticSimulation(metrics, velocity)).toBeNull();
  });

  it.each([
    ['pulled beyond the top, moving down', -60, 400, 0, 0],
    ['pulled beyond the top, moving up', -60, -400, 0, -400],
    ['pulled beyond the end, moving on', 5080, 400, 5000, 0],
    ['pulled beyond the end, moving back', 5080, -200, 5000, -200],
  ])('springs back when released %s', (_name, pixels, velocity, end, startVelocity) => {
    const sim = physics.createBallisticSimulation(range(pixels), velocity);
    expect(sim).toBeInstanceOf(ScrollSpringSimulation);
    if (!(sim instanceof ScrollSpringSimulation)) return;
    expect(sim.end).toBe(end);
    // In these cases a positive release velocity is dropped to 0 and a negative one is kept, at
    // both ends: 400 becomes 0, -200 stays -200.
    expect(sim.dx(0)).toBeCloseTo(startVelocity, 9);
    expect(sim.x(0)).toBeCloseTo(pixels, 9);
    expect(sim.isDone(0)).toBe(false);
    expect(sim.isDone(3)).toBe(true);
    // The match is exact, so the list comes to rest on the edge itself and not a fraction beside
    // it.
    expect(sim.x(3)).toBe(end);
  });

  it.each([
    ['a drag past the top', 10, -20, -20],
    ['a drag further beyond the top', 0, -5, -5],
    ['a drag past the end', 4990, 5030, 30],
    ['a drag inside the range', 100, 300, 0],
    ['a drag back from beyond the top', -40, -10, 0],
  ])('clamps %s', (_name, pixels, value, overscroll) => {
    // The result is the part of the move that is refused: dragging from 4990 to 5030 passes the
    // end at 5000 by 30. Moving from -40 to -10 heads back into the range, so nothing is refused.
    expect(physics.applyBoundaryConditions(range(pixels), value)).toBe(overscroll);
  });
});

describe('FastClampingScrollSimulation', () => {
  const tolerance = toleranceFor(2);
  const sim = new FastClampingScrollSimulation(100, 1200, tolerance);
  // About 2.358; it sets the exponents of both the duration and the distance.
  const R = Math.log(0.78) / Math.log(0.9);
  // For 1200 px/s this is ln(420 / 778.35), about -0.617. Divided by R - 1 it gives about -0.454,
  // whose exponential is 0.635 s.
  const l = Math.log((0.35 * 1200) / 778.3530259679998);

  it('computes the duration in whole milliseconds and the distance', () => {
    expect(sim.durationMs).toBe(Math.round(Math.exp(l / (R - 1)) * 1000));
    expect(Number.isInteger(sim.durationMs)).toBe(true);
    expect(sim.distance).toBeCloseTo(778.3530259679998 * Math.exp((R / (R - 1)) * l), 9);
    // Fixed numbers back up the formula above, which repeats the calculation and so could share a
    // mistake with it.
    expect(sim.durationMs).toBe(635);
    expect(sim.distance).toBeCloseTo(266.675, 3);
  });

  it('reaches start + S halfway through D and stays there until D has passed', () => {
    // Dividing by 2000 halves the duration and turns milliseconds into seconds: 635 gives 0.3175.
    const half = sim.durationMs / 2000;
    const end = 100 + sim.distance;
    for (const t of [half, half + 0.05, sim.durationMs / 1000 - 0.001]) {
      expect(sim.x(t)).toBeCloseTo(end, 9);
      expect(sim.dx(t)).toBe(0);
      // Standing still is not being done: the simulation keeps running at velocity 0 until the
      // whole duration has passed.
      expect(sim.isDone(t)).toBe(false);
    }
    expect(sim.isDone(sim.durationMs / 1000)).toBe(true);
  });

  it('moves the other way for a negative velocity', () => {
    const up = new FastClampingScrollSimulation(1000, -1200, tolerance);
    // The distance stays positive for either direction; the sign of the velocity decides whether
    // it is added or subtracted.
    expect(up.x(up.durationMs / 2000)).toBeCloseTo(1000 - up.distance, 9);
    expect(up.dx(0.01)).toBeLessThan(0);
  });

  it('follows the spline between samples', () => {
    // At u = 0.5 the sample index is 50 with no remainder.
    const t = (0.5 * sim.durationMs) / 2000;
    expect(sim.x(t)).toBeCloseTo(100 + (SPLINE_POSITIONS[50] ?? 0) * sim.distance, 9);
    const i = 50;
    // The rise from sample 50 to 51, times 100 samples per unit, is spread over the full duration;
    // the last factor turns px/ms into px/s.
    const expectedVelocity = ((100 * ((SPLINE_POSITIONS[i + 1] ?? 0) - (SPLINE_POSITIONS[i] ?? 0)) * sim.distance) / sim.durationMs) * 1000;
    expect(sim.dx(t)).toBeCloseTo(expectedVelocity, 9);
  });

  it('never moves backwards while it runs', () => {
    let last = sim.x(0);
    for (let ms = 1; ms <= sim.durationMs; ms++) {
      const x = sim.x(ms / 1000);
      // The slack of a millionth of a pixel absorbs floating-point rounding where the position no
      // longer changes.
      expect(x).toBeGreaterThanOrEqual(last - 1e-6);
      last = x;
    }
  });
});

describe('ScrollSpringSimulation', () => {
  it.each([
    ['critically damped', 1],
    ['under-damped', 0.5],
    ['over-damped', 1.1],
  ])('starts at its position and velocity and settles at the end (%s)', (_name, ratio) => {
    // Starts 60 beyond the top, moving further out at 100 px/s. The ratios 1, 0.5 and 1.1 each
    // need a different solution of the spring equation, and all have to meet the same start and
    // end.
    const sim = new ScrollSpringSimulation(springWithDampingRatio(0.5, 100, ratio), -60, 0, -100, toleranceFor(2));
    expect(sim.x(0)).toBeCloseTo(-60, 9);
    expect(sim.dx(0)).toBeCloseTo(-100, 9);
    // Checked with `toBe` because a decaying curve alone would only come close to 0; the
    // simulation has to return the end itself once it has settled.
    expect(sim.x(10)).toBe(0);
  });
});
