import type { NavHistory } from '@/framework/navigation/nav-history';

/** A history in memory for tests: `pressBack()` plays the user's back. */
export class MemoryNavHistory implements NavHistory {
  /** Entries above the start entry. */
  depth = 0;
  private readonly listeners = new Set<() => void>();

  /** Adds an entry. */
  push(): void {
    this.depth += 1;
  }

  /** Registers a back listener. */
  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Goes back one entry as the user would; returns false when already at the start entry. */
  pressBack(): boolean {
    if (this.depth === 0) return false;
    this.depth -= 1;
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}
