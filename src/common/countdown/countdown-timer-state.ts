import { type CountdownClock, systemClock } from '@/common/countdown/countdown-clock';
import { type CountdownTexts, countdownTexts } from '@/common/countdown/countdown-texts';

const ZERO = countdownTexts(0);

/**
 * The count of a countdown. It counts to an end fixed when it starts (now + the start value), so a
 * tick shows the time really left even when ticks were missed while the page was in the
 * background; it stops at zero and ticks no more.
 */
export class CountdownTimerState {
  private readonly endsAt: number;
  private left: number;
  private texts: CountdownTexts;
  private stopTicking: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  /** Takes the remaining whole seconds (absent, or 0 or less, shows zero and never ticks). */
  constructor(
    leftSeconds: number | null | undefined,
    private readonly clock: CountdownClock = systemClock,
  ) {
    const start = typeof leftSeconds === 'number' && Number.isFinite(leftSeconds) && leftSeconds > 0 ? Math.floor(leftSeconds) : 0;
    this.endsAt = clock.now() + start * 1000;
    this.left = start;
    this.texts = start > 0 ? countdownTexts(start) : ZERO;
  }

  /** The whole seconds left. */
  get remainingSeconds(): number {
    return this.left;
  }

  /** True while the timer ticks. */
  get ticking(): boolean {
    return this.stopTicking !== null;
  }

  /** The four texts now; the same object until the next change. */
  snapshot = (): CountdownTexts => this.texts;

  /** Registers a change listener; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts ticking once a second unless nothing is left; a call while it ticks does nothing. */
  start(): void {
    if (this.stopTicking !== null) return;
    this.sync();
    if (this.left <= 0) return;
    this.stopTicking = this.clock.every(1000, () => this.sync());
  }

  /** Recomputes the time left from the clock (each tick, and when the page comes back into view). */
  sync(): void {
    const left = Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
    if (left !== this.left) {
      this.left = left;
      this.texts = countdownTexts(left);
      for (const listener of [...this.listeners]) listener();
    }
    if (left === 0) this.stop();
  }

  /** Stops ticking (the view is gone); the end stays fixed, so a later `start` goes on from the clock. */
  stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }
}
