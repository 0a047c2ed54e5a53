/**
 * Where a tab's content is scrolled: the scroll element of its list, once it is attached, and
 * the offset its list last reported. The offset is kept, not read from the element: a read while
 * the page is being rendered would force a layout of its own (the tab's first showing attaches
 * the list and asks for the offset in the same commit).
 */
export class TabScroll {
  private element: HTMLElement | null = null;
  private lastElement: HTMLElement | null = null;
  private scrollToTopOf: ((durationMs: number) => void) | null = null;
  private animation = 0;
  private lastOffset = 0;

  /** Attaches the tab's scroll element (null when its list goes away) and, if it has one, the list's own way back to the top. */
  attach(element: HTMLElement | null, scrollToTop?: (durationMs: number) => void): void {
    // A scroll element new to this tab has just been mounted, at its top; the same one again keeps its offset.
    if (element !== null && element !== this.lastElement) {
      this.lastOffset = 0;
      this.lastElement = element;
    }
    this.element = element;
    this.scrollToTopOf = element === null ? null : (scrollToTop ?? null);
  }

  /** The attached list scrolled to `offset` (its scroll listener). */
  scrolled(offset: number): void {
    this.lastOffset = offset;
  }

  /** True while a scroll element is attached. */
  get attached(): boolean {
    return this.element !== null;
  }

  /** The scroll offset; throws when no scroll element is attached. */
  get offset(): number {
    if (this.element === null) throw new Error('the tab scroll position is not attached to a scroll view');
    return this.lastOffset;
  }

  /** Scrolls to `target` along a straight line over `durationMs`. */
  animateTo(target: number, durationMs: number): void {
    const element = this.element;
    if (element === null) return;
    if (target === 0 && this.scrollToTopOf !== null) {
      this.scrollToTopOf(durationMs);
      return;
    }
    cancelAnimationFrame(this.animation);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (target - from) * t;
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }
}
