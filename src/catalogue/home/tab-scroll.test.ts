/*
 * Pins down that a TabScroll answers from the last reported offset, and what detaching,
 * reattaching or swapping the element does to it.
 */
import { describe, expect, it } from 'vitest';
import { TabScroll } from '@/catalogue/home/tab-scroll';

describe('TabScroll', () => {
  it('reports the offset its list last scrolled to, without reading the element', () => {
    const scroll = new TabScroll();
    const element = {
      // Any read of the position throws, so an offset taken from the element would fail the test.
      get scrollTop(): number {
        throw new Error('read the element');
      },
    } as unknown as HTMLElement;
    scroll.attach(element);
    expect(scroll.offset).toBe(0);
    scroll.scrolled(640);
    expect(scroll.offset).toBe(640);
  });

  it('keeps the offset when the same element is attached again, and starts a new element at its top', () => {
    const scroll = new TabScroll();
    const first = {} as HTMLElement;
    scroll.attach(first);
    scroll.scrolled(300);
    // Detaching forgets neither the 300 nor which element it belonged to.
    scroll.attach(null);
    expect(() => scroll.offset).toThrow();
    scroll.attach(first);
    expect(scroll.offset).toBe(300);
    // Elements are compared by identity, so another empty object resets 300 to 0.
    scroll.attach({} as HTMLElement);
    expect(scroll.offset).toBe(0);
  });
});
