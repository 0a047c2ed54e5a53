import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CartItem, type CartItemJson, cartItemToJson, readCartItem } from '@/cart/models/cart-item';

/** A promotion group of cart lines; `promoType`, `promoDesc`, `promoUrl` and `promoName` may be absent. */
export interface CartActivity {
  id: string;
  totalPayPrice: number;
  totalBuyNum: number;
  promoType?: number;
  workId: number;
  /** The group's lines. */
  itemList: CartItem[];
  totalPromoPrice: number;
  totalCouponPrice: number;
  totalPointPrice: number;
  totalSalePrice: number;
  promoDesc?: string;
  promoUrl?: string;
  operateName: string;
  promoName?: string;
  activityPid: number;
  activityLevel: string;
  totalPayPriceTxt: string;
  totalSalePriceTxt: string;
}

/** `CartActivity` as the writer gives it back: every key, null where absent, in the server's order. */
export type CartActivityJson = {
  id: string;
  totalPayPrice: number;
  totalBuyNum: number;
  promoType: number | null;
  workId: number;
  itemList: CartItemJson[];
  totalPromoPrice: number;
  totalCouponPrice: number;
  totalPointPrice: number;
  totalSalePrice: number;
  promoDesc: string | null;
  promoUrl: string | null;
  operateName: string;
  promoName: string | null;
  activityPid: number;
  activityLevel: string;
  totalPayPriceTxt: string;
  totalSalePriceTxt: string;
};

/** Reads a `CartActivity` from the reader of its object. */
export function readCartActivity(r: JsonReader): CartActivity {
  return {
    id: r.text('id'),
    totalPayPrice: r.number('totalPayPrice'),
    totalBuyNum: r.int('totalBuyNum'),
    promoType: r.optInt('promoType'),
    workId: r.int('workId'),
    itemList: r.list('itemList', asObject(readCartItem)),
    totalPromoPrice: r.int('totalPromoPrice'),
    totalCouponPrice: r.int('totalCouponPrice'),
    totalPointPrice: r.int('totalPointPrice'),
    totalSalePrice: r.number('totalSalePrice'),
    promoDesc: r.optText('promoDesc'),
    promoUrl: r.optText('promoUrl'),
    operateName: r.text('operateName'),
    promoName: r.optText('promoName'),
    activityPid: r.int('activityPid'),
    activityLevel: r.text('activityLevel'),
    totalPayPriceTxt: r.text('totalPayPriceTxt'),
    totalSalePriceTxt: r.text('totalSalePriceTxt'),
  };
}

/** Reads a `CartActivity` from JSON; throws `JsonReadError` with the path of the first fault. */
export function cartActivityFromJson(json: unknown, path = '$'): CartActivity {
  return readObject(json, readCartActivity, path);
}

/** Writes a `CartActivity` back to JSON, its lines through their own writer. */
export function cartActivityToJson(activity: CartActivity): CartActivityJson {
  return {
    id: activity.id,
    totalPayPrice: activity.totalPayPrice,
    totalBuyNum: activity.totalBuyNum,
    promoType: activity.promoType ?? null,
    workId: activity.workId,
    itemList: activity.itemList.map(cartItemToJson),
    totalPromoPrice: activity.totalPromoPrice,
    totalCouponPrice: activity.totalCouponPrice,
    totalPointPrice: activity.totalPointPrice,
    totalSalePrice: activity.totalSalePrice,
    promoDesc: activity.promoDesc ?? null,
    promoUrl: activity.promoUrl ?? null,
    operateName: activity.operateName,
    promoName: activity.promoName ?? null,
    activityPid: activity.activityPid,
    activityLevel: activity.activityLevel,
    totalPayPriceTxt: activity.totalPayPriceTxt,
    totalSalePriceTxt: activity.totalSalePriceTxt,
  };
}
