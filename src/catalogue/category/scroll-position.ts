/** What a scroll position needs of the scrolled element (a DOM element in the page). */
export interface Scrollable {
  scrollTop: number;
}

/**
 * The right pane's scroll position, owned by the controller: the page attaches its scrolled
 * element, the controller jumps it. A jump made while no element is attached waits for one.
 */
export class ScrollPosition {
  private element: Scrollable | null = null;
  private pendingJump: number | null = null;
  private disposed = false;

  /** Attaches the scrolled element (null detaches it). */
  attach(element: Scrollable | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element !== null && this.pendingJump !== null) {
      element.scrollTop = this.pendingJump;
      this.pendingJump = null;
    }
  }

  /** Jumps to an offset at once, without animation. */
  jumpTo(offset: number): void {
    if (this.disposed) return;
    if (this.element === null) {
      this.pendingJump = offset;
      return;
    }
    this.element.scrollTop = offset;
  }

  /** Lets go of the element; later jumps do nothing. */
  dispose(): void {
    this.disposed = true;
    this.element = null;
    this.pendingJump = null;
  }
}
