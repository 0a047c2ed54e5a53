let action: (() => void) | null = null;

/** Sets how the shell's side drawer opens; the application registers it once at start. */
export function setSideDrawerAction(fn: () => void): void {
  action = fn;
}

/**
 * Opens the shell's side drawer (the menu buttons of the home and account bars, on the shell and
 * on pages above it). Does nothing before the application has registered the drawer.
 */
export function openSideDrawer(): void {
  action?.();
}
