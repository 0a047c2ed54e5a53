import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One coupon: of a checkout's coupon lists, or of the customer's coupon list. */
export interface Coupon {
  userFlag?: boolean;
  /** The amount shown on the card (its integer part). */
  promoPrice?: number;
  couponName: string;
  couponDesc: string;
  couponPrice?: number;
  promoPriceTxt?: string;
  /** Sent as `selectCouponId` when the coupon is applied at checkout. */
  id: string;
  beginTime?: string;
  /** Shown as it comes. */
  endTime?: string;
  couponId?: number;
  /** 1 marks the coupon applied to the checkout. */
  selected?: number;
  /** Shown in front of the amount. */
  currencyCode?: string;
}

/** Reads a `Coupon` with the reader of its object. */
export function readCoupon(r: JsonReader): Coupon {
  return {
    userFlag: r.optBool('userFlag'),
    promoPrice: r.optNumber('promoPrice'),
    couponName: r.text('couponName'),
    couponDesc: r.text('couponDesc'),
    couponPrice: r.optNumber('couponPrice'),
    promoPriceTxt: r.optText('promoPriceTxt'),
    id: r.text('id'),
    beginTime: r.optText('beginTime'),
    endTime: r.optText('endTime'),
    couponId: r.optInt('couponId'),
    selected: r.optInt('selected'),
    currencyCode: r.optText('currencyCode'),
  };
}

/** Reads a `Coupon`; throws `JsonReadError` with the path of the first fault. */
export function couponFromJson(json: unknown, path = '$'): Coupon {
  return readObject(json, readCoupon, path);
}

/** Writes every key in order, null where absent. */
export function couponToJson(c: Coupon): JsonObject {
  return {
    userFlag: c.userFlag ?? null,
    promoPrice: c.promoPrice ?? null,
    couponName: c.couponName,
    couponDesc: c.couponDesc,
    couponPrice: c.couponPrice ?? null,
    promoPriceTxt: c.promoPriceTxt ?? null,
    id: c.id,
    beginTime: c.beginTime ?? null,
    endTime: c.endTime ?? null,
    couponId: c.couponId ?? null,
    selected: c.selected ?? null,
    currencyCode: c.currencyCode ?? null,
  };
}

/** True for the coupon applied to the checkout (`selected` 1). */
export function isAppliedCoupon(coupon: Coupon): boolean {
  return coupon.selected === 1;
}
