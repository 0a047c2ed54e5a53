/*
 * Sends WebPageApi's two requests to the shop server's own routes and checks both sides: the
 * answers the client reads and what the server's state keeps. The receive test goes from a refused
 * visitor to a signed-in member, so its calls depend on their order. Both tests end on the
 * recorded query keys, which pins the order in which the parameters go out.
 */
import { describe, expect, it } from 'vitest';
import { cartLinesOf } from '../../../shop-server/routes/cart';
import { signedInSessions } from '../../../shop-server/session';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { readShareInfoResult } from '@/product/models/share-info';
import { WebPageApi } from '@/product/web/web-page-api';

const shop = shopServerForTests();
/**
 * The keys sent after a request's own. The calls below don't pass them, so they are added beneath
 * WebPageApi.
 */
const COMMON = ['date', 'platform', 'osName', 'appVersion'];

/**
 * Both halves must name the same session: the server maps S-web to member M-web, and the client's
 * token carries S-web.
 */
function signIn(): void {
  signedInSessions(shop.server.state).set('S-web', { memberId: 'M-web' });
  findHttpService().setToken(JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S-web', qx_member_id: 'M-web' }));
}

/**
 * Object.keys keeps insertion order for these names, so comparing the lists checks the order too.
 */
const asked = (path: string) => shop.server.state.requests.filter((r) => r.path === path).map((r) => Object.keys(r.query));

describe('WebPageApi against the shop server', () => {
  it('receives the free gift once, in the query order the shop reads; a visitor is refused', async () => {
    const visitor = await WebPageApi.receiveToCart({ sid: 'G9001', itemSkuId: '900101', spm: 'freeItem' });
    expect([visitor.success, visitor.body?.loginStatus]).toEqual([false, 0]);
    signIn();
    const first = await WebPageApi.receiveToCart({ sid: 'G9001', itemSkuId: '900101', spm: 'freeItem' });
    const again = await WebPageApi.receiveToCart({ sid: 'G9001', itemSkuId: '900101', spm: 'freeItem' });
    const paid = await WebPageApi.receiveToCart({ sid: 'S1001', itemSkuId: '100101', spm: 'freeItem' });
    expect([first.success, again.error?.message, paid.error?.message]).toEqual([true, 'Already received', 'This item is not a free gift']);
    expect(cartLinesOf(shop.server.state, 'M-web').map((line) => [line.sid, line.skuId, line.buyNum])).toEqual([['G9001', 900101, 1]]);
    // Entry 0 is the visitor's call, so a refused request is recorded as well.
    expect(asked('/item/receiveToCart')[0]).toEqual(['sid', 'itemSkuId', 'spm', ...COMMON]);
  });

  it('gives an invitation with a short link, one without, and refuses an ended activity', async () => {
    const query = (freeItemId: string) => ({ sid: 'G9001', itemId: '9001', itemSkuId: '900101', freeItemId });
    const withLink = await WebPageApi.getInviteShareList(query('F1'));
    const read = readShareInfoResult(withLink.data);
    // Throwing here shows the reader's own error and narrows `read` for the lines below.
    if (!read.ok) throw read.error;
    expect([read.value.shortLink, read.value.groupList.group1.map((t) => t.target)]).toEqual(['https://zdr.example/i/F1', ['facebook', 'line']]);
    const noLink = readShareInfoResult((await WebPageApi.getInviteShareList(query('F-nolink'))).data);
    expect(noLink.ok && noLink.value.shortLink).toBeUndefined();
    const ended = await WebPageApi.getInviteShareList(query('F-ended'));
    expect([ended.success, ended.body?.message]).toEqual([false, 'This free-item activity has ended']);
    expect(asked('/share/getInviteShareList')[0]).toEqual(['sid', 'itemId', 'itemSkuId', 'freeItemId', ...COMMON]);
  });
});
