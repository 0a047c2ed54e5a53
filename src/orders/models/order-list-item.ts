import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type OrderItemJson, type OrderItemModel, orderItemToJson, readOrderItem } from '@/orders/models/order-item-model';
import type { WireOf } from '@/orders/models/wire-of';

/**
 * One order of the order list. Its two identifiers are not interchangeable: `id` opens the
 * order's details, `orderId` its tracking.
 */
export interface OrderListItem {
  hideOrderItemsMenu?: number;
  /** The card's total. */
  totalPayPriceTxt: string;
  orderNo: string;
  /** Opens the order's tracking. */
  orderId: string;
  hidePayMenu: number;
  hideAftersaleInfoMenu?: number;
  orderStatus: string;
  gmtCreate: string;
  hideCancelMenu?: number;
  totalPayPrice: number;
  totalBuyNum: number;
  /** The status shown on the card. */
  orderStatusTxt: string;
  paymentId?: number;
  hideReviewMenu: number;
  reviewStatus: number;
  /** The card's products. */
  itemList: OrderItemModel[];
  /** Opens the order's details. */
  id: string;
  payStatus: number;
  currencyCode?: string;
  hideRepurchaseMenu?: number;
  /** 1 hides the card's tracking button; any other value, or none, shows it. */
  hideTrackMenu?: number;
  hideDeleteMenu?: number;
  leftSeconds?: number;
}

/** `OrderListItem` as the writer gives it back: every key, null where absent, in the server's order. */
export type OrderListItemJson = Omit<WireOf<OrderListItem>, 'itemList'> & { itemList: OrderItemJson[] };

/** Reads an `OrderListItem` from the reader of its object. */
export function readOrderListItem(r: JsonReader): OrderListItem {
  return {
    hideOrderItemsMenu: r.optInt('hideOrderItemsMenu'),
    totalPayPriceTxt: r.text('totalPayPriceTxt'),
    orderNo: r.text('orderNo'),
    orderId: r.text('orderId'),
    hidePayMenu: r.int('hidePayMenu'),
    hideAftersaleInfoMenu: r.optInt('hideAftersaleInfoMenu'),
    orderStatus: r.text('orderStatus'),
    gmtCreate: r.text('gmtCreate'),
    hideCancelMenu: r.optInt('hideCancelMenu'),
    totalPayPrice: r.number('totalPayPrice'),
    totalBuyNum: r.int('totalBuyNum'),
    orderStatusTxt: r.text('orderStatusTxt'),
    paymentId: r.optInt('paymentId'),
    hideReviewMenu: r.int('hideReviewMenu'),
    reviewStatus: r.int('reviewStatus'),
    itemList: r.list('itemList', asObject(readOrderItem)),
    id: r.text('id'),
    payStatus: r.int('payStatus'),
    currencyCode: r.optText('currencyCode'),
    hideRepurchaseMenu: r.optInt('hideRepurchaseMenu'),
    hideTrackMenu: r.optInt('hideTrackMenu'),
    hideDeleteMenu: r.optInt('hideDeleteMenu'),
    leftSeconds: r.optInt('leftSeconds'),
  };
}

/** Reads an `OrderListItem` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderListItemFromJson(json: unknown, path = '$'): OrderListItem {
  return readObject(json, readOrderListItem, path);
}

/** Writes an `OrderListItem` back to JSON. */
export function orderListItemToJson(order: OrderListItem): OrderListItemJson {
  return {
    hideOrderItemsMenu: order.hideOrderItemsMenu ?? null,
    totalPayPriceTxt: order.totalPayPriceTxt,
    orderNo: order.orderNo,
    orderId: order.orderId,
    hidePayMenu: order.hidePayMenu,
    hideAftersaleInfoMenu: order.hideAftersaleInfoMenu ?? null,
    orderStatus: order.orderStatus,
    gmtCreate: order.gmtCreate,
    hideCancelMenu: order.hideCancelMenu ?? null,
    totalPayPrice: order.totalPayPrice,
    totalBuyNum: order.totalBuyNum,
    orderStatusTxt: order.orderStatusTxt,
    paymentId: order.paymentId ?? null,
    hideReviewMenu: order.hideReviewMenu,
    reviewStatus: order.reviewStatus,
    itemList: order.itemList.map(orderItemToJson),
    id: order.id,
    payStatus: order.payStatus,
    currencyCode: order.currencyCode ?? null,
    hideRepurchaseMenu: order.hideRepurchaseMenu ?? null,
    hideTrackMenu: order.hideTrackMenu ?? null,
    hideDeleteMenu: order.hideDeleteMenu ?? null,
    leftSeconds: order.leftSeconds ?? null,
  };
}

/** True unless the order hides its tracking button (exactly 1). */
export function showsTrackButton(order: OrderListItem): boolean {
  return order.hideTrackMenu !== 1;
}
