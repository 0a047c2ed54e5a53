import { shell } from '@/common/shell/shell-port';
import { appContainer } from '@/framework/container/container';
import { findHttpService } from '@/net/http-service';

/**
 * The customer of the session changed (a sign-in, a logout, an account deletion, a new market):
 * nothing of the previous customer may stay in memory. Cached replies are forgotten, every
 * controller registered with `perSession` is closed (the next look-up makes a fresh one; pages
 * that hold one find it again through `useSessionInstance`), and the cart badges count nothing
 * until the new session's cart amount is read.
 */
export function forgetPreviousCustomer(): void {
  findHttpService().clearResponseCache();
  appContainer.releaseSession();
  shell().setCartAmount(0);
}
