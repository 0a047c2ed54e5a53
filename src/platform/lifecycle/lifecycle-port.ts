/** The app's foreground/background changes and the system back button. */
export interface LifecyclePort {
  /** Calls `fn` each time the app comes back to the foreground; returns its removal. */
  addResumeListener(fn: () => void): () => void;
  /** Calls `fn` each time the app goes to the background; returns its removal. */
  addPauseListener(fn: () => void): () => void;
  /**
   * Calls `fn` on each press of the system back button; returns its removal. While one is
   * installed the system no longer handles back itself.
   */
  addBackButtonListener(fn: () => void): () => void;
  /** Closes the app (at the root of the route stack). */
  exitApp(): Promise<void>;
}
