/** How a page's own side drawer differs from the shell's. */
export interface SideDrawerOptions {
  /**
   * A category row opens the category page ("/category") on that category rather than the shell's
   * category tab: the drawer of a page above the shell.
   */
  categoryPage?: boolean;
  /** Show the staff entry (default true). */
  staffEntry?: boolean;
  /**
   * Leave the name line empty until the account summary has loaded (the product page's drawer);
   * the shell's drawer reads as signed out meanwhile.
   */
  blankNameUntilSummary?: boolean;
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
