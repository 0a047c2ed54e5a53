import { type Curve, linearCurve } from '@/common/physics/cubic-curve';
import { FastClampingScrollPhysics } from '@/common/physics/fast-clamping-scroll-physics';
import { FastClampingScrollSimulation } from '@/common/physics/fast-clamping-scroll-simulation';
import type { Simulation } from '@/common/physics/simulation';
import { VelocityTracker } from '@/common/physics/velocity-tracker';

/** Movement before a touch counts as a drag, in logical pixels. */
const TOUCH_SLOP = 8;

/** A click this soon after a finger stopped a moving list belongs to that touch. */
const STOP_CLICK_MS = 600;

/** Frame scheduling and the clock, injectable for tests. */
export interface FrameClock {
  now(): number;
  request(fn: () => void): number;
  cancel(handle: number): void;
}

const windowClock: FrameClock = {
  now: () => performance.now(),
  request: (fn) => requestAnimationFrame(() => fn()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The last fling a touch started, for diagnostics and browser tests. */
export interface FlingRecord {
  from: number;
  velocity: number;
  distance: number;
  durationMs: number;
}

/** What the scroller tells its list and asks of it. */
export interface TouchFlingScrollerOptions {
  physics?: FastClampingScrollPhysics;
  clock?: FrameClock;
  /** True when the list may be pulled down beyond its top (pull-to-refresh enabled). */
  canPullDown?: () => boolean;
  /** The header moved to this pull offset (0 when closed); `dragging` while the finger is down. */
  onPull?: (offset: number, dragging: boolean) => void;
  /** The finger lifted at this pull offset; true when the list holds the header open (a refresh starts). */
  onPullReleased?: (offset: number) => boolean;
  /** Height of the pull-down header: the pull offset held while a refresh runs. */
  headerHeight?: number;
  /** The finger moved or the wheel turned (also at an end, where no scroll event comes): the list checks whether to load more. */
  onMove?: () => void;
  /** A touch or the wheel began: the customer is pulling anew. */
  onGesture?: () => void;
}

/**
 * Drives a vertical scroller's touch scrolling: the drag follows the finger,
 * and after the finger lifts the fling runs from `FastClampingScrollPhysics`.
 * Mouse and wheel scrolling stay native. While pull-down is enabled the
 * content may be pulled beyond the top by translating `content`.
 */
export class TouchFlingScroller {
  /** The last fling started by a touch. */
  lastFling: FlingRecord | null = null;
  private readonly physics: FastClampingScrollPhysics;
  private readonly clock: FrameClock;
  private readonly tracker = new VelocityTracker();
  private frame: number | null = null;
  private touchId: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastY = 0;
  private axis: 'vertical' | 'horizontal' | null = null;
  private position = 0;
  private pull = 0;
  private heldPull = 0;
  private stoppedMotionAt: number | null = null;
  private readonly headerHeight: number;

  /** Attaches to the scroller; call `detach` when the list goes. */
  constructor(
    private readonly scroller: HTMLElement,
    private readonly content: HTMLElement,
    private readonly options: TouchFlingScrollerOptions = {},
  ) {
    this.physics = options.physics ?? new FastClampingScrollPhysics();
    this.clock = options.clock ?? windowClock;
    this.headerHeight = options.headerHeight ?? 60;
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    scroller.addEventListener('wheel', this.onWheel, { passive: true });
    scroller.addEventListener('click', this.onClickCapture, { capture: true });
  }

  /** Removes the listeners and stops any motion. */
  detach(): void {
    this.stop();
    this.scroller.removeEventListener('touchstart', this.onTouchStart);
    this.scroller.removeEventListener('touchmove', this.onTouchMove);
    this.scroller.removeEventListener('touchend', this.onTouchEnd);
    this.scroller.removeEventListener('touchcancel', this.onTouchEnd);
    this.scroller.removeEventListener('wheel', this.onWheel);
    this.scroller.removeEventListener('click', this.onClickCapture, { capture: true });
  }

  /** The header's pull offset now. */
  get pullOffset(): number {
    return this.pull;
  }

  /** Scrolls to `offset` in `durationMs`, along a straight line in time unless a curve is given. */
  animateTo(offset: number, durationMs: number, curve: Curve = linearCurve): void {
    this.stop();
    const from = this.scroller.scrollTop;
    const to = Math.max(0, Math.min(offset, this.maxExtent()));
    const start = this.clock.now();
    this.run((now) => {
      const fraction = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this.setScroll(from + (to - from) * curve(fraction));
      return fraction >= 1;
    });
  }

  /** Keeps the header open while a refresh runs, or lets it close (springing back) when the refresh ends. */
  holdHeader(open: boolean): void {
    this.heldPull = open ? this.headerHeight : 0;
    if (this.touchId !== null || this.pull === this.heldPull) return;
    this.springPull(0);
  }

  /** Stops any fling or animation where it stands. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  private maxExtent(): number {
    return Math.max(0, this.scroller.scrollHeight - this.scroller.clientHeight);
  }

  private setScroll(offset: number): void {
    this.position = offset;
    this.scroller.scrollTop = offset;
  }

  private setPull(offset: number, dragging: boolean): void {
    if (offset === this.pull) return;
    this.pull = offset;
    this.content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    this.options.onPull?.(offset, dragging);
  }

  private readonly onWheel = (): void => {
    this.stop();
    this.options.onGesture?.();
    this.options.onMove?.();
  };

  private readonly onClickCapture = (event: MouseEvent): void => {
    const stoppedAt = this.stoppedMotionAt;
    this.stoppedMotionAt = null;
    if (stoppedAt === null || this.clock.now() - stoppedAt > STOP_CLICK_MS) return;
    event.stopPropagation();
    event.preventDefault();
  };

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.changedTouches[0];
    if (this.touchId !== null || touch === undefined || event.touches.length > 1) return;
    // A finger on a moving list stops it, as on the platform, and does not tap what lies under it.
    this.stoppedMotionAt = this.frame !== null ? this.clock.now() : null;
    this.stop();
    this.touchId = touch.identifier;
    this.startX = touch.clientX;
    this.startY = touch.clientY;
    this.lastY = touch.clientY;
    this.axis = null;
    this.position = this.scroller.scrollTop;
    this.tracker.reset();
    this.tracker.add(event.timeStamp, touch.clientY);
    this.options.onGesture?.();
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = this.ownTouch(event.touches);
    if (touch === undefined) return;
    if (this.axis === null) {
      const dx = touch.clientX - this.startX;
      const dy = touch.clientY - this.startY;
      if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
      this.axis = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
      this.lastY = touch.clientY;
    }
    if (this.axis !== 'vertical') return;
    // The list scrolls itself: no native pan may start underneath (a nested strip would chain to us).
    if (event.cancelable) event.preventDefault();
    const delta = touch.clientY - this.lastY;
    this.lastY = touch.clientY;
    this.tracker.add(event.timeStamp, touch.clientY);
    this.dragBy(-delta);
    this.options.onMove?.();
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (this.touchId === null || this.ownTouch(event.changedTouches) === undefined) return;
    this.touchId = null;
    const wasDragging = this.axis === 'vertical';
    this.axis = null;
    if (!wasDragging) return;
    const velocity = -this.tracker.velocity(event.timeStamp);
    if (this.pull > this.heldPull) {
      if (this.options.onPullReleased?.(this.pull) === true) this.heldPull = this.headerHeight;
      this.springPull(velocity);
      return;
    }
    if (this.pull > 0 && this.pull < this.heldPull) {
      this.springPull(velocity);
      return;
    }
    this.fling(velocity);
  };

  private ownTouch(list: TouchList): Touch | undefined {
    for (let i = 0; i < list.length; i++) {
      const touch = list[i];
      if (touch !== undefined && touch.identifier === this.touchId) return touch;
    }
    return undefined;
  }

  private dragBy(scrollDelta: number): void {
    const target = this.position - this.pull + scrollDelta;
    const pullAllowed = this.options.canPullDown?.() ?? false;
    if (target < 0 && (pullAllowed || this.pull > 0)) {
      if (this.position !== 0) this.setScroll(0);
      this.setPull(pullAllowed ? Math.min(-target, 3 * this.headerHeight) : 0, true);
      return;
    }
    if (this.pull !== 0) this.setPull(0, true);
    const metrics = { pixels: this.position, minScrollExtent: 0, maxScrollExtent: this.maxExtent() };
    const overscroll = this.physics.applyBoundaryConditions(metrics, target);
    this.setScroll(target - overscroll);
  }

  private fling(velocity: number): void {
    const metrics = { pixels: this.position, minScrollExtent: 0, maxScrollExtent: this.maxExtent() };
    const simulation = this.physics.createBallisticSimulation(metrics, velocity);
    if (simulation === null) return;
    if (simulation instanceof FastClampingScrollSimulation) {
      this.lastFling = {
        from: metrics.pixels,
        velocity: simulation.velocity,
        distance: simulation.distance,
        durationMs: simulation.durationMs,
      };
      this.scroller.dataset.flingFrom = String(metrics.pixels);
      this.scroller.dataset.flingVelocity = String(simulation.velocity);
      this.scroller.dataset.flingDistance = String(simulation.distance);
    }
    // The extent is read once per fling: reading it every frame forces a layout per frame. Rows
    // that arrive during the fling lengthen the list, so the fling can only stop short, never beyond.
    const maxScrollExtent = metrics.maxScrollExtent;
    this.runSimulation(simulation, (x) => {
      const current = { pixels: this.position, minScrollExtent: 0, maxScrollExtent };
      const overscroll = this.physics.applyBoundaryConditions(current, x);
      // The scroll event that follows tells the list; a clamping fling ends where it meets an end.
      this.setScroll(x - overscroll);
      return overscroll !== 0;
    });
  }

  /** Springs the header from its pull offset back to the held offset (0 when nothing is held). */
  private springPull(velocity: number): void {
    const metrics = { pixels: -this.pull, minScrollExtent: -this.heldPull, maxScrollExtent: this.maxExtent() };
    const simulation = this.physics.createBallisticSimulation(metrics, velocity);
    if (simulation === null) {
      this.setPull(this.heldPull, false);
      return;
    }
    this.runSimulation(simulation, (x) => {
      this.setPull(Math.max(0, -x), false);
      return false;
    });
  }

  private runSimulation(simulation: Simulation, apply: (x: number) => boolean): void {
    this.stop();
    const start = this.clock.now();
    this.run((now) => {
      const t = (now - start) / 1000;
      const done = simulation.isDone(t);
      const stopped = apply(simulation.x(t));
      return done || stopped;
    });
  }

  private run(step: (now: number) => boolean): void {
    const tick = () => {
      this.frame = null;
      if (step(this.clock.now())) return;
      this.frame = this.clock.request(tick);
    };
    this.frame = this.clock.request(tick);
  }
}
