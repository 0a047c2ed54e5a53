import { errorSnapshot, type LoadSnapshot } from '@/common/components/load-snapshot';

const IDLE: LoadSnapshot = Object.freeze({ status: 'idle' });

/**
 * A load that runs once: waiting from the moment it is started (so a load started before the first
 * paint never shows "not started"), then done or failed. Starting it again while it runs, or after
 * it ended, does nothing; `restart` runs it anew.
 */
export class OneShotLoad {
  private state: LoadSnapshot = IDLE;
  private running: Promise<void> | null = null;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  /** The current state; the same object until the next change. */
  snapshot = (): LoadSnapshot => this.state;

  /** Registers a change listener; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the load unless it was started already; resolves when it has ended either way. */
  start(load: () => Promise<unknown>): Promise<void> {
    if (this.running !== null) return this.running;
    return this.launch(load);
  }

  /** Runs the load anew (a retry), dropping the outcome of one still running. */
  restart(load: () => Promise<unknown>): Promise<void> {
    return this.launch(load);
  }

  private launch(load: () => Promise<unknown>): Promise<void> {
    const generation = ++this.generation;
    this.set({ status: 'waiting' });
    const settle = (next: LoadSnapshot) => {
      if (generation === this.generation) this.set(next);
    };
    let started: Promise<unknown>;
    try {
      started = load();
    } catch (error) {
      started = Promise.reject(error);
    }
    this.running = started.then(
      () => settle({ status: 'done' }),
      (error: unknown) => settle(errorSnapshot(error)),
    );
    return this.running;
  }

  private set(next: LoadSnapshot): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
