/*
 * Calls the static operations of ItemApi and InfoApi against a test shop server and checks the
 * query keys that reached it as well as the value handed back. Faults are set per path in the
 * server's state before a call, and the recorded requests are read back by path after it. Spies on
 * ApiError's prototype count the connectivity checks, which is how the tests tell a check run
 * twice from one run once or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/net/api-error';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { InfoApi } from '@/product/info-api';
import { ItemApi } from '@/product/item-api';

const shop = shopServerForTests();

/**
 * The filter keeps the recorded order, so the two recommendation requests below can be taken apart
 * as detail first, cart second.
 */
function asked(path: string) {
  return shop.server.state.requests.filter((r) => r.path === path);
}

/**
 * Expected after the caller's own keys; the key lists are compared as arrays, so order counts too.
 */
const COMMON = ['date', 'platform', 'osName', 'appVersion'];

describe('ItemApi and InfoApi against the shop server', () => {
  it('sends the sid and hands back the detail result', async () => {
    // An unescaped & would end the sid at "S 1", so the echoed value shows that the query was
    // encoded.
    const detail = await ItemApi.getItemDetail('S 1&x');
    expect((detail.itemBase as { sid: string }).sid).toBe('S 1&x');
    expect(Object.keys(asked('/item/getItemDetail')[0]?.query ?? {})).toEqual(['sid', ...COMMON]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500 }],
  ])('gives an empty map after %s, with one connectivity check (the HTTP service runs it)', async (_name, fault) => {
    // `resultOrEmpty` calls `handle` only when the response carries an error, so a count of two
    // would mean that both layers ran the check.
    const check = vi.spyOn(ApiError.prototype, 'handle').mockResolvedValue(undefined);
    shop.server.state.faults.set('/item/getItemDetail', [fault]);
    expect(await ItemApi.getItemDetail('S1')).toEqual({});
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getItemDetail', '/item/getItemDetail', () => ItemApi.getItemDetail('S1')],
    ['getReviewPage', '/item/getReviewPage', () => ItemApi.getReviewPage({ sid: 'S1', pageNumber: 1, pageSize: 20 })],
    ['getSizechart', '/item/getSizechart', () => ItemApi.getSizechart({ sid: 'S1' })],
  ])('%s gives an empty map for a failure the server reports and runs the check once, with no toast', async (_name, path, call) => {
    // `resultOrEmpty` starts `handle` without awaiting it, but the call itself happens before the
    // empty map is returned, so the count is already settled here.
    const check = vi.spyOn(ApiError.prototype, 'handle').mockResolvedValue(undefined);
    const toast = vi.spyOn(ApiError.prototype, 'showToast');
    shop.server.state.faults.set(path, [{ failEnvelope: { message: 'busy' } }]);
    expect(await call()).toEqual({});
    expect(check).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the review and size queries as the callers give them', async () => {
    const reviews = await ItemApi.getReviewPage({ sid: 'S1', pageNumber: 2, pageSize: 20 });
    expect((reviews.reviewPage as { pageNumber: number }).pageNumber).toBe(2);
    expect(Object.keys(asked('/item/getReviewPage')[0]?.query ?? {})).toEqual(['sid', 'pageNumber', 'pageSize', ...COMMON]);
    const size = await ItemApi.getSizechart({ sid: 'S1' });
    expect(Object.keys(size)).toEqual(['itemSize', 'sizeExplanation']);
  });

  it('sends exactly the caller keys of a recommendation page, four for the product page and two for the cart', async () => {
    // Both methods end in the same request; they differ only after a failure, where this one gives
    // null and `getRecommendPage` an empty object.
    await ItemApi.fetchRecommendPage({ pageNumber: 1, categoryId: '12', from: 'detail', sid: 'S1' });
    await ItemApi.getRecommendPage({ pageNumber: 1, from: 'cart' });
    const [detail, cart] = asked('/item/getRecommendPage').map((r) => Object.keys(r.query));
    expect(detail).toEqual(['pageNumber', 'categoryId', 'from', 'sid', ...COMMON]);
    expect(cart).toEqual(['pageNumber', 'from', ...COMMON]);
  });

  it('asks for the service notes with code "service" and nothing else of its own; a failure gives an empty map silently', async () => {
    const notes = await InfoApi.getServiceInfo();
    expect(Array.isArray(notes.titleList)).toBe(true);
    expect(asked('/info/getInfoDetail')[0]?.query).toMatchObject({ code: 'service' });
    expect(Object.keys(asked('/info/getInfoDetail')[0]?.query ?? {})).toEqual(['code', ...COMMON]);
    const check = vi.spyOn(ApiError.prototype, 'handle').mockResolvedValue(undefined);
    shop.server.state.faults.set('/info/getInfoDetail', [{ failEnvelope: { message: 'busy' } }]);
    expect(await InfoApi.getServiceInfo()).toEqual({});
    // `getServiceInfo` looks only at `success` and the data, so the fault that triggers a check
    // for the item calls triggers none here.
    expect(check).not.toHaveBeenCalled();
  });
});
