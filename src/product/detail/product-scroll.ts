/** What the product page's scroll area hands over: its element and its own way back to the top. */
export interface ScrollAreaHandle {
  readonly element: HTMLElement | null;
  scrollToTop(durationMs: number): void;
}

/**
 * The product page's scroll position, owned by its controller: the page attaches its scroll area;
 * the anchor tabs jump it and the back-to-top button runs it to the top.
 */
export class ProductScroll {
  private area: ScrollAreaHandle | null = null;

  /** Attaches the scroll area (null when it goes away). */
  attach(area: ScrollAreaHandle | null): void {
    this.area = area;
  }

  /** The scrolling content (what moves as the area scrolls), null while nothing is attached. */
  get content(): Element | null {
    return this.area?.element?.firstElementChild ?? null;
  }

  /** The scroll offset, 0 while nothing is attached. */
  get offset(): number {
    return this.area?.element?.scrollTop ?? 0;
  }

  /** Jumps to an offset at once, without animation. */
  jumpTo(offset: number): void {
    const element = this.area?.element;
    if (element !== null && element !== undefined) element.scrollTop = Math.max(0, offset);
  }

  /** Runs to the top in `durationMs`. */
  scrollToTop(durationMs: number): void {
    this.area?.scrollToTop(durationMs);
  }
}
