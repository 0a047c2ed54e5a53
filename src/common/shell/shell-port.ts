import type { ChatEntry } from '@/common/shell/chat-entry';
import { Observable } from '@/framework/state/observable';

/** The shell's tabs, in the order of the bottom bar. */
export const ShellTab = { home: 0, category: 1, newArrivals: 2, cart: 3, account: 4 } as const;

/**
 * What the feature pages ask of the shell (the main page and its root controller) without
 * standing above it: the cart badge, a switch of tab, the market's chat entry and a reload of the
 * site configuration. The application registers the one implementation at start; before that,
 * and while no shell is open, every call does nothing.
 */
export interface ShellPort {
  /** The number the cart badges show. */
  cartAmount(): Observable<number>;
  /** Sets the number the cart badges show. */
  setCartAmount(amount: number): void;
  /** Shows one of the shell's tabs (a `ShellTab`). */
  showTab(index: number): void;
  /** The market's chat entry, once the site configuration has loaded. */
  chatEntry(): ChatEntry | undefined;
  /** Loads the site configuration again (with the cart amount and the account summary). */
  reloadSiteConfig(): Promise<void>;
}

const noCart = new Observable(0);

const detached: ShellPort = {
  cartAmount: () => noCart,
  setCartAmount: () => undefined,
  showTab: () => undefined,
  chatEntry: () => undefined,
  reloadSiteConfig: async () => undefined,
};

let current: ShellPort = detached;

/** Makes a port the shell's; start-up does this once. */
export function registerShell(port: ShellPort): void {
  current = port;
}

/** The shell, as the feature pages see it. */
export function shell(): ShellPort {
  return current;
}
