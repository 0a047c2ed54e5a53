import { type JsonReader, readObject } from '@/common/json/json-reader';

/** One cart line; every key is required, so a line that lacks one fails the whole cart reply. */
export interface CartItem {
  /** The line's SKU path ("pid:vid" pairs joined by ";"): the SKU sheet's preset. */
  skuValues: string;
  subTotalSalePriceTxt: string;
  subTotalPayPriceTxt: string;
  marketPrice: number;
  /** The line's quantity. */
  buyNum: number;
  subTotalCouponPrice: number;
  subTotalPromoPrice: number;
  subTotalPointPrice: number;
  itemName: string;
  /** The product's sid (product link, product detail). */
  itemSid: string;
  /** The line's id, sent by every line change. */
  id: string;
  subTotalBuyWeight: number;
  /** 1 when the line is selected for checkout. */
  selected: number;
  /** 0 marks a free line: no variant change, no quantity stepper. */
  salePrice: number;
  promoType: number;
  /** The chosen variant in words. */
  skuNames: string;
  salePriceTxt: string;
  workId: number;
  wishStatus: boolean;
  itemId: number;
  usdPrice: number;
  marketPriceTxt: string;
  itemSkuId: number;
  subTotalSalePrice: number;
  subTotalPayPrice: number;
  /** Picture path, relative to the image host. */
  skuImage: string;
  /** Spelt so by the server. */
  cagetoryId: number;
}

/** `CartItem` as the writer gives it back, keys in the server's order. */
export type CartItemJson = { [K in keyof CartItem]: CartItem[K] };

/** Reads a `CartItem` from the reader of its object. */
export function readCartItem(r: JsonReader): CartItem {
  return {
    skuValues: r.text('skuValues'),
    subTotalSalePriceTxt: r.text('subTotalSalePriceTxt'),
    subTotalPayPriceTxt: r.text('subTotalPayPriceTxt'),
    marketPrice: r.number('marketPrice'),
    buyNum: r.int('buyNum'),
    subTotalCouponPrice: r.int('subTotalCouponPrice'),
    subTotalPromoPrice: r.int('subTotalPromoPrice'),
    subTotalPointPrice: r.int('subTotalPointPrice'),
    itemName: r.text('itemName'),
    itemSid: r.text('itemSid'),
    id: r.text('id'),
    subTotalBuyWeight: r.number('subTotalBuyWeight'),
    selected: r.int('selected'),
    salePrice: r.number('salePrice'),
    promoType: r.int('promoType'),
    skuNames: r.text('skuNames'),
    salePriceTxt: r.text('salePriceTxt'),
    workId: r.int('workId'),
    wishStatus: r.bool('wishStatus'),
    itemId: r.int('itemId'),
    usdPrice: r.number('usdPrice'),
    marketPriceTxt: r.text('marketPriceTxt'),
    itemSkuId: r.int('itemSkuId'),
    subTotalSalePrice: r.number('subTotalSalePrice'),
    subTotalPayPrice: r.number('subTotalPayPrice'),
    skuImage: r.text('skuImage'),
    cagetoryId: r.int('cagetoryId'),
  };
}

/** Reads a `CartItem` from JSON; throws `JsonReadError` with the path of the first fault. */
export function cartItemFromJson(json: unknown, path = '$'): CartItem {
  return readObject(json, readCartItem, path);
}

/** Writes a `CartItem` back to JSON. */
export function cartItemToJson(item: CartItem): CartItemJson {
  return {
    skuValues: item.skuValues,
    subTotalSalePriceTxt: item.subTotalSalePriceTxt,
    subTotalPayPriceTxt: item.subTotalPayPriceTxt,
    marketPrice: item.marketPrice,
    buyNum: item.buyNum,
    subTotalCouponPrice: item.subTotalCouponPrice,
    subTotalPromoPrice: item.subTotalPromoPrice,
    subTotalPointPrice: item.subTotalPointPrice,
    itemName: item.itemName,
    itemSid: item.itemSid,
    id: item.id,
    subTotalBuyWeight: item.subTotalBuyWeight,
    selected: item.selected,
    salePrice: item.salePrice,
    promoType: item.promoType,
    skuNames: item.skuNames,
    salePriceTxt: item.salePriceTxt,
    workId: item.workId,
    wishStatus: item.wishStatus,
    itemId: item.itemId,
    usdPrice: item.usdPrice,
    marketPriceTxt: item.marketPriceTxt,
    itemSkuId: item.itemSkuId,
    subTotalSalePrice: item.subTotalSalePrice,
    subTotalPayPrice: item.subTotalPayPrice,
    skuImage: item.skuImage,
    cagetoryId: item.cagetoryId,
  };
}
