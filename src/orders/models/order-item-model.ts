import { type JsonReader, readObject } from '@/common/json/json-reader';
import type { WireOf } from '@/orders/models/wire-of';

/** One ordered product line, in a list item and in the order details alike. */
export interface OrderItemModel {
  /** Picture path, relative to the image host. */
  image: string;
  buyNum: number;
  salePrice: number;
  hideAftersaleInfoMenu?: number;
  salePriceTxt: string;
  /** The product of the line. */
  sid: string;
  hideAftersaleMenu?: number;
  /** The chosen variant. */
  skuName: string;
  itemId: number;
  itemName?: string;
  title?: string;
  usdPrice: number;
  itemSkuId: number;
  subTotalPayPrice?: number;
  id: string;
  currencyCode?: string;
}

/** `OrderItemModel` as the writer gives it back: every key, null where absent, in the server's order. */
export type OrderItemJson = WireOf<OrderItemModel>;

/** Reads an `OrderItemModel` from the reader of its object. */
export function readOrderItem(r: JsonReader): OrderItemModel {
  return {
    image: r.text('image'),
    buyNum: r.int('buyNum'),
    salePrice: r.number('salePrice'),
    hideAftersaleInfoMenu: r.optInt('hideAftersaleInfoMenu'),
    salePriceTxt: r.text('salePriceTxt'),
    sid: r.text('sid'),
    hideAftersaleMenu: r.optInt('hideAftersaleMenu'),
    skuName: r.text('skuName'),
    itemId: r.int('itemId'),
    itemName: r.optText('itemName'),
    title: r.optText('title'),
    usdPrice: r.number('usdPrice'),
    itemSkuId: r.int('itemSkuId'),
    subTotalPayPrice: r.optNumber('subTotalPayPrice'),
    id: r.text('id'),
    currencyCode: r.optText('currencyCode'),
  };
}

/** Reads an `OrderItemModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderItemFromJson(json: unknown, path = '$'): OrderItemModel {
  return readObject(json, readOrderItem, path);
}

/** Writes an `OrderItemModel` back to JSON. */
export function orderItemToJson(item: OrderItemModel): OrderItemJson {
  return {
    image: item.image,
    buyNum: item.buyNum,
    salePrice: item.salePrice,
    hideAftersaleInfoMenu: item.hideAftersaleInfoMenu ?? null,
    salePriceTxt: item.salePriceTxt,
    sid: item.sid,
    hideAftersaleMenu: item.hideAftersaleMenu ?? null,
    skuName: item.skuName,
    itemId: item.itemId,
    itemName: item.itemName ?? null,
    title: item.title ?? null,
    usdPrice: item.usdPrice,
    itemSkuId: item.itemSkuId,
    subTotalPayPrice: item.subTotalPayPrice ?? null,
    id: item.id,
    currencyCode: item.currencyCode ?? null,
  };
}
