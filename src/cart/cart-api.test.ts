import { describe, expect, it, } from 'vitest';
import type { Fault } from '../../shop-server/state';
import { CartApi } from '@/cart/cart-api';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();

describe('CartApi.fetchCartNumber', () => {
  it.each([
    [undefined, { amount: 0 }],
    [{ result: { amount: 4 } }, { amount: 4 }],
    [{ result: null }, {}],
    [{ result: [1] }, {}],
    [{ status: 500 }, {}],
    [{ failEnvelope: { message: 'no' } }, {}],
    [{ malformed: true }, {}],
  ] as [Fault | undefined, unknown][])('gives the result map, or an empty one on failure (%j)', async (fault, expected) => {
    if (fault !== undefined) shop.server.state.faults.set('GET /cart/getCartNumber', [fault]);
    expect(await CartApi.fetchCartNumber()).toEqual(expected);
    expect(shop.server.state.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/cart/getCartNumber']]);
  });
});
