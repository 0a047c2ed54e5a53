// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CountdownClock } from '@/common/countdown/countdown-clock';
import { CountdownTimer } from '@/common/countdown/countdown-timer';

afterEach(cleanup);

class FakeClock implements CountdownClock {
  time = 0;
  readonly tickers = new Set<() => void>();

  now(): number {
    return this.time;
  }

  every(_ms: number, fn: () => void): () => void {
    this.tickers.add(fn);
    return () => this.tickers.delete(fn);
  }

  advance(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
      this.time += 1000;
      // Ticks come from outside React, so `act` makes it apply the new texts before the test reads
      // them.
      act(() => {
        for (const fn of [...this.tickers]) fn();
      });
    }
  }
}

const fakeClock = () => new FakeClock();

/**
 * Reads only the four boxes; the separators carry no part attribute and are checked through the
 * full text.
 */
const boxes = (container: HTMLElement) => [...container.querySelectorAll('[data-countdown-part]')].map((box) => box.textContent).join(' ');

describe('CountdownTimer', () => {
  it('keeps its running count when rebuilt with another start value, and stops when removed', () => {
    const clock = fakeClock();
    const view = render(<CountdownTimer leftSeconds={3661} large clock={clock} />);
    expect(boxes(view.container)).toBe('00 01 01 01');
    clock.advance(2);
    // The count was built from 3661 on the first render and is kept, so the 10 is ignored: 3661 -
    // 2 = 3659, which is 1 hour, 0 minutes and 59 seconds.
    view.rerender(<CountdownTimer leftSeconds={10} large clock={clock} />);
    expect(boxes(view.container)).toBe('00 01 00 59');
    expect(view.container.textContent).toContain(' : ');
    view.unmount();
    // Unmounting runs the effect's cleanup, which stops the state and so removes its ticker.
    expect(clock.tickers.size).toBe(0);
  });

  it('uses white ":" separators in the small form', () => {
    const view = render(<CountdownTimer leftSeconds={undefined} large={false} clock={fakeClock()} />);
    expect(view.container.textContent).toBe('00:00:00:00');
  });
});
