/** A change listener of a controller or an observable value. */
export type Listener = () => void;

/**
 * Base of every screen controller: holds the screen's logic, announces changes with `update()`
 * and is closed by the container when the route that owns it is removed.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private isClosed = false;
  private changeCount = 0;

  /** Grows by one at every `update()`; pages re-render when it changes. */
  get version(): number {
    return this.changeCount;
  }

  /** True once the controller has been closed; work in flight checks it before writing anything. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Announces a change so that the pages reading this controller re-render. */
  update(): void {
    if (this.isClosed) return;
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a change listener; returns the function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs once when the container creates the controller. */
  onInit(): void {}

  /** Runs once, right after `onInit`, when the creating code has finished its turn. */
  onReady(): void {}

  /** Runs once when the controller is closed; release timers and listeners here. */
  onClose(): void {}

  /** Closes the controller: marks it closed, runs `onClose` and drops its listeners. */
  dispose(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
    }
  }
}
