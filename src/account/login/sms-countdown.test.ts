/*
 * Checks the send-code countdown against a hand-driven clock, so two minutes pass without real
 * waiting. Each test builds its own clock and hands it to `SmsCountdown`, which reads the time
 * from `now` and registers its one-second ticker through `every`. Moving the clock fires that
 * ticker, and the tests read the outcome from `snapshot`, from the published labels or from the
 * number of tickers still registered.
 */
import { describe, expect, it } from 'vitest';
import type { CountdownClock } from '@/common/countdown/countdown-clock';
import { type SendCodeLabel, SmsCountdown } from '@/account/login/sms-countdown';

/** A clock that ticks only when the test moves it. */
function fakeClock() {
  let now = 1_000_000;
  const tickers = new Set<{ every: number; next: number; fn: () => void }>();
  const clock: CountdownClock = {
    now: () => now,
    every(ms, fn) {
      const ticker = { every: ms, next: now + ms, fn };
      tickers.add(ticker);
      return () => tickers.delete(ticker);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The set is read again on each pass, so a ticker removed by its own callback, as the reset
      // at zero does, cannot fire again.
      const due = [...tickers].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (due === undefined) break;
      now = due.next;
      due.next += due.every;
      due.fn();
    }
    now = end;
  };
  // Time passes with no tick (a web view in the background).
  const sleep = (ms: number) => {
    now += ms;
    // Pushing the due times along drops the missed ticks instead of delivering them late.
    for (const ticker of tickers) ticker.next += ms;
  };
  return { clock, advance, sleep, running: () => tickers.size };
}

describe('SmsCountdown', () => {
  it('counts from the tap: the label stays for a second, then 119 down to 1, and never 0', () => {
    const { clock, advance, running } = fakeClock();
    const countdown = new SmsCountdown(120, clock);
    const labels: SendCodeLabel[] = [];
    countdown.subscribe(() => labels.push(countdown.snapshot().label));
    expect(countdown.start()).not.toBeNull();
    expect(countdown.snapshot()).toEqual({ enabled: false, label: 'get' });
    advance(999);
    expect(countdown.snapshot().label).toBe('get');
    advance(1);
    expect(countdown.snapshot()).toEqual({ enabled: false, label: 119 });
    // This makes 119 seconds since the tap, so 120 - 119 leaves 1; the tick after it computes 0
    // and resets instead of publishing it.
    advance(118_000);
    expect(countdown.snapshot().label).toBe(1);
    advance(1000);
    expect(countdown.snapshot()).toEqual({ enabled: true, label: 'again' });
    expect(labels).not.toContain(0);
    expect(labels.filter((l) => typeof l === 'number')).toHaveLength(119);
    expect(running()).toBe(0);
  });

  it('ignores taps while counting, and a reset of an earlier run', () => {
    const { clock, advance } = fakeClock();
    const countdown = new SmsCountdown(120, clock);
    const first = countdown.start()!;
    expect(countdown.start()).toBeNull();
    advance(120_000);
    const second = countdown.start()!;
    // The first run's request fails only now: the second countdown goes on.
    countdown.reset(first);
    advance(5000);
    expect(countdown.snapshot()).toEqual({ enabled: false, label: 115 });
    countdown.reset(second);
    expect(countdown.snapshot()).toEqual({ enabled: true, label: 'again' });
  });

  it('shows the time really left after missed ticks, and stops when disposed', () => {
    const { clock, advance, sleep, running } = fakeClock();
    const countdown = new SmsCountdown(120, clock);
    countdown.start();
    sleep(30_000);
    // The first tick after the pause shows the time left from the tap.
    advance(1000);
    // 31 seconds have passed since the tap but one tick has fired: 120 - 31 = 89, where counting
    // ticks would give 119.
    expect(countdown.snapshot().label).toBe(89);
    countdown.dispose();
    expect(running()).toBe(0);
  });
});
