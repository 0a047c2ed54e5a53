import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type OrderResultItem, orderResultItemToJson, readOrderResultItem } from '@/cart/checkout/models/order-result-item';

/** A placed order, as checkout and the success page read it; every key optional. */
export interface OrderResult {
  payPriceTxt?: string;
  addressTxt?: string;
  orderNo?: string;
  userPhone?: string;
  payUsdPrice?: number;
  itemList?: OrderResultItem[];
  /** The order's id: the success route's `orderId`. */
  id?: string;
  userName?: string;
  tipMessage?: string;
  paymentType?: number;
  gmtCreate?: string;
}

/** Reads an `OrderResult` with the reader of its object. */
export function readOrderResult(r: JsonReader): OrderResult {
  return {
    payPriceTxt: r.optText('payPriceTxt'),
    addressTxt: r.optText('addressTxt'),
    orderNo: r.optText('orderNo'),
    userPhone: r.optText('userPhone'),
    payUsdPrice: r.optNumber('payUsdPrice'),
    itemList: r.optList('itemList', asObject(readOrderResultItem)),
    id: r.optText('id'),
    userName: r.optText('userName'),
    tipMessage: r.optText('tipMessage'),
    paymentType: r.optInt('paymentType'),
    gmtCreate: r.optText('gmtCreate'),
  };
}

/** Reads an `OrderResult`; throws `JsonReadError` with the path of the first fault. */
export function orderResultFromJson(json: unknown, path = '$'): OrderResult {
  return readObject(json, readOrderResult, path);
}

/** Writes every key in order, null where absent. */
export function orderResultToJson(o: OrderResult): JsonObject {
  return {
    payPriceTxt: o.payPriceTxt ?? null,
    addressTxt: o.addressTxt ?? null,
    orderNo: o.orderNo ?? null,
    userPhone: o.userPhone ?? null,
    payUsdPrice: o.payUsdPrice ?? null,
    itemList: o.itemList?.map(orderResultItemToJson) ?? null,
    id: o.id ?? null,
    userName: o.userName ?? null,
    tipMessage: o.tipMessage ?? null,
    paymentType: o.paymentType ?? null,
    gmtCreate: o.gmtCreate ?? null,
  };
}
