let action: (() => void) | null = null;

/** Sets what "go home" does; the application registers it once at start. */
export function setGoHomeAction(fn: () => void): void {
  action = fn;
}

/**
 * Restarts at the application's first page: every route is removed (their controllers released)
 * before a fresh one opens. Throws when the application has not registered the action yet.
 */
export function goHome(): void {
  if (action === null) throw new Error('No go-home action is registered yet');
  action();
}
