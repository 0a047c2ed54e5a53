import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type OrderConsignee, orderConsigneeToJson, readOrderConsignee } from '@/orders/models/order-consignee';
import { type OrderItemJson, type OrderItemModel, orderItemToJson, readOrderItem } from '@/orders/models/order-item-model';
import { type OrderPaymentModel, orderPaymentToJson, readOrderPayment } from '@/orders/models/order-payment-model';
import type { WireOf } from '@/orders/models/wire-of';

/**
 * One order with its consignee and payment. Unlike a list item, every "hide" key and `gmtCreate`
 * may be absent here, while `paymentId` is required.
 */
export interface OrderDetailModel {
  orderNo: string;
  totalBuyNum: number;
  orderStatusTxt: string;
  paymentTypeTxt: string;
  /** The product total. */
  totalSalePriceTxt: string;
  /** The amount paid. */
  totalPayPriceTxt: string;
  /** The freight. */
  totalShippingPriceTxt: string;
  /** What the order's promotions took off. */
  totalPromoPriceTxt: string;
  /** What the order's coupon took off. */
  totalCouponPriceTxt: string;
  totalPointPriceTxt: string;
  totalWalletPriceTxt: string;
  hideReviewMenu?: number;
  hidePayMenu?: number;
  hideTrackMenu?: number;
  hideCancelMenu?: number;
  hideDeleteMenu?: number;
  hideOrderItemsMenu?: number;
  hideAftersaleInfoMenu?: number;
  leftSeconds?: number;
  /** The order time. */
  gmtCreate?: string;
  orderTime?: string;
  paymentId: number;
  payStatus: number;
  orderStatus: string;
  itemList: OrderItemModel[];
  consignee: OrderConsignee;
  /** The payment methods; the first is the one shown. */
  paymentList: OrderPaymentModel[];
  paymentListStatus: boolean;
}

/** `OrderDetailModel` as the writer gives it back: every key, null where absent, in the server's order. */
export type OrderDetailJson = Omit<WireOf<OrderDetailModel>, 'itemList' | 'consignee' | 'paymentList'> & {
  itemList: OrderItemJson[];
  consignee: WireOf<OrderConsignee>;
  paymentList: OrderPaymentModel[];
};

/** Reads an `OrderDetailModel` from the reader of its object. */
export function readOrderDetail(r: JsonReader): OrderDetailModel {
  return {
    orderNo: r.text('orderNo'),
    totalBuyNum: r.int('totalBuyNum'),
    orderStatusTxt: r.text('orderStatusTxt'),
    paymentTypeTxt: r.text('paymentTypeTxt'),
    totalSalePriceTxt: r.text('totalSalePriceTxt'),
    totalPayPriceTxt: r.text('totalPayPriceTxt'),
    totalShippingPriceTxt: r.text('totalShippingPriceTxt'),
    totalPromoPriceTxt: r.text('totalPromoPriceTxt'),
    totalCouponPriceTxt: r.text('totalCouponPriceTxt'),
    totalPointPriceTxt: r.text('totalPointPriceTxt'),
    totalWalletPriceTxt: r.text('totalWalletPriceTxt'),
    hideReviewMenu: r.optInt('hideReviewMenu'),
    hidePayMenu: r.optInt('hidePayMenu'),
    hideTrackMenu: r.optInt('hideTrackMenu'),
    hideCancelMenu: r.optInt('hideCancelMenu'),
    hideDeleteMenu: r.optInt('hideDeleteMenu'),
    hideOrderItemsMenu: r.optInt('hideOrderItemsMenu'),
    hideAftersaleInfoMenu: r.optInt('hideAftersaleInfoMenu'),
    leftSeconds: r.optInt('leftSeconds'),
    gmtCreate: r.optText('gmtCreate'),
    orderTime: r.optText('orderTime'),
    paymentId: r.int('paymentId'),
    payStatus: r.int('payStatus'),
    orderStatus: r.text('orderStatus'),
    itemList: r.list('itemList', asObject(readOrderItem)),
    consignee: r.object('consignee', readOrderConsignee),
    paymentList: r.list('paymentList', asObject(readOrderPayment)),
    paymentListStatus: r.bool('paymentListStatus'),
  };
}

/** Reads an `OrderDetailModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderDetailFromJson(json: unknown, path = '$'): OrderDetailModel {
  return readObject(json, readOrderDetail, path);
}

/** Writes an `OrderDetailModel` back to JSON. */
export function orderDetailToJson(detail: OrderDetailModel): OrderDetailJson {
  return {
    orderNo: detail.orderNo,
    totalBuyNum: detail.totalBuyNum,
    orderStatusTxt: detail.orderStatusTxt,
    paymentTypeTxt: detail.paymentTypeTxt,
    totalSalePriceTxt: detail.totalSalePriceTxt,
    totalPayPriceTxt: detail.totalPayPriceTxt,
    totalShippingPriceTxt: detail.totalShippingPriceTxt,
    totalPromoPriceTxt: detail.totalPromoPriceTxt,
    totalCouponPriceTxt: detail.totalCouponPriceTxt,
    totalPointPriceTxt: detail.totalPointPriceTxt,
    totalWalletPriceTxt: detail.totalWalletPriceTxt,
    hideReviewMenu: detail.hideReviewMenu ?? null,
    hidePayMenu: detail.hidePayMenu ?? null,
    hideTrackMenu: detail.hideTrackMenu ?? null,
    hideCancelMenu: detail.hideCancelMenu ?? null,
    hideDeleteMenu: detail.hideDeleteMenu ?? null,
    hideOrderItemsMenu: detail.hideOrderItemsMenu ?? null,
    hideAftersaleInfoMenu: detail.hideAftersaleInfoMenu ?? null,
    leftSeconds: detail.leftSeconds ?? null,
    gmtCreate: detail.gmtCreate ?? null,
    orderTime: detail.orderTime ?? null,
    paymentId: detail.paymentId,
    payStatus: detail.payStatus,
    orderStatus: detail.orderStatus,
    itemList: detail.itemList.map(orderItemToJson),
    consignee: orderConsigneeToJson(detail.consignee),
    paymentList: detail.paymentList.map(orderPaymentToJson),
    paymentListStatus: detail.paymentListStatus,
  };
}
