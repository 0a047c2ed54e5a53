import { SnapshotStore } from '@/framework/state/snapshot-store';

/** What the loading overlay shows. */
export type LoadingState =
  | { kind: 'hidden' }
  | { kind: 'loading'; status: string }
  | { kind: 'progress'; fraction: number; status: string }
  | { kind: 'success'; status: string };

const SUCCESS_SECONDS = 2;

/** The one loading overlay: a status over a black mask, a progress notice or a success notice. */
class LoadingOverlayStore extends SnapshotStore<LoadingState> {
  private successTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ kind: 'hidden' });
  }

  /** Shows the status over a black mask; a second call only changes the text. */
  show(status = 'loading...'): void {
    this.set({ kind: 'loading', status });
  }

  /** Shows a progress notice; the fraction is clamped to 0..1. */
  showProgress(fraction: number, status: string): void {
    const clamped = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.set({ kind: 'progress', fraction: clamped, status });
  }

  /** Shows a success notice that goes away by itself after 2 s. */
  showSuccess(status: string): void {
    this.set({ kind: 'success', status });
    this.successTimer = setTimeout(() => {
      this.successTimer = null;
      this.set({ kind: 'hidden' });
    }, SUCCESS_SECONDS * 1000);
  }

  /** Hides whatever is shown. */
  dismiss(): void {
    if (this.state.kind !== 'hidden') this.set({ kind: 'hidden' });
  }

  /** True while something is shown. */
  get isShowing(): boolean {
    return this.state.kind !== 'hidden';
  }

  private set(next: LoadingState): void {
    if (this.successTimer !== null) {
      clearTimeout(this.successTimer);
      this.successTimer = null;
    }
    this.publish(next);
  }
}

/** The application's loading overlay (rendered by the overlay layer of framework/react). */
export const LoadingOverlay = new LoadingOverlayStore();
