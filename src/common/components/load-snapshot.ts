/** Where a one-shot load stands: not started, waiting, done, or failed with the error's text. */
export type LoadSnapshot = { status: 'idle' } | { status: 'waiting' } | { status: 'done' } | { status: 'error'; error: string };

/** The text of a failure as the one-shot load view shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
