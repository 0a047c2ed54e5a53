/** How a page's own side drawer differs from the shell's. */
export interface SideDrawerOptions {
  /** What a category row does instead of showing the shell's category tab. */
  onCategory?: (id: number) => void;
  /** Show the staff entry (default true). */
  staffEntry?: boolean;
}

let action: ((options: SideDrawerOptions) => void) | null = null;

/** Sets how the shell's side drawer opens; the application registers it once at start. */
export function setSideDrawerAction(fn: (options: SideDrawerOptions) => void): void {
  action = fn;
}

/**
 * Opens the shop's side drawer (the menu buttons of the home, account and product bars, on the
 * shell and on pages above it). Does nothing before the application has registered the drawer.
 */
export function openSideDrawer(options: SideDrawerOptions = {}): void {
  action?.(options);
}
