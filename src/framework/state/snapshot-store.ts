/**
 * A value that views read as an immutable snapshot (for `useSyncExternalStore`): `snapshot`
 * gives the same object until `publish` replaces it, and every listener hears each replacement.
 */
export abstract class SnapshotStore<T> {
  private readonly listeners = new Set<() => void>();

  protected constructor(protected state: T) {}

  /** Registers a change listener; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current state; the same object until the next change. */
  snapshot = (): T => this.state;

  /** Replaces the state and tells every listener. */
  protected publish(next: T): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
