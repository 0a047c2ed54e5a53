import { asJsonValue, asObject, type JsonObject, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';
import { type Coupon, couponToJson, readCoupon } from '@/cart/coupons/coupon';

/** The coupons of a checkout: the ones it can use, and the others as sent. */
export interface CheckoutCouponLists {
  availableList?: Coupon[];
  /** Not read element by element. */
  unAvailableList?: JsonValue[];
}

/** Reads a `CheckoutCouponLists` with the reader of its object. */
export function readCheckoutCouponLists(r: JsonReader): CheckoutCouponLists {
  return { availableList: r.optList('availableList', asObject(readCoupon)), unAvailableList: r.optList('unAvailableList', asJsonValue) };
}

/** Reads a `CheckoutCouponLists`; throws `JsonReadError` with the path of the first fault. */
export function checkoutCouponListsFromJson(json: unknown, path = '$'): CheckoutCouponLists {
  return readObject(json, readCheckoutCouponLists, path);
}

/** Writes {availableList, unAvailableList}, null where absent. */
export function checkoutCouponListsToJson(l: CheckoutCouponLists): JsonObject {
  return { availableList: l.availableList?.map(couponToJson) ?? null, unAvailableList: l.unAvailableList ?? null };
}
