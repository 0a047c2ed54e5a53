import { asObject, type JsonReader, readJson, type ReadResult, readObject } from '@/common/json/json-reader';
import type { CartItem } from '@/cart/models/cart-item';
import { type CartSection, type CartSectionJson, cartSectionToJson, readCartSection } from '@/cart/models/cart-section';
import { type CartSectionMap, cartSectionMapToJson, readCartSectionMap } from '@/cart/models/cart-section-map';

/**
 * The cart reply of "/cart/getCartList" and of the three line changes. Only `cartIsEmpty` is
 * required; an empty map (what a failed request gives) therefore does not read as a cart.
 */
export interface CartData {
  /** Rich text (HTML) of the tips bar. */
  tipsMsg?: string;
  showTips?: boolean;
  totalUsdPayPrice?: number;
  /** True: the page shows the empty cart. */
  cartIsEmpty: boolean;
  totalShowShippingPriceTxt?: string;
  totalShowShippingPrice?: number;
  totalPayPrice?: number;
  /** Number of selected pieces; checkout needs at least 1. */
  totalBuyNum?: number;
  totalShippingPrice?: number;
  totalPromoPrice?: number;
  totalCouponPrice?: number;
  totalPointPrice?: number;
  totalSalePrice?: number;
  sectionMap?: CartSectionMap;
  /** The cart's lines, grouped. */
  sectionList?: CartSection[];
  allSelected?: boolean;
  totalPayPriceTxt?: string;
  totalPromoPriceTxt?: string;
  totalShippingPriceTxt?: string;
  totalCouponPriceTxt?: string;
  totalPointPriceTxt?: string;
  totalSalePriceTxt?: string;
  /** The cart count shown by the badges. */
  amount?: number;
  /** Title above the recommendations. */
  recommendTitle?: string;
  /** Text of the left bottom button while the cart holds a line of price 0. */
  freeShippingButton?: string;
}

/** `CartData` as the writer gives it back: every key, null where absent, in the server's order. */
export type CartDataJson = {
  tipsMsg: string | null;
  showTips: boolean | null;
  totalUsdPayPrice: number | null;
  cartIsEmpty: boolean;
  totalShowShippingPriceTxt: string | null;
  totalShowShippingPrice: number | null;
  totalPayPrice: number | null;
  totalBuyNum: number | null;
  totalShippingPrice: number | null;
  totalPromoPrice: number | null;
  totalCouponPrice: number | null;
  totalPointPrice: number | null;
  totalSalePrice: number | null;
  sectionMap: Record<string, never> | null;
  sectionList: CartSectionJson[] | null;
  allSelected: boolean | null;
  totalPayPriceTxt: string | null;
  totalPromoPriceTxt: string | null;
  totalShippingPriceTxt: string | null;
  totalCouponPriceTxt: string | null;
  totalPointPriceTxt: string | null;
  totalSalePriceTxt: string | null;
  amount: number | null;
  recommendTitle: string | null;
  freeShippingButton: string | null;
};

/** Reads a `CartData` from the reader of its object. */
export function readCartData(r: JsonReader): CartData {
  return {
    tipsMsg: r.optText('tipsMsg'),
    showTips: r.optBool('showTips'),
    totalUsdPayPrice: r.optNumber('totalUsdPayPrice'),
    cartIsEmpty: r.bool('cartIsEmpty'),
    totalShowShippingPriceTxt: r.optText('totalShowShippingPriceTxt'),
    totalShowShippingPrice: r.optNumber('totalShowShippingPrice'),
    totalPayPrice: r.optNumber('totalPayPrice'),
    totalBuyNum: r.optInt('totalBuyNum'),
    totalShippingPrice: r.optNumber('totalShippingPrice'),
    totalPromoPrice: r.optInt('totalPromoPrice'),
    totalCouponPrice: r.optInt('totalCouponPrice'),
    totalPointPrice: r.optInt('totalPointPrice'),
    totalSalePrice: r.optNumber('totalSalePrice'),
    sectionMap: r.optObject('sectionMap', readCartSectionMap),
    sectionList: r.optList('sectionList', asObject(readCartSection)),
    allSelected: r.optBool('allSelected'),
    totalPayPriceTxt: r.optText('totalPayPriceTxt'),
    totalPromoPriceTxt: r.optText('totalPromoPriceTxt'),
    totalShippingPriceTxt: r.optText('totalShippingPriceTxt'),
    totalCouponPriceTxt: r.optText('totalCouponPriceTxt'),
    totalPointPriceTxt: r.optText('totalPointPriceTxt'),
    totalSalePriceTxt: r.optText('totalSalePriceTxt'),
    amount: r.optInt('amount'),
    recommendTitle: r.optText('recommendTitle'),
    freeShippingButton: r.optText('freeShippingButton'),
  };
}

/** Reads a `CartData` from JSON; throws `JsonReadError` with the path of the first fault. */
export function cartDataFromJson(json: unknown, path = '$'): CartData {
  return readObject(json, readCartData, path);
}

/** Reads a cart reply into the cart or the fault; never throws a read fault. */
export function readCartDataResult(json: unknown, path = '$'): ReadResult<CartData> {
  return readJson(json, readCartData, path);
}

/** The cart shown before the first cart reply: an empty cart. */
export function emptyCartData(): CartData {
  return cartDataFromJson({ cartIsEmpty: true });
}

/** Writes a `CartData` back to JSON, the sections through their own writer. */
export function cartDataToJson(cart: CartData): CartDataJson {
  return {
    tipsMsg: cart.tipsMsg ?? null,
    showTips: cart.showTips ?? null,
    totalUsdPayPrice: cart.totalUsdPayPrice ?? null,
    cartIsEmpty: cart.cartIsEmpty,
    totalShowShippingPriceTxt: cart.totalShowShippingPriceTxt ?? null,
    totalShowShippingPrice: cart.totalShowShippingPrice ?? null,
    totalPayPrice: cart.totalPayPrice ?? null,
    totalBuyNum: cart.totalBuyNum ?? null,
    totalShippingPrice: cart.totalShippingPrice ?? null,
    totalPromoPrice: cart.totalPromoPrice ?? null,
    totalCouponPrice: cart.totalCouponPrice ?? null,
    totalPointPrice: cart.totalPointPrice ?? null,
    totalSalePrice: cart.totalSalePrice ?? null,
    sectionMap: cart.sectionMap === undefined ? null : cartSectionMapToJson(cart.sectionMap),
    sectionList: cart.sectionList?.map(cartSectionToJson) ?? null,
    allSelected: cart.allSelected ?? null,
    totalPayPriceTxt: cart.totalPayPriceTxt ?? null,
    totalPromoPriceTxt: cart.totalPromoPriceTxt ?? null,
    totalShippingPriceTxt: cart.totalShippingPriceTxt ?? null,
    totalCouponPriceTxt: cart.totalCouponPriceTxt ?? null,
    totalPointPriceTxt: cart.totalPointPriceTxt ?? null,
    totalSalePriceTxt: cart.totalSalePriceTxt ?? null,
    amount: cart.amount ?? null,
    recommendTitle: cart.recommendTitle ?? null,
    freeShippingButton: cart.freeShippingButton ?? null,
  };
}

/** The cart's lines in the order sections > blocks > activities > lines of the reply. */
export function cartLines(cart: CartData): CartItem[] {
  return (cart.sectionList ?? []).flatMap((section) =>
    section.blockList.flatMap((block) => block.activityList.flatMap((activity) => activity.itemList)),
  );
}
