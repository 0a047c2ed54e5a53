/**
 * The history that the route stack keeps in step with: the navigator adds one entry above the
 * start entry while it can go back, and the user's going back (the browser's back) is heard as back.
 */
export interface NavHistory {
  /** Adds an entry above the current one. */
  push(): void;
  /** Listens for the user going back one entry; returns the function that stops listening. */
  onBack(listener: () => void): () => void;
}
