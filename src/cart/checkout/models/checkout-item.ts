/*
 * Converts one line of a checkout between JSON and a typed object. The summary runs the field
 * reader over each element of its `itemList`, so a single bad line fails the summary and the
 * checkout information around it. The writer gives back the same keys, and its output can be read
 * again.
 */
import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One ordered line of a checkout. */
export interface CheckoutItem {
  skuValues: string;
  subTotalSalePriceTxt: string;
  subTotalPayPriceTxt: string;
  /**
   * May be absent independently of `marketPriceTxt`, so test each before using it.
   */
  marketPrice?: number;
  buyNum: number;
  /**
   * The coupon, promo and point subtotals are read as whole numbers, while the sale and pay
   * subtotals keep their fraction.
   */
  subTotalCouponPrice: number;
  subTotalPromoPrice: number;
  subTotalPointPrice: number;
  itemName: string;
  id: string;
  subTotalBuyWeight: number;
  selected: number;
  salePrice: number;
  promoType: number;
  skuNames: string;
  salePriceTxt: string;
  workId: number;
  wishStatus: boolean;
  /** The product's id; the "order" event lists these. */
  itemId: number;
  usdPrice: number;
  marketPriceTxt?: string;
  itemSkuId: number;
  subTotalSalePrice: number;
  subTotalPayPrice: number;
  /** The picture, relative to the image host. */
  skuImage: string;
  /**
   * The spelling is the JSON key itself, in the reader and the writer alike; changing it in the
   * reader would make the required read miss the value.
   */
  cagetoryId: number;
}

/** Reads a `CheckoutItem` with the reader of its object. */
export function readCheckoutItem(r: JsonReader): CheckoutItem {
  // `int` drops a fraction and refuses text: a `buyNum` of 2.7 becomes 2, but '2' fails at
  // `$.cartBlock.itemList[0].buyNum` when read as part of the checkout information. `number` keeps
  // the fraction, as the sale prices need.
  return {
    skuValues: r.text('skuValues'),
    subTotalSalePriceTxt: r.text('subTotalSalePriceTxt'),
    subTotalPayPriceTxt: r.text('subTotalPayPriceTxt'),
    marketPrice: r.optNumber('marketPrice'),
    buyNum: r.int('buyNum'),
    subTotalCouponPrice: r.int('subTotalCouponPrice'),
    subTotalPromoPrice: r.int('subTotalPromoPrice'),
    subTotalPointPrice: r.int('subTotalPointPrice'),
    itemName: r.text('itemName'),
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
    marketPriceTxt: r.optText('marketPriceTxt'),
    itemSkuId: r.int('itemSkuId'),
    subTotalSalePrice: r.number('subTotalSalePrice'),
    subTotalPayPrice: r.number('subTotalPayPrice'),
    skuImage: r.text('skuImage'),
    cagetoryId: r.int('cagetoryId'),
  };
}

/** Reads a `CheckoutItem`; throws `JsonReadError` with the path of the first fault. */
export function checkoutItemFromJson(json: unknown, path = '$'): CheckoutItem {
  // Throws on the first fault, so no partly filled line is ever returned.
  return readObject(json, readCheckoutItem, path);
}

/** Writes every key in order, null where absent. */
export function checkoutItemToJson(i: CheckoutItem): JsonObject {
  // Only the two market price fields can be absent, so only they need the null fallback.
  return {
    skuValues: i.skuValues,
    subTotalSalePriceTxt: i.subTotalSalePriceTxt,
    subTotalPayPriceTxt: i.subTotalPayPriceTxt,
    marketPrice: i.marketPrice ?? null,
    buyNum: i.buyNum,
    subTotalCouponPrice: i.subTotalCouponPrice,
    subTotalPromoPrice: i.subTotalPromoPrice,
    subTotalPointPrice: i.subTotalPointPrice,
    itemName: i.itemName,
    id: i.id,
    subTotalBuyWeight: i.subTotalBuyWeight,
    selected: i.selected,
    salePrice: i.salePrice,
    promoType: i.promoType,
    skuNames: i.skuNames,
    salePriceTxt: i.salePriceTxt,
    workId: i.workId,
    wishStatus: i.wishStatus,
    itemId: i.itemId,
    usdPrice: i.usdPrice,
    marketPriceTxt: i.marketPriceTxt ?? null,
    itemSkuId: i.itemSkuId,
    subTotalSalePrice: i.subTotalSalePrice,
    subTotalPayPrice: i.subTotalPayPrice,
    skuImage: i.skuImage,
    cagetoryId: i.cagetoryId,
  };
}
