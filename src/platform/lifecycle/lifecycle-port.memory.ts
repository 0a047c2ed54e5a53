import type { LifecyclePort } from './lifecycle-port';

/** Lifecycle for tests: the test calls `resume`, `pause` and `pressBack`. */
export class MemoryLifecyclePort implements LifecyclePort {
  private readonly resumeListeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();
  /** How often `exitApp` was called. */
  exitCount = 0;

  /** Adds a resume listener. */
  addResumeListener(fn: () => void): () => void {
    return add(this.resumeListeners, fn);
  }

  /** Adds a pause listener. */
  addPauseListener(fn: () => void): () => void {
    return add(this.pauseListeners, fn);
  }

  /** Adds a back button listener. */
  addBackButtonListener(fn: () => void): () => void {
    return add(this.backListeners, fn);
  }

  /** Counts the call. */
  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }

  /** Brings the app to the foreground: runs the resume listeners. */
  resume(): void {
    for (const fn of [...this.resumeListeners]) fn();
  }

  /** Sends the app to the background: runs the pause listeners. */
  pause(): void {
    for (const fn of [...this.pauseListeners]) fn();
  }

  /** Presses the system back button; false when no listener is installed. */
  pressBack(): boolean {
    if (this.backListeners.size === 0) return false;
    for (const fn of [...this.backListeners]) fn();
    return true;
  }
}

function add(set: Set<() => void>, fn: () => void): () => void {
  // A wrapper per call, so adding the same function twice gives two independent listeners.
  const entry = () => fn();
  set.add(entry);
  return () => set.delete(entry);
}
