import { appContainer } from '@/framework/container/container';
import { findHttpService } from '@/net/http-service';

/**
 * The customer of the session changed (a sign-in, a logout, an account deletion, a new market):
 * nothing of the previous customer may stay in memory. Cached replies are forgotten, and every
 * controller registered with `perSession` is closed; the next look-up makes a fresh one (pages
 * that hold one find it again through `useSessionInstance`).
 */
export function forgetPreviousCustomer(): void {
  findHttpService().clearResponseCache();
  appContainer.releaseSession();
}
