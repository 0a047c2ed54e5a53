/** The toast on screen, if any. */
export type ToastState = { id: number; text: string } | null;

/** The short centred message: one at a time, a new one replaces the old. */
class ToastStore {
  private state: ToastState = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  /** Shows the text for the given seconds (1 when not a positive number); an empty text shows nothing. */
  show(text: string, seconds = 1): void {
    if (text === '') return;
    const duration = Number.isFinite(seconds) && seconds > 0 ? seconds : 1;
    const id = this.nextId++;
    this.set({ id, text });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.state?.id === id) this.set(null);
    }, duration * 1000);
  }

  /** Hides the toast now. */
  dismiss(): void {
    if (this.state !== null) this.set(null);
  }

  /** Registers a change listener; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current toast; the same object until the next change. */
  snapshot = (): ToastState => this.state;

  private set(next: ToastState): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The application's toast (rendered by the overlay layer of framework/react). */
export const Toast = new ToastStore();
