// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from '@/catalogue/home/components/banner-carousel';
import type { HomeBannerModel } from '@/catalogue/home/models/home-image-entry';
import { ViewMemory, ViewMemoryContext } from '@/common/components/view-memory';

/**
 * Ids count from 1 and slides from 0, so the banner with id 3 is slide 2.
 */
const banners: HomeBannerModel[] = [1, 2, 3].map((id) => ({ id, imgUrl: `b/${id}.jpg`, title: `Banner ${id}`, url: `/b/${id}` }));

/**
 * Reads the carousel's position from the DOM: the selected index as text, or null without the
 * attribute, and the track's inline styles.
 */
function shown(container: HTMLElement): { selected: string | null; transform: string; transition: string } {
  const track = container.querySelector('[data-banner-track]') as HTMLElement;
  return {
    selected: container.querySelector('[data-banners]')?.getAttribute('data-banner-selected') ?? null,
    transform: track.style.transform,
    transition: track.style.transition,
  };
}

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, so the autoplay timer is cleared by the clock
// that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BannerCarousel', () => {
  it('moves on every 3000 ms in 300 ms on the ease curve, and loops from the last to the first', () => {
    const { container } = render(<BannerCarousel banners={banners} onOpen={() => undefined} />);
    expect(container.querySelectorAll('[data-banner-id]')).toHaveLength(3);
    expect(shown(container).selected).toBe('0');
    // One millisecond short of the interval nothing may move; the next millisecond completes 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown(container).selected).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(shown(container)).toMatchObject({ selected: '1', transition: 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)' });
    // Each step needs its own act call, because the effect sets the next timer only after the
    // change of slide has rendered. These two go from slide 1 to 2, then past the end.
    act(() => vi.advanceTimersByTime(3000));
    act(() => vi.advanceTimersByTime(3000));
    // On the copy of the first slide after the last, then on the first itself without a move.
    expect(shown(container).selected).toBe('0');
    const onCopy = shown(container).transform;
    act(() => vi.advanceTimersByTime(300));
    // Once the 300 ms move is over, the track jumps from the copy to the real first slide: the
    // offset changes while the selected index stays 0.
    expect(shown(container).transform).not.toBe(onCopy);
    expect(shown(container)).toMatchObject({ selected: '0', transition: 'none' });
  });

  it('opens the banner tapped and goes to the slide of a dot', () => {
    const onOpen = vi.fn();
    const { container, getByRole } = render(<BannerCarousel banners={banners} onOpen={onOpen} />);
    // Names given as strings match by case, so "banner 3" finds the dot and not the slide labelled
    // "Banner 3".
    fireEvent.click(getByRole('button', { name: 'banner 3' }));
    expect(shown(container).selected).toBe('2');
    fireEvent.click(container.querySelector('[data-banner-id="3"]') as Element);
    expect(onOpen).toHaveBeenCalledWith(banners[2]);
  });

  it('comes back on the slide it showed when a view memory keeps it', () => {
    const memory = new ViewMemory();
    const view = (
      <ViewMemoryContext value={memory}>
        <BannerCarousel banners={banners} onOpen={() => undefined} />
      </ViewMemoryContext>
    );
    const first = render(view);
    fireEvent.click(first.getByRole('button', { name: 'banner 2' }));
    first.unmount();
    // Both renders use the same memory and the same banners array, so the new carousel starts from
    // the kept index 1 instead of 0.
    expect(shown(render(view).container).selected).toBe('1');
  });

  it('a single banner neither loops nor moves', () => {
    const { container } = render(<BannerCarousel banners={banners.slice(0, 1)} onOpen={() => undefined} />);
    // Ten seconds would cover three autoplay steps if a timer were running.
    act(() => vi.advanceTimersByTime(10_000));
    // The one button is the slide itself, as dots are drawn only for a looping carousel.
    expect(container.querySelectorAll('button')).toHaveLength(1);
    expect(shown(container).selected).toBe('0');
  });
});
