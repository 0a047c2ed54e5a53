/*
 * Calls CartApi against a test shop server and checks both ends of each exchange: the map the call
 * resolves to and the request the server recorded. A test that needs a particular answer first
 * stores faults under a key of method and path, then makes the call, then reads the recorded
 * requests. The add-to-cart tests also fill AppGlobals.linkParams beforehand, since addToCart
 * merges those global parameters into its form.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../shop-server/state';
import { CartApi } from '@/cart/cart-api';
import { failureBeside } from '@/net/request-failure';
import { AppGlobals } from '@/net/app-globals';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

/**
 * One server serves the whole suite, so the exact request lists expected below hold only when each
 * test starts with no recorded requests.
 */
const shop = shopServerForTests();
/**
 * Keys expected after a call's own parameters, in this order. Their values are not compared.
 */
const COMMON = ['date', 'platform', 'osName', 'appVersion'];

function lastRequest() {
  const request = shop.server.state.requests.at(-1);
  if (request === undefined) throw new Error('no request was sent');
  return request;
}

describe('CartApi.fetchCartNumber', () => {
  // Without a fault the server's own cart number is 0. A null or array result gives an empty map
  // because resultMap passes on nothing but a JSON object; the last three rows fail as responses.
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
    // Comparing the whole list also catches a repeated or additional request.
    expect(shop.server.state.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/cart/getCartNumber']]);
  });
});

describe('CartApi requests', () => {
  it.each([
    ['fetchCartList', () => CartApi.fetchCartList(), 'GET', '/cart/getCartList', []],
    ['updateNumber', () => CartApi.updateNumber('C7', 3), 'POST', '/cart/updateNumber', [['id', 'C7'], ['buyNum', '3']]],
    ['deleteItem', () => CartApi.deleteItem('C7'), 'GET', '/cart/delete', [['id', 'C7']]],
    ['selectItem (select)', () => CartApi.selectItem('C7', 1), 'GET', '/cart/selected', [['id', 'C7'], ['selected', '1'], ['isLoadding', 'true']]],
    ['selectItem (unselect)', () => CartApi.selectItem('C7', 0), 'GET', '/cart/selected', [['id', 'C7'], ['selected', '0'], ['isLoadding', 'true']]],
    [
      'updateSku',
      () => CartApi.updateSku({ skuId: 100105, buyNum: 2, sid: 'S1001', id: 'C7' }),
      'POST',
      '/cart/updateSku',
      [['skuId', '100105'], ['buyNum', '2'], ['sid', 'S1001'], ['id', 'C7']],
    ],
  ] as const)('%s sends its parameters in order, then the common ones', async (_name, call, method, path, params) => {
    await call();
    const request = lastRequest();
    expect([request.method, request.path]).toEqual([method, path]);
    const sent = method === 'GET' ? request.query : request.body;
    // Object.keys keeps insertion order for such names, so this checks the order sent as well as
    // the set of keys.
    expect(Object.keys(sent)).toEqual([...params.map(([key]) => key), ...COMMON]);
    expect(Object.entries(sent).slice(0, params.length)).toEqual(params);
  });

  it('gives the cart reply of a line change, and an empty map when the shop refuses it', async () => {
    // The first fault answers one call, so the second call meets the refusal.
    shop.server.state.faults.set('POST /cart/updateNumber', [{ result: { cartIsEmpty: true, amount: 0 }, times: 1 }, { failEnvelope: { message: 'Only 3 left in stock', code: 4001 } }]);
    expect(await CartApi.updateNumber('C1', 2)).toEqual({ cartIsEmpty: true, amount: 0 });
    expect(await CartApi.updateNumber('C1', 9)).toEqual({});
  });

  it('gives an empty map from updateSku, with the failure beside it when the shop refuses the change', async () => {
    shop.server.state.faults.set('POST /cart/updateSku', [{ result: { accepted: true }, times: 1 }, { failEnvelope: { message: 'This item is sold out' } }]);
    const accepted = await CartApi.updateSku({ skuId: 1, buyNum: 1, sid: 'S', id: 'C1' });
    // A success gives an empty map too, and the server's result is not passed on, so only
    // failureBeside tells the two outcomes apart.
    expect([accepted, failureBeside(accepted)]).toEqual([{}, undefined]);
    const refused = await CartApi.updateSku({ skuId: 1, buyNum: 1, sid: 'S', id: 'C1' });
    expect([refused, failureBeside(refused)?.message]).toEqual([{}, 'This item is sold out']);
  });
});

describe('CartApi.addToCart', () => {
  const form = { skuId: 100102, buyNum: 2, spm: 'productDetails', sid: 'S1001' };

  it.each([
    ['no launch link', {}, [['skuId', '100102'], ['buyNum', '2'], ['spm', 'productDetails'], ['sid', 'S1001']]],
    [
      "a launch link's s1 and urlType, after the caller's keys",
      { s1: 'push-7', urlType: 'app' },
      [['skuId', '100102'], ['buyNum', '2'], ['spm', 'productDetails'], ['sid', 'S1001'], ['s1', 'push-7'], ['urlType', 'app']],
    ],
    ["a launch link's spm, which is the one sent", { spm: 'campaign' }, [['skuId', '100102'], ['buyNum', '2'], ['spm', 'campaign'], ['sid', 'S1001']]],
    [
      'a launch link naming another product, SKU or quantity, which never replace what is bought',
      { sid: 'S666', skuId: '1', buyNum: '99', s1: 'x' },
      [['skuId', '100102'], ['buyNum', '2'], ['spm', 'productDetails'], ['sid', 'S1001'], ['s1', 'x']],
    ],
  ])('sends the form with %s', async (_name, link, expected) => {
    // This writes into shared global state. The rows hold only if it is empty again before each
    // one: the spm row expects no s1 from the row before it.
    Object.assign(AppGlobals.linkParams, link);
    shop.server.state.faults.set('POST /cart/addToCart', [{ result: { amount: 5 } }]);
    expect(await CartApi.addToCart(form)).toEqual({ amount: 5 });
    const body = lastRequest().body;
    // Cutting the last four entries leaves everything else sent, so a stray key fails the row. A
    // replaced key keeps its place: spm stays third when the link's value wins.
    expect(Object.entries(body).slice(0, -COMMON.length)).toEqual(expected);
    expect(Object.keys(body).slice(-COMMON.length)).toEqual(COMMON);
  });

  it('keeps a launch link key named "__proto__" as a plain form entry', async () => {
    // On an ordinary object, assigning to this key would reach the prototype setter, which ignores
    // a string. Defining it makes an own enumerable property that Object.entries lists.
    Object.defineProperty(AppGlobals.linkParams, '__proto__', { value: 'x', enumerable: true, configurable: true, writable: true });
    await CartApi.addToCart(form);
    expect(Object.entries(lastRequest().body)).toContainEqual(['__proto__', 'x']);
  });
});
