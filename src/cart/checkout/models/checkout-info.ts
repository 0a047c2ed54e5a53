import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CheckoutAddress, checkoutAddressToJson, readCheckoutAddress } from '@/cart/checkout/models/checkout-address';
import {
  type CheckoutCouponLists,
  checkoutCouponListsToJson,
  readCheckoutCouponLists,
} from '@/cart/checkout/models/checkout-coupon-lists';
import { type CheckoutSummary, checkoutSummaryToJson, readCheckoutSummary } from '@/cart/checkout/models/checkout-summary';
import { type PaymentMethod, paymentMethodToJson, readPaymentMethod } from '@/cart/checkout/models/payment-method';

/** The server's state of one checkout; every key optional (an empty map reads as nothing known). */
export interface CheckoutInfo {
  useDiscountType?: number;
  /** 0 offers store pick-up on the delivery choice. */
  marketDisable?: number;
  /** The saved address the form starts from. */
  address?: CheckoutAddress;
  couponTips?: string;
  currencySymbol?: string;
  /** The payment method in use, sent as `paymentType`. */
  usePaymentId?: number;
  cartBlock?: CheckoutSummary;
  /** The coupon code applied; the empty text means none. */
  couponCode?: string;
  isShow?: boolean;
  paymentList?: PaymentMethod[];
  couponList?: CheckoutCouponLists;
  canOrder?: boolean;
  addresSlevel?: number;
  orderTip?: string;
  defaultDeliveryType?: number;
}

/** Reads a `CheckoutInfo` with the reader of its object. */
export function readCheckoutInfo(r: JsonReader): CheckoutInfo {
  return {
    useDiscountType: r.optInt('useDiscountType'),
    marketDisable: r.optInt('marketDisable'),
    address: r.optObject('address', readCheckoutAddress),
    couponTips: r.optText('couponTips'),
    currencySymbol: r.optText('currencySymbol'),
    usePaymentId: r.optInt('usePaymentId'),
    cartBlock: r.optObject('cartBlock', readCheckoutSummary),
    couponCode: r.optText('couponCode'),
    isShow: r.optBool('isShow'),
    paymentList: r.optList('paymentList', asObject(readPaymentMethod)),
    couponList: r.optObject('couponList', readCheckoutCouponLists),
    canOrder: r.optBool('canOrder'),
    addresSlevel: r.optInt('addresSlevel'),
    orderTip: r.optText('orderTip'),
    defaultDeliveryType: r.optInt('defaultDeliveryType'),
  };
}

/** Reads a `CheckoutInfo`; throws `JsonReadError` with the path of the first fault. */
export function checkoutInfoFromJson(json: unknown, path = '$'): CheckoutInfo {
  return readObject(json, readCheckoutInfo, path);
}

/** Writes every key in order, null where absent. */
export function checkoutInfoToJson(i: CheckoutInfo): JsonObject {
  return {
    useDiscountType: i.useDiscountType ?? null,
    marketDisable: i.marketDisable ?? null,
    address: i.address === undefined ? null : checkoutAddressToJson(i.address),
    couponTips: i.couponTips ?? null,
    currencySymbol: i.currencySymbol ?? null,
    usePaymentId: i.usePaymentId ?? null,
    cartBlock: i.cartBlock === undefined ? null : checkoutSummaryToJson(i.cartBlock),
    couponCode: i.couponCode ?? null,
    isShow: i.isShow ?? null,
    paymentList: i.paymentList?.map(paymentMethodToJson) ?? null,
    couponList: i.couponList === undefined ? null : checkoutCouponListsToJson(i.couponList),
    canOrder: i.canOrder ?? null,
    addresSlevel: i.addresSlevel ?? null,
    orderTip: i.orderTip ?? null,
    defaultDeliveryType: i.defaultDeliveryType ?? null,
  };
}
