// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { easeCurve } from '@/common/physics/cubic-curve';
import { FastClampingScrollPhysics } from '@/common/physics/fast-clamping-scroll-physics';
import { FastClampingScrollSimulation } from '@/common/physics/fast-clamping-scroll-simulation';
import { type FrameClock, TouchFlingScroller, type TouchFlingScrollerOptions } from './touch-fling-scroller';

/**
 * A manual clock and frame queue: time moves only inside `runAll`, so the position after a given
 * number of frames is exact and no test waits for real time.
 */
class FakeFrames implements FrameClock {
  time = 0;
  private queue: (() => void)[] = [];
  now = () => this.time;
  request = (fn: () => void) => {
    this.queue.push(fn);
    return this.queue.length;
  };
  /**
   * Ignores the handle and drops everything queued, which is enough because the scroller keeps at
   * most one frame pending.
   */
  cancel = () => {
    this.queue = [];
  };
  /** Runs frames 16 ms apart until the motion stops; returns how many ran. */
  runAll(limit = 1000): number {
    let frames = 0;
    while (this.queue.length > 0 && frames < limit) {
      this.time += 16;
      const next = this.queue;
      // The queue is swapped out before its callbacks run, so a step that requests its next frame
      // lands in the following round, 16 ms later, and not in this one.
      this.queue = [];
      for (const fn of next) fn();
      frames++;
    }
    return frames;
  }
}

/**
 * The test DOM does no layout, so the sizes are fixed here, and `scrollTop` clamps to the
 * scrollable range as a browser does. Setting it fires no scroll event.
 */
function fakeScroller(contentHeight: number, viewHeight: number): HTMLElement {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { get: () => contentHeight });
  Object.defineProperty(el, 'clientHeight', { get: () => viewHeight });
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = Math.max(0, Math.min(v, contentHeight - viewHeight));
    },
  });
  return el;
}

function touch(type: string, target: HTMLElement, y: number, timeMs: number): void {
  const point = { identifier: 1, clientX: 100, clientY: y, target };
  const event = new Event(type, { cancelable: true, bubbles: true });
  // A lifted finger is gone from `touches` and appears only in `changedTouches`, where the
  // scroller looks for it on touchend; during a move it looks in `touches`.
  const lifted = type === 'touchend';
  Object.defineProperty(event, 'touches', { value: lifted ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  // The velocity tracker reads this time stamp, which is independent of the `FakeFrames` clock
  // that drives the motion.
  Object.defineProperty(event, 'timeStamp', { value: timeMs });
  target.dispatchEvent(event);
}

/** A finger from `from` to `to` in steps of 10 ms, lifted at the last step. */
function swipe(target: HTMLElement, from: number, to: number, steps = 5, startMs = 0): void {
  touch('touchstart', target, from, startMs);
  for (let i = 1; i <= steps; i++) touch('touchmove', target, from + ((to - from) * i) / steps, startMs + i * 10);
  touch('touchend', target, to, startMs + steps * 10);
}

const physics = new FastClampingScrollPhysics({ devicePixelRatio: 2 });
let scroller: TouchFlingScroller | null = null;

/**
 * The options are spread last, so a test may replace the physics or the clock. The view is 800
 * high, which makes the furthest offset the content height less 800.
 */
function setUp(contentHeight: number, options: TouchFlingScrollerOptions = {}) {
  const el = fakeScroller(contentHeight, 800);
  const content = document.createElement('div');
  const frames = new FakeFrames();
  scroller = new TouchFlingScroller(el, content, { physics, clock: frames, ...options });
  return { el, content, frames, fling: scroller };
}

describe('TouchFlingScroller', () => {
  afterEach(() => scroller?.detach());

  it('drags with the finger, then flings the simulated distance', () => {
    const { el, frames, fling } = setUp(100000);
    // Five steps of 40: the first passes the slop of 8 and sets the axis with no movement, the
    // other four scroll 4 * 40 = 160. The finger covers 40 px in 10 ms, or 4000 px/s.
    swipe(el, 600, 400);
    // The first step only decides the direction.
    expect(el.scrollTop).toBe(160);
    const record = fling.lastFling;
    expect(record?.from).toBe(160);
    expect(record?.velocity).toBeCloseTo(1.2 * 4000, 6);
    const expected = new FastClampingScrollSimulation(160, record?.velocity ?? 0, physics.tolerance);
    expect(record?.distance).toBeCloseTo(expected.distance, 9);
    frames.runAll();
    expect(el.scrollTop).toBeCloseTo(160 + expected.distance, 6);
    expect(el.dataset.flingDistance).toBe(String(expected.distance));
  });

  // The furthest offset is 1500 - 800 = 700. The fling starts at 160 and ends on the frame where
  // the boundary check reports overscroll.
  it('stops a fling at the end of the list without overscrolling', () => {
    const { el, frames } = setUp(1500);
    swipe(el, 600, 400);
    frames.runAll();
    expect(el.scrollTop).toBe(700);
  });

  it('starts nothing when flung towards the top at the top, and does not pull without pull-down', () => {
    const { el, content, frames, fling } = setUp(100000);
    swipe(el, 400, 600);
    expect(el.scrollTop).toBe(0);
    expect(fling.lastFling).toBeNull();
    // With no simulation to run, no frame is ever requested.
    expect(frames.runAll()).toBe(0);
    expect(content.style.transform).toBe('');
  });

  it('stops a running fling when a finger lands', () => {
    const { el, frames } = setUp(100000);
    swipe(el, 600, 400);
    // Three frames leave the fling under way with its next frame queued; the landing finger
    // cancels that frame, so nothing is left to run.
    frames.runAll(3);
    const where = el.scrollTop;
    touch('touchstart', el, 500, 1000);
    expect(frames.runAll()).toBe(0);
    expect(el.scrollTop).toBe(where);
  });

  it('lets a finger that stops a moving list tap nothing, and the next tap through', () => {
    const { el, frames } = setUp(100000);
    const card = document.createElement('button');
    el.appendChild(card);
    let taps = 0;
    card.addEventListener('click', () => taps++);
    swipe(el, 600, 400);
    frames.runAll(3);
    touch('touchstart', card, 500, 1000);
    touch('touchend', card, 500, 1010);
    // The fake clock stands still between frames, so this click comes 0 ms after the stop, inside
    // the 600 ms window. The scroller swallows it in the capture phase, before it reaches the
    // card.
    card.click();
    expect(taps).toBe(0);
    // No frame is pending now, so this touch records no stopped motion and its click goes through.
    touch('touchstart', card, 500, 2000);
    touch('touchend', card, 500, 2010);
    card.click();
    expect(taps).toBe(1);
  });

  it('pulls the header down, holds it open for a refresh and springs it back afterwards', () => {
    const pulls: number[] = [];
    const { el, content, frames, fling } = setUp(100000, {
      canPullDown: () => true,
      onPull: (offset) => pulls.push(offset),
      onPullReleased: (offset) => offset >= 60,
    });
    // Steps of 22, the first without movement: 4 * 22 = 88, below the drag limit of three header
    // heights (180).
    swipe(el, 300, 410);
    // Checked before any frame runs, so only offsets from the drag have been recorded.
    expect(Math.max(...pulls)).toBe(88);
    expect(content.style.transform).toBe('translateY(88px)');
    // The release at 88 is accepted, so the held offset becomes the default header height of 60
    // and the spring settles there instead of at 0.
    frames.runAll();
    expect(fling.pullOffset).toBe(60);
    fling.holdHeader(false);
    frames.runAll();
    expect(fling.pullOffset).toBe(0);
    expect(content.style.transform).toBe('');
    expect(el.scrollTop).toBe(0);
  });

  it('springs back without holding when released short of the header height', () => {
    const { el, frames, fling } = setUp(100000, { canPullDown: () => true, onPullReleased: (offset) => offset >= 60 });
    // Steps of 10 just pass the slop of 8, leaving 4 * 10 = 40. That is short of 60, so the
    // release is refused and the held offset stays 0.
    swipe(el, 300, 350);
    expect(fling.pullOffset).toBe(40);
    frames.runAll();
    expect(fling.pullOffset).toBe(0);
  });

  it('scrolls to the top in the given time along a straight line', () => {
    const { el, frames, fling } = setUp(100000);
    el.scrollTop = 3200;
    fling.animateTo(0, 320);
    // Ten frames of 16 ms are 160 of the 320 ms, half the way on a straight line.
    frames.runAll(10);
    expect(el.scrollTop).toBeCloseTo(3200 / 2, 6);
    frames.runAll();
    expect(el.scrollTop).toBe(0);
  });

  it('moves along the curve it is given, ending on the offset (an end beyond the list stops at the end)', () => {
    const { el, frames, fling } = setUp(2000);
    fling.animateTo(1000, 320, easeCurve);
    // Half the time: the ease curve has done about 80 % of the way.
    frames.runAll(10);
    expect(el.scrollTop).toBeCloseTo(1000 * easeCurve(0.5), 6);
    expect(el.scrollTop).toBeGreaterThan(790);
    frames.runAll();
    // The list is 1200 long in the view.
    expect(el.scrollTop).toBe(1000);
    // The target is clamped to 2000 - 800 = 1200 before the motion starts, so the curve runs its
    // full time towards the real end.
    fling.animateTo(5000, 320, easeCurve);
    frames.runAll();
    expect(el.scrollTop).toBe(1200);
  });
});
