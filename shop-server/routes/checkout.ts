/*
 * Answers the checkout endpoints of a signed-in customer from fixture data: the priced summary,
 * the choice of a coupon or code, placing the order and its success page. Every route goes through
 * withBuyer, which gathers the customer's cart lines and discount choice, both of which handlers
 * change in place. The coupon routes alter that choice and then answer with checkoutInfo, which
 * computes the totals afresh from the selected lines. Placing an order validates the form, stores
 * the order with its shipping and discount as amounts, and only then empties the selected lines
 * and the choice. The success page reads the stored order, not the cart.
 */
import fixture from '../fixtures/checkout.json' with { type: 'json' };
import { fail, type HandlerReply, ok, type RouteDef, type ShopRequest } from '../router';
import { sessionOf, signedInOnly } from '../session';
import type { ShopState } from '../state';
import { type CartLine, cartLinesOf, itemJson, money } from './cart';
import { findOrder, PAYMENTS, placeOrder, type ShopOrder, type ShopOrderLine } from './orders';

/** Test options of the checkout area (`POST /__control/state` with area "checkout"). */
export interface CheckoutControl {
  /** false: the customer has no saved address. */
  savedAddress: boolean;
  /** Keys that replace those of the market's saved address. */
  address: Record<string, unknown>;
  /** In place of the market's own (Taiwan 0: store pick-up offered); null leaves the key out. */
  marketDisable: number | null;
  /**
   * Unset, the tip follows the shipping fee: shown while there is one to pay. An explicit false
   * hides it even then.
   */
  showTips: boolean;
}

/**
 * The shape of the TW entry stands for every market, so code below may rely only on keys that TW
 * has.
 */
type Market = (typeof fixture.markets)['TW'];
type Coupon = (typeof fixture.coupons)[number];

/**
 * At most one of the two is non-null: whichever route sets one clears the other in the same step.
 * Both null means no discount.
 */
interface CheckoutSession {
  couponId: string | null;
  couponCode: string | null;
}

/**
 * Creates an empty choice on a member's first request. The object returned is the one held in the
 * map, not a copy, so a handler that assigns couponId or couponCode changes the stored choice.
 */
function checkoutOf(state: ShopState, memberId: string): CheckoutSession {
  const sessions = state.area('checkout-sessions', () => new Map<string, CheckoutSession>());
  let checkout = sessions.get(memberId);
  if (checkout === undefined) {
    checkout = { couponId: null, couponCode: null };
    sessions.set(memberId, checkout);
  }
  return checkout;
}

/**
 * The wider Record types let these fixture tables be indexed by strings that arrive with a
 * request. The lookups by market code and coupon code are therefore guarded with Object.hasOwn.
 */
const markets: Record<string, Market> = fixture.markets;
const requiredFields: Record<string, string[]> = fixture.required;
const codes: Record<string, { percent: number }> = fixture.codes;

/**
 * Options that no test has set are undefined, so each reader supplies its own default.
 */
function control(state: ShopState): Partial<CheckoutControl> {
  return state.control<CheckoutControl>('checkout');
}

/** The customer's market: the session header's country, Taiwan when it names none the shop knows. */
function marketOf(req: ShopRequest, state: ShopState): Market {
  const code = sessionOf(req, state).token?.qx_country_code ?? '';
  // An own-key check keeps a code such as "constructor" from finding something inherited from
  // Object; it falls back to TW like any other unknown code.
  return typeof code === 'string' && Object.hasOwn(markets, code) ? (markets[code] as Market) : (markets.TW as Market);
}

/**
 * One request's view of the customer. The lines array and the checkout object are worked on
 * directly: the order route removes lines from the first and resets the second.
 */
interface Buyer {
  memberId: string;
  lines: CartLine[];
  checkout: CheckoutSession;
}

/** An endpoint of a signed-in customer's checkout: their cart and their coupon choice. */
function withBuyer(handle: (req: ShopRequest, state: ShopState, buyer: Buyer) => HandlerReply): RouteDef['handle'] {
  return signedInOnly((req, state, memberId) => handle(req, state, { memberId, lines: cartLinesOf(state, memberId), checkout: checkoutOf(state, memberId) }));
}

/**
 * Shipping depends on the goods total before any discount. At 1500 it is free; at 1499 it costs 60
 * for delivery type 2 and 100 otherwise.
 */
function shippingOf(pay: number, deliveryType: number): number {
  if (pay >= 1500) return 0;
  return deliveryType === 2 ? 60 : 100;
}

/**
 * Only lines whose selected is exactly 1 count towards the checkout. The result is a new array of
 * plain records, so removing lines from the cart later does not change it.
 */
function chosenLines(buyer: Buyer): Record<string, unknown>[] {
  return buyer.lines.filter((line) => line.selected === 1).map(itemJson);
}

/**
 * Adds up the subtotals that itemJson already worked out, without shipping or discount. No lines
 * give 0.
 */
function payOf(lines: readonly Record<string, unknown>[]): number {
  return lines.reduce((sum, line) => sum + (line.subTotalSalePrice as number), 0);
}

/** A checkout line as the order keeps it. */
function orderLine(line: Record<string, unknown>): ShopOrderLine {
  return {
    sid: line.itemSid as string,
    skuId: line.itemSkuId as number,
    itemId: line.itemId as number,
    itemName: line.itemName as string,
    skuName: line.skuNames as string,
    image: line.skuImage as string,
    salePrice: line.salePrice as number,
    buyNum: line.buyNum as number,
  };
}

/**
 * The minimum is inclusive: a coupon with a minimum of 500 is usable at exactly 500.
 */
function usable(coupon: Coupon, pay: number): boolean {
  return pay >= coupon.minimum;
}

const DAY_MS = 24 * 3600 * 1000;

/** A day as the shop writes times: local date and time, to the second. */
function shopTime(at: Date, time: string): string {
  // getMonth counts from 0, hence the added 1. The clock time of the given date is ignored in
  // favour of the passed one: 5 March 2025 with "00:00:00" becomes "2025-03-05 00:00:00".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${time}`;
}

/** A coupon as checkout offers it: valid from some days ago for some days on, so it is valid today. */
function couponJson(coupon: Coupon, checkout: CheckoutSession, now = new Date()): Record<string, unknown> {
  // Takes the fields that only steer the calculation out of the coupon, so the client receives the
  // rest plus the computed dates.
  const { minimum: _, validFromDays, validForDays, ...sent } = coupon;
  // The offset is added to now, so a start in the past needs a negative value. The end counts from
  // the start, not from today: -3 and 10 give a coupon that began three days ago and ends in seven
  // days.
  const begin = new Date(now.getTime() + validFromDays * DAY_MS);
  const end = new Date(begin.getTime() + validForDays * DAY_MS);
  return { ...sent, beginTime: shopTime(begin, '00:00:00'), endTime: shopTime(end, '23:59:59'), selected: checkout.couponId === coupon.id ? 1 : 0 };
}

/**
 * The amount taken off for the stored choice. A coupon takes off its fixed price with decimals cut
 * (99.99 becomes 99); a code takes a percentage of the goods total, rounded (10 percent of 1235 is
 * 123.5, so 124). With neither, it is 0.
 */
function discountOf(buyer: Buyer, pay: number): number {
  const { couponId, couponCode } = buyer.checkout;
  const coupon = fixture.coupons.find((c) => c.id === couponId);
  if (coupon !== undefined) return Math.trunc(coupon.promoPrice);
  if (couponCode !== null && Object.hasOwn(codes, couponCode)) return Math.round((pay * (codes[couponCode]?.percent ?? 0)) / 100);
  return 0;
}

function addressJson(req: ShopRequest, state: ShopState, market: Market, memberId: string): Record<string, unknown> | null {
  // Compares with false because an unset option must leave the address in place.
  if (control(state).savedAddress === false) return null;
  // Test keys win over the market's own. The merged record also feeds the address text below and
  // is spread last in the reply, so an override shows up in both and replaces the defaults there.
  const own = { ...market.address, ...control(state).address };
  const parts = [own.province, own.city, own.district, own.address1].filter((part) => typeof part === 'string' && part !== '');
  return {
    lastName: '',
    country: market.country,
    countryCode: sessionOf(req, state).token?.qx_country_code ?? 'TW',
    gmtUpdate: '2022-11-10 09:30:00',
    id: `AD-${memberId}`,
    email: '',
    memberId,
    siteCode: 'zundar',
    address2: '',
    syncFlag: 0,
    isDefault: 1,
    firstName: '',
    middleName: '',
    status: 1,
    gmtCreate: '2022-10-01 12:00:00',
    addressTxtList: parts,
    addressTxt: parts.join(' '),
    ...own,
  };
}

/** The checkout information of the customer's selected cart lines, coupon and code. */
function checkoutInfo(req: ShopRequest, state: ShopState, buyer: Buyer): Record<string, unknown> {
  const market = marketOf(req, state);
  const lines = chosenLines(buyer);
  const pay = payOf(lines);
  const pieces = lines.reduce((sum, line) => sum + (line.buyNum as number), 0);
  const address = addressJson(req, state, market, buyer.memberId);
  // Without an address, or without a numeric type in it, the fee is worked out for type 1, the
  // same type the reply names as default.
  const deliveryType = typeof address?.deliveryType === 'number' ? address.deliveryType : 1;
  const shipping = shippingOf(pay, deliveryType);
  const discount = discountOf(buyer, pay);
  const available = fixture.coupons.filter((c) => usable(c, pay));
  const unavailable = fixture.coupons.filter((c) => !usable(c, pay));
  const applied = fixture.coupons.find((c) => c.id === buyer.checkout.couponId);
  // A discount larger than goods plus shipping brings the total to 0, never below.
  const total = Math.max(0, pay + shipping - discount);
  // Tests for undefined rather than using ??, because null is a setting of its own: it drops the
  // key from the reply, whereas an unset option falls back to the market's value.
  const marketDisable = control(state).marketDisable === undefined ? market.marketDisable : control(state).marketDisable;
  return {
    useDiscountType: 1,
    ...(marketDisable === null ? {} : { marketDisable }),
    ...(address === null ? {} : { address }),
    couponTips: applied !== undefined ? applied.couponName : buyer.checkout.couponCode !== null ? buyer.checkout.couponCode : `${available.length} available`,
    currencySymbol: 'NT$',
    usePaymentId: 1,
    cartBlock: {
      // The tip of free shipping is for an order that does not ship free yet.
      showTips: control(state).showTips ?? shipping > 0,
      tipsMsg: 'Orders over <b>NT$1,500</b> ship free',
      totalCouponPriceTxt: `-${money(discount)}`,
      totalPromoPriceTxt: money(0),
      totalSalePriceTxt: money(pay),
      totalPointPriceTxt: money(0),
      totalPayPriceTxt: money(total),
      totalShippingPriceTxt: money(shipping),
      totalPayUsdPrice: Math.round((total / 30) * 100) / 100,
      useWalletPriceTxt: money(0),
      useWalletPriceMax: 0,
      totalWalletPriceTxt: money(0),
      useWalletPriceMaxTxt: money(0),
      totalShippingPrice: shipping,
      totalSalePrice: pay,
      totalPointPrice: 0,
      totalPromoPrice: 0,
      useWalletPrice: 0,
      totalCouponPrice: discount,
      totalWalletPrice: 0,
      totalBuyNum: pieces,
      itemList: lines,
      totalPayPrice: total,
    },
    couponCode: buyer.checkout.couponCode ?? '',
    isShow: true,
    paymentList: PAYMENTS,
    couponList: { availableList: available.map((c) => couponJson(c, buyer.checkout)), unAvailableList: unavailable.map((c) => couponJson(c, buyer.checkout)) },
    canOrder: lines.length > 0,
    addresSlevel: 3,
    orderTip: '',
    defaultDeliveryType: 1,
  };
}

/** The placed order as checkout and its success page read it. */
function orderReply(order: ShopOrder): Record<string, unknown> {
  const a = order.address;
  // For delivery type 2 marketName takes the place of address1. Empty parts are dropped so that
  // joining leaves no double spaces.
  const place = [a.province, a.city, a.district, a.deliveryType === 2 ? a.marketName : a.address1].filter((part) => part !== '');
  // Computed from the amounts stored with the order, since its lines have left the cart by now.
  // Two pieces at 300 with shipping 100 and a coupon of 50 come to 650.
  const pay = order.lines.reduce((total, line) => total + line.salePrice * line.buyNum, 0) + order.shipping - order.promo - order.coupon;
  return {
    payPriceTxt: money(pay),
    addressTxt: place.join(' '),
    orderNo: order.orderNo,
    userPhone: a.mobile,
    payUsdPrice: Math.round((pay / 30) * 100) / 100,
    itemList: order.lines.map((line, index) => ({
      image: line.image,
      buyNum: line.buyNum,
      salePrice: line.salePrice,
      itemId2: String(line.itemId),
      salePriceTxt: money(line.salePrice),
      title: line.itemName,
      sid: line.sid,
      skuName: line.skuName,
      itemId: line.itemId,
      usdPrice: Math.round((line.salePrice / 30) * 100) / 100,
      itemSkuId: line.skuId,
      id: `${order.id}-${index + 1}`,
      currencyCode: 'NT$',
    })),
    id: order.id,
    userName: a.fullName,
    tipMessage: 'Thank you! We will send you a message when your parcel is on its way.',
    paymentType: order.payment.paymentId,
    gmtCreate: order.gmtCreate,
  };
}

/** The order's refusal for a missing field, in the words of the shop. */
function missingField(body: Record<string, string>, country: string, deliveryType: number): string | null {
  // The common fields come first, then the market's own list. A list under the plain country
  // applies to both delivery types; only when there is none is the one for country and type, keyed
  // like "X:2", looked up. With neither, just the common fields are required.
  const needed = [...(requiredFields.common ?? []), ...(requiredFields[country] ?? requiredFields[`${country}:${deliveryType}`] ?? [])];
  // Blanks alone count as missing. Only the first gap in list order is reported, so the customer
  // learns of several one at a time.
  const missing = needed.find((field) => (body[field] ?? '').trim() === '');
  return missing === undefined ? null : `Please fill in the ${missing} of the delivery address`;
}

export const checkoutRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/checkout/info',
    handle: withBuyer((req, state, buyer) => ok(checkoutInfo(req, state, buyer))),
  },
  {
    // A coupon the order cannot use is refused; a coupon replaces a code and the other way round.
    method: 'POST',
    path: '/checkout/useCoupon',
    handle: withBuyer((req, state, buyer) => {
      const coupon = fixture.coupons.find((c) => c.id === req.body.selectCouponId);
      if (coupon === undefined) return fail('This coupon does not exist', 5001);
      // Judged against the currently selected lines. Both refusals come before the assignments, so
      // the earlier choice survives a failed attempt.
      if (!usable(coupon, payOf(chosenLines(buyer)))) return fail('This coupon cannot be used for this order', 5002);
      buyer.checkout.couponId = coupon.id;
      buyer.checkout.couponCode = null;
      return ok(checkoutInfo(req, state, buyer));
    }),
  },
  {
    method: 'POST',
    path: '/checkout/useCouponCode',
    handle: withBuyer((req, state, buyer) => {
      const code = req.body.selectCouponCode ?? '';
      if (code === '') return fail('Please enter a coupon code', 5003);
      if (!Object.hasOwn(codes, code)) return fail('This coupon code is not valid', 5004);
      buyer.checkout.couponCode = code;
      buyer.checkout.couponId = null;
      return ok(checkoutInfo(req, state, buyer));
    }),
  },
  {
    method: 'POST',
    path: '/checkout/useNoDiscount',
    handle: withBuyer((req, state, buyer) => {
      buyer.checkout.couponCode = null;
      buyer.checkout.couponId = null;
      return ok(checkoutInfo(req, state, buyer));
    }),
  },
  {
    // Places the order of the selected cart lines: they leave the cart, and the order joins the
    // customer's orders (unpaid). A missing field of the market's form is refused with the shop's message.
    method: 'POST',
    path: '/checkout/order',
    handle: withBuyer((req, state, buyer) => {
      const body = req.body;
      const market = marketOf(req, state);
      // An absent field turns into NaN, which the check for 1 or 2 below refuses.
      const deliveryType = Number(body.deliveryType);
      const lines = chosenLines(buyer);
      // The ids are compared as strings because the form sends text.
      const payment = PAYMENTS.find((p) => String(p.paymentId) === body.paymentType);
      if (body.country !== market.country) return fail('The delivery country is not served', 4101);
      if (deliveryType !== 1 && deliveryType !== 2) return fail('Please choose a delivery method', 4102);
      if (payment === undefined) return fail('Please choose a payment method', 4103);
      const missing = missingField(body, market.country, deliveryType);
      // All the checks run before placeOrder, so a refused order leaves the cart and the discount
      // choice as they were.
      if (missing !== null) return fail(missing, 4104);
      if (lines.length === 0) return fail('Your cart has nothing selected to order', 4105);
      const pay = payOf(lines);
      const text = (key: string) => body[key] ?? '';
      const code = sessionOf(req, state).token?.qx_country_code;
      // Must come before the clean-up below: the coupon amount is read from the choice that is
      // about to be reset.
      const placed = placeOrder(state, buyer.memberId, {
        lines: lines.map(orderLine),
        address: {
          fullName: text('userName'),
          mobile: text('mobile'),
          country: market.country,
          countryCode: typeof code === 'string' ? code : 'TW',
          province: text('province'),
          city: text('city'),
          district: text('district'),
          address1: text('address1'),
          address2: '',
          zipcode: text('zipcode'),
          deliveryType,
          marketType: text('marketType'),
          marketName: text('marketName'),
          marketAddress: text('marketAddress'),
        },
        payment,
        shipping: shippingOf(pay, deliveryType),
        promo: 0,
        coupon: discountOf(buyer, pay),
      });
      const kept = buyer.lines.filter((line) => line.selected !== 1);
      // Empties and refills the same array instead of assigning a new one, because a new array on
      // buyer would be lost when the request ends.
      buyer.lines.splice(0, buyer.lines.length, ...kept);
      // The choice is used up with the order; otherwise the next checkout would start with the
      // same discount.
      buyer.checkout.couponId = null;
      buyer.checkout.couponCode = null;
      return ok(orderReply(placed));
    }),
  },
  {
    method: 'GET',
    path: '/checkout/success',
    handle: withBuyer((req, state, buyer) => {
      // The lookup is tied to the signed-in member, so an id is searched for among that customer's
      // orders.
      const order = findOrder(state, buyer.memberId, 'id', req.query.id);
      return order === undefined ? fail('This order does not exist', 4404) : ok(orderReply(order));
    }),
  },
];
