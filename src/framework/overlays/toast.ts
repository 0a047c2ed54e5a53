import { SnapshotStore } from '@/framework/state/snapshot-store';

/** The toast on screen, if any. */
export type ToastState = { id: number; text: string } | null;

/** The short centred message: one at a time, a new one replaces the old. */
class ToastStore extends SnapshotStore<ToastState> {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(null);
  }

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

  private set(next: ToastState): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.publish(next);
  }
}

/** The application's toast (rendered by the overlay layer of framework/react). */
export const Toast = new ToastStore();
