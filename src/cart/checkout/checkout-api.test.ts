/*
 * Exercises the checkout requests against a test shop server and pins down what callers receive
 * for a success, a refusal, an error status, a malformed body and a dropped connection. Each test
 * signs a shopper in, plants replies under a request path in the server's state where it needs
 * them, and then calls the API. The checks read the resolved value, the requests the server
 * recorded or the lines logged, so faults must be planted before the call they affect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../shop-server/state';
import { CheckoutApi } from '@/cart/checkout/checkout-api';
import { signInShopper } from '@/cart/checkout/testing/checkout-shopper';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { failureBeside } from '@/net/request-failure';

const shop = shopServerForTests();

/**
 * The order counts: these names are compared as an array with the keys of each request, so sorting
 * them would fail the test.
 */
const COMMON = ['date', 'platform', 'osName', 'appVersion'];

describe('CheckoutApi', () => {
  // Each row holds the fault, the value of the three coupon calls and the value of the two order
  // calls. Only the order value carries a code: 7 stays 7, while a null code or a bare status 500
  // becomes -1. A refusal without a message reads "ResponseError" but keeps its code 3.
  it.each([
    [{ failEnvelope: { message: 'Coupon expired', code: 7 } }, { state: 'error', message: 'Coupon expired' }, { error: 7, message: 'Coupon expired' }],
    [{ failEnvelope: { message: 'No stock', code: null } }, { state: 'error', message: 'No stock' }, { error: -1, message: 'No stock' }],
    [{ body: { state: 'fail', result: null, code: 3 } }, { state: 'error', message: 'ResponseError' }, { error: 3, message: 'ResponseError' }],
    [{ status: 500 }, { state: 'error', message: 'network error' }, { error: -1, message: 'network error' }],
  ] as [Fault, unknown, unknown][])('turns a failure (%j) into its failure value', async (fault, couponFailure, orderFailure) => {
    signInShopper(shop.server, 'TW');
    for (const path of ['/checkout/useCoupon', '/checkout/useNoDiscount', '/checkout/useCouponCode', '/checkout/order', '/checkout/success']) {
      shop.server.state.faults.set(path, [fault]);
    }
    expect(await CheckoutApi.useCoupon({ selectCouponId: 'CP50' })).toEqual(couponFailure);
    expect(await CheckoutApi.useNoDiscount()).toEqual(couponFailure);
    expect(await CheckoutApi.useCouponCode({ selectCouponCode: 'X' })).toEqual(couponFailure);
    expect(await CheckoutApi.placeOrder({ country: 'Taiwan' })).toEqual(orderFailure);
    expect(await CheckoutApi.fetchOrderSuccess({ id: 'O1' })).toEqual(orderFailure);
  });

  it('gives the failure value of a coupon change whose connection dropped, and null for such an order: it may have been placed', async () => {
    signInShopper(shop.server, 'TW');
    for (const path of ['/checkout/useCoupon', '/checkout/order']) shop.server.state.faults.set(path, [{ drop: true }]);
    expect(await CheckoutApi.useCoupon({ selectCouponId: 'CP50' })).toEqual({ state: 'error', message: 'network error' });
    // Null keeps an unknown outcome apart from `{ error: -1 }`, which the status 500 row above
    // gives for an order.
    expect(await CheckoutApi.placeOrder({ country: 'Taiwan' })).toBeNull();
  });

  it('keeps the refusal beside the order failure value; an answer that is no envelope is no refusal', async () => {
    signInShopper(shop.server, 'TW');
    // Each fault serves one request, in list order, so the three `placeOrder` calls below must
    // keep this sequence: refusal, 502, malformed.
    shop.server.state.faults.set('/checkout/order', [{ failEnvelope: { message: 'Out of stock', code: 7 }, times: 1 }, { status: 502, times: 1 }, { malformed: true, times: 1 }]);
    const refused = (await CheckoutApi.placeOrder({ country: 'Taiwan' })) as Record<string, unknown>;
    expect(failureBeside(refused)?.message).toBe('Out of stock');
    const unanswered = (await CheckoutApi.placeOrder({ country: 'Taiwan' })) as Record<string, unknown>;
    expect([unanswered, failureBeside(unanswered)?.message]).toEqual([{ error: -1, message: 'network error' }, undefined]);
    expect(await CheckoutApi.placeOrder({ country: 'Taiwan' })).toBeNull();
    shop.server.state.faults.set('/checkout/info', [{ failEnvelope: { message: 'Cart changed' }, times: 1 }]);
    const info = (await CheckoutApi.fetchCheckoutInfo('')) as Record<string, unknown>;
    // The value equals `{}` and still yields the message, so the refusal is not among the keys
    // that `toEqual` compares.
    expect([info, failureBeside(info)?.message]).toEqual([{}, 'Cart changed']);
  });

  it('sends each request with its own parameters first; the discount removal only the common ones', async () => {
    signInShopper(shop.server, 'TW');
    await CheckoutApi.fetchCheckoutInfo('');
    await CheckoutApi.useCoupon({ selectCouponId: 'CP50' });
    await CheckoutApi.useCouponCode({ selectCouponCode: ' save10' });
    await CheckoutApi.useNoDiscount();
    await CheckoutApi.fetchOrderSuccess({ id: 'O9' });
    const sent = shop.server.state.requests.map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body]);
    // The whole list is compared, so an extra request, a changed order or a parameter placed after
    // the common ones fails here.
    expect(sent.map(([method, path, params]) => [method, path, Object.keys(params as object)])).toEqual([
      ['POST', '/checkout/info', ['from', ...COMMON]],
      ['POST', '/checkout/useCoupon', ['selectCouponId', ...COMMON]],
      ['POST', '/checkout/useCouponCode', ['selectCouponCode', ...COMMON]],
      ['POST', '/checkout/useNoDiscount', COMMON],
      ['GET', '/checkout/success', ['id', ...COMMON]],
    ]);
    // The coupon code keeps its leading space. The discount removal has no parameter of its own,
    // so its first value is the date, which varies.
    expect(sent.map(([, , params]) => Object.values(params as object)[0])).toEqual(['', 'CP50', ' save10', expect.any(String), 'O9']);
    expect(shop.server.state.requests.every((r) => r.token !== null)).toBe(true);
  });

  it('gives an empty map for a failed checkout information, silently', async () => {
    // `vi.mocked` changes only the type; `console.log` must already be a mock here, or `mockClear`
    // would fail.
    const log = vi.mocked(console.log);
    signInShopper(shop.server, 'TW');
    shop.server.state.faults.set('/checkout/info', [{ failEnvelope: { message: 'busy' } }]);
    log.mockClear();
    expect(await CheckoutApi.fetchCheckoutInfo('orderNow')).toEqual({});
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('result.ok-'))).toEqual([]);
    expect(shop.server.state.requests[0]?.body.from).toBe('orderNow');
  });

  it('never prints the placed order, which holds the buyer’s name, phone and address', async () => {
    const log = vi.mocked(console.log);
    shop.server.state.faults.set('/checkout/order', [{ result: { id: 'O1', userName: 'Lin Mei', userPhone: '0912345678', addressTxt: 'Taipei' } }]);
    signInShopper(shop.server, 'TW');
    expect(await CheckoutApi.placeOrder({ country: 'Taiwan' })).toMatchObject({ id: 'O1', userName: 'Lin Mei' });
    const printed = log.mock.calls.flat().map(String).join('\n');
    // Proves that the reply was logged at all; without it the next check would also pass on empty
    // output.
    expect(printed).toContain('result.ok-');
    expect(printed).not.toMatch(/Lin Mei|0912345678|Taipei/);
  });
});
