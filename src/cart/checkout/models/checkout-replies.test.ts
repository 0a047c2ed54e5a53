/*
 * Checks how strictly the checkout models read server replies, and that what they write can be
 * read back. A signed-in shopper's checkout information is fetched from the test shop server, and
 * the table cases change one value in it before reading. This shows which faults sink the whole
 * reply and which are tolerated. Orders and coupons are read from small literals instead.
 */
import { describe, expect, it } from 'vitest';
import { checkoutInfoFromJson, checkoutInfoToJson } from '@/cart/checkout/models/checkout-info';
import { orderResultFromJson, orderResultToJson } from '@/cart/checkout/models/order-result';
import { couponFromJson, isAppliedCoupon } from '@/cart/coupons/coupon';
import { CheckoutApi } from '@/cart/checkout/checkout-api';
import { DRESS, signInShopper, TOTE } from '@/cart/checkout/testing/checkout-shopper';
import { readJson } from '@/common/json/json-reader';
import { readCheckoutInfo } from '@/cart/checkout/models/checkout-info';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();

/**
 * The sign-in has to come before the fetch, as it sets up the shopper and the cart lines the reply
 * is checked against: two of DRESS and one of TOTE.
 */
async function serverInfo(): Promise<Record<string, unknown>> {
  signInShopper(shop.server, 'TW', [{ ...DRESS, buyNum: 2 }, TOTE]);
  return (await CheckoutApi.fetchCheckoutInfo('')) as Record<string, unknown>;
}

/**
 * Returns a copy of `json` with the value at `path` replaced, or with the key removed when `value`
 * is undefined. Null is stored as a value, which is how the payment icon case sends it.
 */
function withPath(json: Record<string, unknown>, path: string[], value: unknown): Record<string, unknown> {
  const copy = structuredClone(json);
  let at: Record<string, unknown> = copy;
  // Stops one step short of the end: for cartBlock, itemList, 0, buyNum it lands on the first
  // line, and `last` is then buyNum. List positions come as text, hence the `Number`.
  for (const key of path.slice(0, -1)) at = (Array.isArray(at) ? at[Number(key)] : at[key]) as Record<string, unknown>;
  const last = path.at(-1) as string;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

describe('checkout replies', () => {
  it('read the shop server’s checkout information whole and write it back in the same keys', async () => {
    const json = await serverInfo();
    const info = checkoutInfoFromJson(json);
    expect(info.cartBlock?.itemList.map((line) => [line.itemId, line.buyNum])).toEqual([
      [1001, 2],
      [1002, 1],
    ]);
    expect(info.paymentList?.map((p) => p.paymentId)).toEqual([1, 2]);
    expect(info.address?.userName).toBe('林小美');
    const written = checkoutInfoToJson(info);
    // The written JSON holds null for absent keys, so this also needs the optional reads to turn
    // null back into undefined.
    expect(checkoutInfoFromJson(written)).toEqual(info);
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(written)).toEqual([
      'useDiscountType', 'marketDisable', 'address', 'couponTips', 'currencySymbol', 'usePaymentId', 'cartBlock',
      'couponCode', 'isShow', 'paymentList', 'couponList', 'canOrder', 'addresSlevel', 'orderTip', 'defaultDeliveryType',
    ]);
    expect(Object.keys(written.address as object).slice(0, 6)).toEqual(['lastName', 'country', 'city', 'marketType', 'marketTypeName', 'province']);
  });

  it.each([
    ['buyNum 2.0 is read as 2', ['cartBlock', 'itemList', '0', 'buyNum'], 2.0, null],
    ['buyNum 2.7 is truncated', ['cartBlock', 'itemList', '0', 'buyNum'], 2.7, null],
    ['buyNum as text fails the whole information', ['cartBlock', 'itemList', '0', 'buyNum'], '2', '$.cartBlock.itemList[0].buyNum'],
    ['an address without email fails it', ['address', 'email'], undefined, '$.address.email'],
    ['a summary without tipsMsg fails it', ['cartBlock', 'tipsMsg'], undefined, '$.cartBlock.tipsMsg'],
    ['showTips sent as 1 fails it', ['cartBlock', 'showTips'], 1, '$.cartBlock.showTips'],
    ['a payment row without its icon fails it', ['paymentList', '0', 'iconUrl'], null, '$.paymentList[0].iconUrl'],
    ['a coupon with a number id fails it', ['couponList', 'availableList', '0', 'id'], 100, '$.couponList.availableList[0].id'],
    ['unusable coupons are not read', ['couponList', 'unAvailableList'], [1, 'x', null], null],
    ['a missing marketDisable is fine', ['marketDisable'], undefined, null],
  ])('%s', async (_, path, value, failure) => {
    // `readJson` hands back a result instead of throwing, so success and the fault's path can both
    // be checked.
    const read = readJson(withPath(await serverInfo(), path, value), readCheckoutInfo);
    if (failure === null) expect(read.ok).toBe(true);
    else expect(read.ok ? null : read.error.path).toBe(failure);
    // In JavaScript 2.0 and 2 are the same number, so only the 2.7 row exercises the truncation.
    if (read.ok && path.at(-1) === 'buyNum') expect(read.value.cartBlock?.itemList[0]?.buyNum).toBe(2);
  });

  it('read an empty map as nothing known, and an order failure value as an order with nothing known', () => {
    expect(Object.values(checkoutInfoFromJson({})).every((v) => v === undefined)).toBe(true);
    // The order reader never asks for `error` or `message`, so a failure value passes as an order
    // with every field undefined. A successful read is therefore no proof that an order was
    // placed.
    expect(Object.values(orderResultFromJson({ error: -1, message: 'x' })).every((v) => v === undefined)).toBe(true);
    const order = { payPriceTxt: 'NT$899', id: 'D1001', paymentType: 1.0, itemList: [] };
    // The keys missing from `order` are written as null and must come back as undefined for the
    // two sides to match.
    expect(orderResultFromJson(orderResultToJson(orderResultFromJson(order)))).toEqual(orderResultFromJson(order));
  });

  it.each([
    [{ selected: 1 }, true],
    [{ selected: 1.2 }, true],
    [{ selected: 0 }, false],
    [{}, false],
  ])('a coupon %j is the applied one: %s', (extra, applied) => {
    // A `selected` of 1.2 has to count as 1 and a missing one as not applied, while `promoPrice`
    // keeps its fraction.
    const coupon = couponFromJson({ couponName: 'NT$50 off', couponDesc: '', id: 'CP50', promoPrice: 50.9, ...extra });
    expect(coupon.promoPrice).toBe(50.9);
    expect(isAppliedCoupon(coupon)).toBe(applied);
  });
});
