import { type Coupon, couponToJson, readCoupon } from '@/cart/coupons/coupon';
import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One page of the customer's coupons of one status (the reply of "/member/coupon/getPage"); every key required. */
export interface CouponPage {
  /** The number of this page, the first being 1. */
  pageNumber: number;
  pageSize: number;
  totalPage: number;
  firstPage: boolean;
  /** True on the last page. */
  lastPage: boolean;
  totalRow: number;
  /** The coupons, in the order sent. */
  list: Coupon[];
}

/** Reads a `CouponPage` with the reader of its object. */
export function readCouponPage(r: JsonReader): CouponPage {
  return {
    pageNumber: r.int('pageNumber'),
    pageSize: r.int('pageSize'),
    totalPage: r.int('totalPage'),
    firstPage: r.bool('firstPage'),
    lastPage: r.bool('lastPage'),
    totalRow: r.int('totalRow'),
    list: r.list('list', asObject(readCoupon)),
  };
}

/** Reads a `CouponPage`; throws `JsonReadError` with the path of the first fault. */
export function couponPageFromJson(json: unknown, path = '$'): CouponPage {
  return readObject(json, readCouponPage, path);
}

/** Writes the page back, keys in reader order. */
export function couponPageToJson(page: CouponPage): JsonObject {
  return {
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    totalPage: page.totalPage,
    firstPage: page.firstPage,
    lastPage: page.lastPage,
    totalRow: page.totalRow,
    list: page.list.map(couponToJson),
  };
}
