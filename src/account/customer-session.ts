import { MemberApi } from '@/account/member-api';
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

/**
 * Asks the shop whether the session of the `token` header is still signed in (after a request that
 * may have ended it lost its answer): true or false as the account summary's `loginStatus` says,
 * null when that cannot be had either.
 */
export async function readSignedIn(): Promise<boolean | null> {
  const response = await MemberApi.getMine();
  const loginStatus = response.success ? response.body?.loginStatus : undefined;
  return typeof loginStatus === 'number' && !Number.isNaN(loginStatus) ? loginStatus >= 1 : null;
}
