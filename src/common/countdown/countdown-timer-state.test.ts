/*
 * Checks how seconds are split into four texts and how `CountdownTimerState` counts them down on a
 * fake clock. The clock keeps time and ticks apart: one method moves both together, another moves
 * the time alone, as when ticks are missed. The tests read the state through its joined snapshot,
 * and count the clock's live tickers to see that the timer is released.
 */
import { describe, expect, it } from 'vitest';
import type { CountdownClock } from '@/common/countdown/countdown-clock';
import { CountdownTimerState } from '@/common/countdown/countdown-timer-state';
import { countdownTexts } from '@/common/countdown/countdown-texts';

/** A clock whose time moves only when the test says; ticks fire only when asked for. */
class FakeClock implements CountdownClock {
  time = 1_700_000_000_000;
  private readonly tickers = new Set<{ ms: number; fn: () => void }>();

  now(): number {
    return this.time;
  }

  every(ms: number, fn: () => void): () => void {
    // A new object per call makes each registration count on its own, so a double start would show
    // as two tickers.
    const ticker = { ms, fn };
    this.tickers.add(ticker);
    return () => this.tickers.delete(ticker);
  }

  get activeTickers(): number {
    return this.tickers.size;
  }

  /** Moves the time on second by second, firing the ticks as they come due. */
  advanceSeconds(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
      // The time moves before the ticks fire, since each tick recomputes the time left from
      // `now()`.
      this.time += 1000;
      // Loops over a copy because the tick that reaches zero removes its own ticker from the set.
      for (const ticker of [...this.tickers]) ticker.fn();
    }
  }

  /** Moves the time on without any tick (the web view is suspended in the background). */
  jump(ms: number): void {
    this.time += ms;
  }
}

const shown = (state: CountdownTimerState) => {
  const { days, hours, minutes, seconds } = state.snapshot();
  return [days, hours, minutes, seconds].join(' ');
};

describe('countdownTexts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a mix-up between units shows. 8640000 is
  // exactly 100 days: the days grow to three digits instead of wrapping.
  it.each([
    [90061, '01 01 01 01'],
    [90060, '01 01 01 00'],
    [59, '00 00 00 59'],
    [3600, '00 01 00 00'],
    [86399, '00 23 59 59'],
    [8640000, '100 00 00 00'],
    [0, '00 00 00 00'],
    [-5, '00 00 00 00'],
  ])('%d seconds show %s', (seconds, text) => {
    const { days, hours, minutes, seconds: s } = countdownTexts(seconds);
    expect([days, hours, minutes, s].join(' ')).toBe(text);
  });
});

describe('CountdownTimerState', () => {
  it('counts a day, an hour, a minute and a second down once a second', () => {
    const clock = new FakeClock();
    const state = new CountdownTimerState(90061, clock);
    state.start();
    expect(shown(state)).toBe('01 01 01 01');
    clock.advanceSeconds(1);
    expect(shown(state)).toBe('01 01 01 00');
    clock.advanceSeconds(60);
    expect(shown(state)).toBe('01 01 00 00');
  });

  it('stops at zero after 59 ticks of 59 seconds and ticks no more', () => {
    const clock = new FakeClock();
    const state = new CountdownTimerState(59, clock);
    let changes = 0;
    state.subscribe(() => changes++);
    state.start();
    clock.advanceSeconds(58);
    expect(shown(state)).toBe('00 00 00 01');
    expect(state.ticking).toBe(true);
    clock.advanceSeconds(1);
    expect(shown(state)).toBe('00 00 00 00');
    expect(state.ticking).toBe(false);
    expect(clock.activeTickers).toBe(0);
    clock.advanceSeconds(5);
    // One change for each second from 59 down to 0. The sync inside `start` still finds 59 and
    // tells nobody, and the last five seconds have no ticker left to fire.
    expect(changes).toBe(59);
  });

  // Each of these becomes a start of 0, so `start` returns before it asks the clock for a ticker.
  it.each([[undefined], [null], [0], [-5], [Number.NaN]])('a start value of %s shows zero and never ticks', (left) => {
    const clock = new FakeClock();
    const state = new CountdownTimerState(left, clock);
    state.start();
    expect(shown(state)).toBe('00 00 00 00');
    expect(clock.activeTickers).toBe(0);
  });

  it('shows the time really left after a minute in the background without ticks', () => {
    const clock = new FakeClock();
    // 3661 falls to 3660 after one tick, to 3600 after the silent minute, and to 3599 on the next
    // tick.
    const state = new CountdownTimerState(3661, clock);
    state.start();
    clock.advanceSeconds(1);
    expect(shown(state)).toBe('00 01 01 00');
    clock.jump(60_000);
    // Coming back into view shows it at once; the next tick goes on from there.
    state.sync();
    expect(shown(state)).toBe('00 01 00 00');
    clock.advanceSeconds(1);
    expect(shown(state)).toBe('00 00 59 59');
  });

  it('stops at zero when the end passed while the page was hidden', () => {
    const clock = new FakeClock();
    const state = new CountdownTimerState(30, clock);
    state.start();
    // The clock is now far past the 30 second end. The next tick computes a negative remainder,
    // which is clamped to 0, and reaching 0 stops the ticker.
    clock.jump(10 * 60_000);
    clock.advanceSeconds(1);
    expect(shown(state)).toBe('00 00 00 00');
    expect(clock.activeTickers).toBe(0);
  });

  it('keeps its end when stopped and started again (the view left and came back)', () => {
    const clock = new FakeClock();
    const state = new CountdownTimerState(100, clock);
    state.start();
    state.stop();
    expect(clock.activeTickers).toBe(0);
    // The end was fixed when the state was built, so time spent stopped still counts: 100 - 30
    // leaves 70, already recomputed when `start` returns.
    clock.jump(30_000);
    state.start();
    expect(state.remainingSeconds).toBe(70);
    // A second start while ticking must not add a ticker, or the first one could no longer be
    // stopped.
    state.start();
    expect(clock.activeTickers).toBe(1);
  });
});
