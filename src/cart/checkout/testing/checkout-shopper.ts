import { signedInSessions } from '../../../../shop-server/session';
import type { TestShop } from '../../../../shop-server/test-shop';
import { findHttpService } from '@/net/http-service';

/** A cart line the shop server seeds: "S1001" is a dress at NT$799, "S1002" a tote at NT$399. */
export interface SeedLine {
  sid: string;
  skuId: number;
  buyNum?: number;
  selected?: 0 | 1;
}

export const DRESS: SeedLine = { sid: 'S1001', skuId: 100101 };
export const TOTE: SeedLine = { sid: 'S1002', skuId: 100201 };

/**
 * Signs a customer of `country` in on the in-process shop server with these cart lines and sets
 * the session header, as start-up does for a stored session.
 */
export function signInShopper(server: TestShop, country: string, lines: SeedLine[] = [DRESS]): void {
  signedInSessions(server.state).set('S-co', { memberId: 'M-co' });
  server.state.data.set('control:cart', { lines });
  findHttpService().setToken(JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S-co', qx_member_id: 'M-co', qx_country_code: country }));
}
