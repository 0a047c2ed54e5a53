import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CheckoutItem, checkoutItemToJson, readCheckoutItem } from '@/cart/checkout/models/checkout-item';

/** The `cartBlock` of a checkout: the server's totals as texts and numbers, and the lines. */
export interface CheckoutSummary {
  /** The tips bar shows when true. */
  showTips: boolean;
  /** The tips bar's text, HTML. */
  tipsMsg: string;
  totalCouponPriceTxt: string;
  totalPromoPriceTxt: string;
  totalSalePriceTxt: string;
  totalPointPriceTxt: string;
  totalPayPriceTxt: string;
  totalShippingPriceTxt: string;
  totalPayUsdPrice: number;
  useWalletPriceTxt: string;
  useWalletPriceMax: number;
  totalWalletPriceTxt: string;
  useWalletPriceMaxTxt: string;
  totalShippingPrice: number;
  totalSalePrice: number;
  totalPointPrice: number;
  /** The promotion discount row shows when above 0. */
  totalPromoPrice: number;
  useWalletPrice: number;
  /** The coupon discount row shows when above 0. */
  totalCouponPrice: number;
  totalWalletPrice: number;
  /** The pieces ordered. */
  totalBuyNum: number;
  itemList: CheckoutItem[];
  totalPayPrice: number;
}

/** Reads a `CheckoutSummary` with the reader of its object. */
export function readCheckoutSummary(r: JsonReader): CheckoutSummary {
  return {
    showTips: r.bool('showTips'),
    tipsMsg: r.text('tipsMsg'),
    totalCouponPriceTxt: r.text('totalCouponPriceTxt'),
    totalPromoPriceTxt: r.text('totalPromoPriceTxt'),
    totalSalePriceTxt: r.text('totalSalePriceTxt'),
    totalPointPriceTxt: r.text('totalPointPriceTxt'),
    totalPayPriceTxt: r.text('totalPayPriceTxt'),
    totalShippingPriceTxt: r.text('totalShippingPriceTxt'),
    totalPayUsdPrice: r.number('totalPayUsdPrice'),
    useWalletPriceTxt: r.text('useWalletPriceTxt'),
    useWalletPriceMax: r.int('useWalletPriceMax'),
    totalWalletPriceTxt: r.text('totalWalletPriceTxt'),
    useWalletPriceMaxTxt: r.text('useWalletPriceMaxTxt'),
    totalShippingPrice: r.number('totalShippingPrice'),
    totalSalePrice: r.number('totalSalePrice'),
    totalPointPrice: r.int('totalPointPrice'),
    totalPromoPrice: r.int('totalPromoPrice'),
    useWalletPrice: r.int('useWalletPrice'),
    totalCouponPrice: r.int('totalCouponPrice'),
    totalWalletPrice: r.int('totalWalletPrice'),
    totalBuyNum: r.int('totalBuyNum'),
    itemList: r.list('itemList', asObject(readCheckoutItem)),
    totalPayPrice: r.number('totalPayPrice'),
  };
}

/** Reads a `CheckoutSummary`; throws `JsonReadError` with the path of the first fault. */
export function checkoutSummaryFromJson(json: unknown, path = '$'): CheckoutSummary {
  return readObject(json, readCheckoutSummary, path);
}

/** Writes every key in order. */
export function checkoutSummaryToJson(s: CheckoutSummary): JsonObject {
  return {
    showTips: s.showTips,
    tipsMsg: s.tipsMsg,
    totalCouponPriceTxt: s.totalCouponPriceTxt,
    totalPromoPriceTxt: s.totalPromoPriceTxt,
    totalSalePriceTxt: s.totalSalePriceTxt,
    totalPointPriceTxt: s.totalPointPriceTxt,
    totalPayPriceTxt: s.totalPayPriceTxt,
    totalShippingPriceTxt: s.totalShippingPriceTxt,
    totalPayUsdPrice: s.totalPayUsdPrice,
    useWalletPriceTxt: s.useWalletPriceTxt,
    useWalletPriceMax: s.useWalletPriceMax,
    totalWalletPriceTxt: s.totalWalletPriceTxt,
    useWalletPriceMaxTxt: s.useWalletPriceMaxTxt,
    totalShippingPrice: s.totalShippingPrice,
    totalSalePrice: s.totalSalePrice,
    totalPointPrice: s.totalPointPrice,
    totalPromoPrice: s.totalPromoPrice,
    useWalletPrice: s.useWalletPrice,
    totalCouponPrice: s.totalCouponPrice,
    totalWalletPrice: s.totalWalletPrice,
    totalBuyNum: s.totalBuyNum,
    itemList: s.itemList.map(checkoutItemToJson),
    totalPayPrice: s.totalPayPrice,
  };
}
