/** A listener of an observable value; receives the new value. */
export type ValueListener<T> = (value: T) => void;

/** A value shared across features; listeners hear every change. */
export class Observable<T> {
  private current: T;
  private changeCount = 0;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  /** The current value. */
  get value(): T {
    return this.current;
  }

  /** Grows by one at every change, also at `refresh()`. */
  get version(): number {
    return this.changeCount;
  }

  /** Sets a new value; listeners are told only when it differs from the current one. */
  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Tells the listeners that the value changed in place (an object or list mutated by its owner). */
  refresh(): void {
    this.notify();
  }

  /** Registers a listener; returns the function that removes it. */
  subscribe = (listener: ValueListener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
