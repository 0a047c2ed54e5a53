/*
 * Exercises checkout over HTTP against a running test shop, from the coupon choice to the placed
 * order. The cart is seeded with a selected S1001 line and an unselected S1002 line, so the tests
 * can tell what an order takes from what it leaves. Requests carry a session token whose country
 * decides the market.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';

const shop = startTestShop({ S1: 'M1' }, (state) => state.data.set('control:cart', { lines: [{ sid: 'S1001', skuId: 100101 }, { sid: 'S1002', skuId: 100201, selected: 0 }] }));

/**
 * The session as the JSON text of the token header: S1 is the session given to startTestShop with
 * member M1, and the country code picks the market.
 */
const token = (country: string) => JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S1', qx_member_id: 'M1', qx_country_code: country });

/**
 * Sends the parameters as a query for GET and as a form body for POST, then returns the parsed
 * reply. Refusals are read from state and message, as the HTTP status is not looked at.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, string>, country = 'TW') {
  const query = method === 'GET' ? `?${new URLSearchParams(params)}` : '';
  const res = await fetch(`${shop.origin}/v2${path}${query}`, {
    method,
    headers: { token: token(country), ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    body: method === 'POST' ? new URLSearchParams(params).toString() : undefined,
  });
  return (await res.json()) as { state: string; result: Record<string, unknown> | null; message: string };
}

/** A nested map of a reply's result. */
const part = (reply: { result: Record<string, unknown> | null }, key: string) => (reply.result?.[key] ?? {}) as Record<string, unknown>;

/**
 * A complete Taiwan home-delivery form that the refusal cases spoil one field at a time. The
 * numbers are text because they travel as form fields.
 */
const TW_HOME = { country: 'Taiwan', deliveryType: '1', paymentType: '1', userRemark: '', platform: '3', s1: '', userName: 'Lin', mobile: '0912', province: '台北市', city: '大安區', address1: 'No. 1' };

describe('the shop server’s checkout', () => {
  // Each row breaks one rule, so the message shows which check answered. The handler tests country
  // and payment before the address fields.
  it.each([
    ['a missing mobile', { ...TW_HOME, mobile: '' }, 'Please fill in the mobile of the delivery address'],
    ['store pick-up without a store', { ...TW_HOME, deliveryType: '2' }, 'Please fill in the marketType of the delivery address'],
    ['another market’s country', { ...TW_HOME, country: 'Malaysia' }, 'The delivery country is not served'],
    ['no payment method', { ...TW_HOME, paymentType: '' }, 'Please choose a payment method'],
  ])('refuses an order with %s', async (_, body, message) => {
    const reply = await call('POST', '/checkout/order', body);
    expect([reply.state, reply.message]).toEqual(['error', message]);
  });

  it('places the selected lines: they leave the cart, and the order is among the customer’s orders', async () => {
    const placed = await call('POST', '/checkout/order', TW_HOME);
    // NT$899 is 799 for the one selected piece plus 100 for home delivery.
    expect(placed.result).toMatchObject({ id: 'D1001', userName: 'Lin', payPriceTxt: 'NT$899', itemList: [expect.objectContaining({ sid: 'S1001' })] });
    // The piece left is the unselected S1002 line.
    expect((await call('GET', '/cart/getCartNumber', {})).result).toEqual({ amount: 1 });
    expect((await call('GET', '/checkout/success', { id: 'D1001' })).result).toMatchObject({ id: 'D1001' });
    const list = await call('GET', '/member/order/getList', { pageNumber: '1', orderStatus: 'UNPAID' });
    expect(JSON.stringify(list.result)).toContain('D1001');
  });

  it('prices the delivery by its type, and a coupon or a code by the order', async () => {
    const info = await call('POST', '/checkout/info', { from: '' });
    const block = part(info, 'cartBlock');
    // Nothing is chosen yet, so couponTips gives the number of coupons the total qualifies for.
    expect([block.totalShippingPriceTxt, info.result?.marketDisable, info.result?.couponTips]).toEqual(['NT$100', 0, '2 available']);
    expect((await call('POST', '/checkout/useCoupon', { selectCouponId: 'CP300' })).message).toBe('This coupon cannot be used for this order');
    const coupon = await call('POST', '/checkout/useCoupon', { selectCouponId: 'CP50' });
    expect(part(coupon, 'cartBlock').totalCouponPrice).toBe(50);
    const code = await call('POST', '/checkout/useCouponCode', { selectCouponCode: 'SAVE10' });
    // The code replaces CP50 instead of adding to it: 80 is 10 percent of 799, rounded from 79.9.
    // This needs the selected line still in the cart, so the case cannot run on what the order
    // case leaves behind.
    expect([code.result?.couponCode, part(code, 'cartBlock').totalCouponPrice]).toEqual(['SAVE10', 80]);
    const malaysia = await call('POST', '/checkout/info', { from: '' }, 'MY');
    expect([malaysia.result?.marketDisable, part(malaysia, 'address').country]).toEqual([1, 'Malaysia']);
  });
});
