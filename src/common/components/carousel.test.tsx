// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CarouselOptions, CarouselTrack, useCarousel } from '@/common/components/carousel';

/** A carousel of numbered slides; `data-selected` tells the slide shown. */
function Numbers(options: CarouselOptions & { onTap?: (index: number) => void }): ReactNode {
  // The hook's selection is copied into an attribute, so the tests can read it without reaching
  // into the carousel.
  const carousel = useCarousel(options);
  return (
    <div data-selected={carousel.selected}>
      <CarouselTrack
        carousel={carousel}
        trackAttributes={{ 'data-track': '' }}
        renderSlide={(index) => (
          <button type="button" data-slide={index} onClick={() => options.onTap?.(index)}>
            {index}
          </button>
        )}
      />
    </div>
  );
}

/**
 * Width given to the viewport, in pixels; swipe distances below are to be read against it, so 200
 * is half a slide.
 */
const WIDTH = 400;

/**
 * Renders the carousel and returns helpers that read the live DOM, so their answers follow later
 * renders. The viewport is the track's parent and receives the touches.
 */
function mount(options: CarouselOptions & { onTap?: (index: number) => void }) {
  const view = render(<Numbers {...options} />);
  const track = view.container.querySelector('[data-track]') as HTMLElement;
  const viewport = track.parentElement as HTMLElement;
  // The test DOM does no layout, so the width must be defined by hand before the first swipe.
  Object.defineProperty(viewport, 'clientWidth', { value: WIDTH });
  const selected = () => (view.container.firstElementChild as HTMLElement).getAttribute('data-selected');
  /** Where slide `index` stands in the view, in slide widths from the left edge (0 is in view). */
  const standing = (index: number) => {
    // Reads one transform as slide widths: the percentage over 100 plus the pixel part over WIDTH.
    // A shift of -100% + 200px gives -1 + 0.5 = -0.5; a part that is absent counts as 0.
    const at = (transform: string) => {
      const percent = /(-?[\d.]+)%/.exec(transform);
      const pixels = /\+ (-?[\d.]+)px/.exec(transform);
      return (percent === null ? 0 : Number(percent[1]) / 100) + (pixels === null ? 0 : Number(pixels[1]) / WIDTH);
    };
    const slot = view.container.querySelector(`[data-carousel-slot="${index}"]`) as HTMLElement;
    // Adds the slide's natural place, its own shift and the track's shift. Slide 2 shifted by
    // -300% on a track at 0 stands at 2 - 3 = -1, just left of the view. Rounding to two decimals
    // keeps floating-point noise out of the comparisons.
    return Math.round((index + at(slot.style.transform) + at(track.style.transform)) * 100) / 100;
  };
  /** A touch from x to x + dx (and y + dy) over `ms` milliseconds, in four moves; the clock runs meanwhile. */
  const swipe = (dx: number, { dy = 0, ms = 100, end = true } = {}) => {
    // The clock advances before each move, so the speed is dx / ms: 200 over 100 ms puts the
    // finger at 250, 300, 350 and 400, at 2 px per ms. With end false the finger stays down and
    // the caller must lift it.
    fireEvent.touchStart(viewport, { touches: [{ clientX: 200, clientY: 100 }] });
    for (let i = 1; i <= 4; i++) {
      act(() => vi.advanceTimersByTime(ms / 4));
      fireEvent.touchMove(viewport, { touches: [{ clientX: 200 + (dx * i) / 4, clientY: 100 + (dy * i) / 4 }] });
    }
    if (end) fireEvent.touchEnd(viewport, { touches: [] });
  };
  return { ...view, track, viewport, selected, standing, swipe };
}

beforeEach(() => {
  // Fake timers have to be in place before a carousel mounts, so that its timeouts and the touch
  // times follow the same clock.
  vi.useFakeTimers();
  // Touch events of time 0 would carry the wall clock's time instead.
  vi.advanceTimersByTime(1000);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useCarousel and CarouselTrack', () => {
  it('moves in 300 ms on the ease curve, and loops from the last slide to the first and from the first to the last', () => {
    const onSelect = vi.fn();
    const c = mount({ count: 3, onSelect });
    expect(c.selected()).toBe('0');
    // The last slide stands before the first, ready for a swipe to the right.
    expect(c.standing(2)).toBe(-1);

    // From slide 0 a pull to the right asks for the one before it, which in a loop of three is
    // slide 2.
    c.swipe(200);
    expect(c.selected()).toBe('2');
    expect(c.track.style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    // The move ends on the last slide beside the first; then it takes its own place without a move.
    expect([c.standing(2), c.standing(0)]).toEqual([0, 1]);
    act(() => vi.advanceTimersByTime(300));
    expect(c.track.style.transition).toBe('none');
    expect([c.standing(2), c.standing(0)]).toEqual([0, 1]);
    // The transition is off while the slide changes place, or the jump would be seen as a move; a
    // moment later it is back for the next swipe.
    act(() => vi.advanceTimersByTime(20));
    expect(c.track.style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');

    c.swipe(-200);
    expect(c.selected()).toBe('0');
    expect([c.standing(2), c.standing(0)]).toEqual([-1, 0]);
    act(() => vi.advanceTimersByTime(300));
    expect([c.standing(2), c.standing(0), c.standing(1)]).toEqual([-1, 0, 1]);
    // One call for each swipe: taking the final place after a loop does not report a selection
    // again.
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
  });

  it('two slides loop both ways, the other slide standing on the side the finger pulls from', () => {
    const c = mount({ count: 2 });
    // 30 px in a second is too short and too slow to move on, so slide 0 stays selected and the
    // same carousel can be pulled the other way. With two slides, slide 1 has to serve as both
    // neighbours.
    c.swipe(30, { ms: 1000, end: false });
    expect(c.standing(1)).toBeLessThan(0);
    fireEvent.touchEnd(c.viewport, { touches: [] });
    c.swipe(-30, { ms: 1000, end: false });
    expect(c.standing(1)).toBeGreaterThan(0);
    fireEvent.touchEnd(c.viewport, { touches: [] });
    c.swipe(-200);
    expect(c.selected()).toBe('1');
    // Covers the 300 ms move and the 20 ms after which the first test finds the transition
    // restored.
    act(() => vi.advanceTimersByTime(320));
    c.swipe(-200);
    expect(c.selected()).toBe('0');
    expect([c.standing(1), c.standing(0)]).toEqual([-1, 0]);
    act(() => vi.advanceTimersByTime(300));
    expect([c.standing(1), c.standing(0)]).toEqual([-1, 0]);
  });

  // Distance or speed is enough. 60 px is 15% of the width: it fails at 0.06 px per ms and passes
  // at 0.6. 120 px is 30% and passes at only 0.12 px per ms. The slop row is as fast as the fast
  // swipe, so its 6 px alone hold it back.
  it.each([
    { name: 'a short, slow swipe', dx: -60, dy: 0, ms: 1000, moves: false },
    { name: 'a short, fast swipe', dx: -60, dy: 0, ms: 100, moves: true },
    { name: 'a long, slow swipe', dx: -120, dy: 0, ms: 1000, moves: true },
    { name: 'a vertical move', dx: -40, dy: 200, ms: 100, moves: false },
    { name: 'a move within the slop', dx: -6, dy: 0, ms: 10, moves: false },
  ])('$name moves on: $moves', ({ dx, dy, ms, moves }) => {
    const c = mount({ count: 3 });
    c.swipe(dx, { dy, ms });
    expect(c.selected()).toBe(moves ? '1' : '0');
    expect(c.standing(0)).toBe(moves ? -1 : 0);
  });

  it('a vertical move leaves the track where it is while the finger is down', () => {
    const c = mount({ count: 3 });
    const before = c.track.style.transform;
    // The check comes before the finger lifts, since a track that moved and then sprang back would
    // also end in its old place.
    c.swipe(-40, { dy: 200, end: false });
    expect(c.track.style.transform).toBe(before);
  });

  it('one slide neither loops nor follows the finger', () => {
    const c = mount({ count: 1 });
    const before = c.track.style.transform;
    c.swipe(-300, { end: false });
    expect(c.track.style.transform).toBe(before);
    fireEvent.touchEnd(c.viewport, { touches: [] });
    c.swipe(300);
    act(() => vi.advanceTimersByTime(1000));
    expect(c.selected()).toBe('0');
    expect(c.standing(0)).toBe(0);
  });

  it('without the loop it starts on the slide asked for and stops at the ends', () => {
    const onSelect = vi.fn();
    const c = mount({ count: 3, loop: false, initialIndex: 2, onSelect });
    expect([c.selected(), c.standing(2)]).toEqual(['2', 0]);
    // A pull past the last slide changes nothing and is not reported. The next three go from 2 to
    // 1 to 0 and then stop, so onSelect has two calls. No time passes between them, so a swipe may
    // begin while the previous move is still running.
    c.swipe(-200);
    expect(c.selected()).toBe('2');
    c.swipe(200);
    c.swipe(200);
    c.swipe(200);
    expect(c.selected()).toBe('0');
    expect(c.standing(2)).toBe(2);
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });

  it('a swipe is not a tap on its slide; a tap is', () => {
    const onTap = vi.fn();
    const c = mount({ count: 3, onTap });
    c.swipe(-200);
    // fireEvent sends no click after a touch, so the test sends the one a browser might. The touch
    // without a move that follows shows that the block ends with the next touch.
    fireEvent.click(c.container.querySelector('[data-slide="1"]') as Element);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.touchStart(c.viewport, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchEnd(c.viewport, { touches: [] });
    fireEvent.click(c.container.querySelector('[data-slide="1"]') as Element);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('leaves a touch to the slide when it may not drag, and a second finger to a pinch', () => {
    let zoomed = true;
    // canDrag is a function, so the changed flag counts from the next touch without a new render.
    const c = mount({ count: 3, loop: false, canDrag: () => !zoomed });
    c.swipe(-200);
    expect(c.selected()).toBe('0');
    zoomed = false;
    c.swipe(-100, { end: false });
    // The first finger has gone 100 px in 100 ms, enough to move on by itself. The second finger
    // drops the drag, and the track returns to slide 0.
    fireEvent.touchStart(c.viewport, { touches: [{ clientX: 100, clientY: 100 }, { clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(c.viewport, { touches: [] });
    expect(c.selected()).toBe('0');
    expect(c.standing(0)).toBe(0);
  });
});
