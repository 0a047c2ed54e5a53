import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One line of a placed order. */
export interface OrderResultItem {
  image: string;
  buyNum: number;
  salePrice: number;
  itemId2: string;
  salePriceTxt: string;
  title: string;
  sid: string;
  skuName: string;
  itemId: number;
  usdPrice: number;
  itemSkuId: number;
  id: string;
  currencyCode: string;
}

/** Reads an `OrderResultItem` with the reader of its object. */
export function readOrderResultItem(r: JsonReader): OrderResultItem {
  return {
    image: r.text('image'),
    buyNum: r.int('buyNum'),
    salePrice: r.number('salePrice'),
    itemId2: r.text('itemId2'),
    salePriceTxt: r.text('salePriceTxt'),
    title: r.text('title'),
    sid: r.text('sid'),
    skuName: r.text('skuName'),
    itemId: r.int('itemId'),
    usdPrice: r.number('usdPrice'),
    itemSkuId: r.int('itemSkuId'),
    id: r.text('id'),
    currencyCode: r.text('currencyCode'),
  };
}

/** Reads an `OrderResultItem`; throws `JsonReadError` with the path of the first fault. */
export function orderResultItemFromJson(json: unknown, path = '$'): OrderResultItem {
  return readObject(json, readOrderResultItem, path);
}

/** Writes every key in order. */
export function orderResultItemToJson(i: OrderResultItem): JsonObject {
  return {
    image: i.image,
    buyNum: i.buyNum,
    salePrice: i.salePrice,
    itemId2: i.itemId2,
    salePriceTxt: i.salePriceTxt,
    title: i.title,
    sid: i.sid,
    skuName: i.skuName,
    itemId: i.itemId,
    usdPrice: i.usdPrice,
    itemSkuId: i.itemSkuId,
    id: i.id,
    currencyCode: i.currencyCode,
  };
}
