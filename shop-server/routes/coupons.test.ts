/*
 * Checks the coupon list over real HTTP requests to a running test shop. The helper puts the
 * session into the shop's state before it fetches, and the cases then compare what the route
 * answers with the exported counts, so a changed count needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';
import { signedInSessions } from '../session';
import { COUPON_COUNTS } from './coupons';

const shop = startTestShop();

const token = JSON.stringify({ qx_uuid: 'U1', qx_session_id: 'S1', qx_member_id: 'M1' });

async function page(query: string, signedIn = true): Promise<{ state: string; code: number | null; result: Record<string, unknown> }> {
  if (signedIn) signedInSessions(shop.state).set('S1', { memberId: 'M1' });
  const reply = await fetch(`${shop.origin}/v2/member/coupon/getPage?${query}`, { headers: { token } });
  return (await reply.json()) as { state: string; code: number | null; result: Record<string, unknown> };
}

describe('the coupon list of the shop server', () => {
  it.each(Object.entries(COUPON_COUNTS))('pages the coupons of status %s ten at a time to the last page', async (status, count) => {
    // With the sample counts this gives 3 pages for 25 coupons, 2 for 12 and 1 for 5.
    const pages = Math.ceil(count / 10);
    const seen: string[] = [];
    for (let n = 1; n <= pages; n++) {
      const { result } = await page(`couponStatus=${status}&pageNumber=${n}`);
      expect(result).toMatchObject({ pageNumber: n, pageSize: 10, totalRow: count, firstPage: n === 1, lastPage: n === pages });
      seen.push(...(result.list as { id: string }[]).map((c) => c.id));
    }
    // Ids are compared as a set, so a coupon repeated across two pages would make the size fall
    // short of the count.
    expect(new Set(seen).size).toBe(count);
  });

  it('refuses a visitor and an unknown status', async () => {
    expect(await page('couponStatus=0&pageNumber=1', false)).toMatchObject({ state: 'error', code: 401 });
    expect(await page('couponStatus=7&pageNumber=1')).toMatchObject({ state: 'error' });
  });
});
