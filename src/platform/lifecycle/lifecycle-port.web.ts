import type { LifecyclePort } from './lifecycle-port';

/**
 * Lifecycle of a browser tab: the page becoming visible or hidden. A browser has no back button
 * of its own to listen to (history navigation handles back) and a page cannot close itself.
 */
export class WebLifecyclePort implements LifecyclePort {
  /** Listens for the page becoming visible. */
  addResumeListener(fn: () => void): () => void {
    return this.onVisibility('visible', fn);
  }

  /** Listens for the page becoming hidden. */
  addPauseListener(fn: () => void): () => void {
    return this.onVisibility('hidden', fn);
  }

  /** Nothing to listen to in a browser. */
  addBackButtonListener(_fn: () => void): () => void {
    return () => undefined;
  }

  /** A page cannot close itself; does nothing. */
  async exitApp(): Promise<void> {}

  private onVisibility(state: DocumentVisibilityState, fn: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === state) fn();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
