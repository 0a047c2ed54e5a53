/*
 * Checks the product, wish and service-note endpoints over HTTP, so each request takes the path a
 * client's would. `envelope` fetches a path under `/v2` and parses the JSON, `post` puts a form
 * body and an optional token on top of it, and the cases assert on `state` and `result`. Only the
 * wish case reaches into the shop's state, to sign its customer in.
 */
import { describe, expect, it } from 'vitest';
import { readItemDetailResult } from '../../src/product/models/item-detail-model';
import { SAMPLE_SIDS } from '../item-details';
import { startTestShop } from '../test-shop';
import { signedInSessions } from '../session';

const shop = startTestShop();

/**
 * The session id has to equal the key the wish case signs in, and the member id the one stored
 * there.
 */
const member = JSON.stringify({ qx_uuid: 'U1', qx_session_id: 'S-wish', qx_member_id: 'M-wish' });

async function envelope(path: string, init: RequestInit = {}): Promise<{ state: string; result: Record<string, unknown> }> {
  return (await (await fetch(`${shop.origin}/v2${path}`, init)).json()) as { state: string; result: Record<string, unknown> };
}

function post(path: string, fields: Record<string, string>, token?: string) {
  return envelope(path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token === undefined ? {} : { token }) },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('product endpoints of the shop server', () => {
  it('answers every sample sid with a detail that reads, and refuses a request without sid', async () => {
    for (const sid of ['any-sid', ...Object.values(SAMPLE_SIDS)]) {
      const read = readItemDetailResult((await envelope(`/item/getItemDetail?sid=${encodeURIComponent(sid)}`)).result);
      // A detail that does not read puts the reader's error message in the failed comparison
      // instead of a bare false.
      expect(read.ok ? sid : read.error.message).toBe(sid);
    }
    expect((await envelope('/item/getItemDetail')).state).toBe('error');
  });

  // Each row holds the category, its page count and the tiles per page: category 12 has 20 + 20 +
  // 7 = 47 products.
  it.each([
    ['13', 1, [1]],
    ['12', 3, [20, 20, 7]],
    ['11', 2, [20, 20]],
  ])('pages the product page category %s through %i pages', async (categoryId, pages, sizes) => {
    const seen: number[] = [];
    for (let n = 1; n <= pages; n++) {
      const { result } = await envelope(`/item/getRecommendPage?pageNumber=${n}&categoryId=${categoryId}&from=detail&sid=S1`);
      seen.push((result.list as unknown[]).length);
      expect(result.lastPage).toBe(n === pages);
    }
    expect(seen).toEqual(sizes);
  });

  it('keeps a signed-in customer wish list, which the detail reports; signed out, the change is refused', async () => {
    signedInSessions(shop.state).set('S-wish', { memberId: 'M-wish' });
    // A function, so that each check asks the server again after a change.
    const wished = async () => (await envelope('/item/getItemDetail?sid=S1', { headers: { token: member } })).result.wishStatus;
    expect(await wished()).toBe(false);
    expect((await post('/member/wish/save', { sid: 'S1' }, member)).state).toBe('ok');
    expect(await wished()).toBe(true);
    expect((await post('/member/wish/delete', { sids: 'S1' }, member)).state).toBe('ok');
    expect(await wished()).toBe(false);
    expect((await post('/member/wish/save', { sid: 'S1' })).state).toBe('error');
  });

  it('answers the service notes for code "service" only', async () => {
    expect(Array.isArray((await envelope('/info/getInfoDetail?code=service')).result.titleList)).toBe(true);
    expect((await envelope('/info/getInfoDetail?code=nothing')).state).toBe('error');
  });
});
