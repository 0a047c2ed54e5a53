import { forgetPreviousCustomer } from '@/account/customer-session';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';

/**
 * Ends the customer's session on this device (logout, account deletion): `qx_session_id` and
 * `qx_member_id` become null in the `token` header and then in the stored session map, the other
 * keys staying as they are, the customer counts as signed out until a reply says otherwise, and
 * the previous customer is forgotten. A header that cannot be read is rebuilt from the stored map.
 */
export async function clearSessionIds(): Promise<void> {
  const http = findHttpService();
  const token = http.getToken();
  const map = (token === undefined ? null : SessionMap.decode(token)) ?? (await StorageUtil.readSessionMap()) ?? SessionMap.fresh();
  map.set('qx_session_id', null).set('qx_member_id', null);
  http.setToken(map.encode());
  AppGlobals.loginFlag = 0;
  forgetPreviousCustomer();
  await StorageUtil.clearSessionIds();
}
