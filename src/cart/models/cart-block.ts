import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CartActivity, type CartActivityJson, cartActivityToJson, readCartActivity } from '@/cart/models/cart-activity';

/** A block of a cart section: its promotion groups and their totals; every key is required. */
export interface CartBlock {
  id: string;
  totalPayPrice: number;
  totalBuyNum: number;
  promoType: number;
  workId: number;
  totalPromoPrice: number;
  totalCouponPrice: number;
  totalPointPrice: number;
  totalSalePrice: number;
  /** The block's promotion groups. */
  activityList: CartActivity[];
  allSelected: boolean;
  sectionType: number;
  promoUrl: string;
  operateName: string;
  selectDisable: boolean;
  activityPid: number;
  activityLevel: string;
  totalPayPriceTxt: string;
  totalSalePriceTxt: string;
}

/** `CartBlock` as the writer gives it back, keys in the server's order. */
export type CartBlockJson = Omit<CartBlock, 'activityList'> & { activityList: CartActivityJson[] };

/** Reads a `CartBlock` from the reader of its object. */
export function readCartBlock(r: JsonReader): CartBlock {
  return {
    id: r.text('id'),
    totalPayPrice: r.number('totalPayPrice'),
    totalBuyNum: r.int('totalBuyNum'),
    promoType: r.int('promoType'),
    workId: r.int('workId'),
    totalPromoPrice: r.int('totalPromoPrice'),
    totalCouponPrice: r.int('totalCouponPrice'),
    totalPointPrice: r.int('totalPointPrice'),
    totalSalePrice: r.number('totalSalePrice'),
    activityList: r.list('activityList', asObject(readCartActivity)),
    allSelected: r.bool('allSelected'),
    sectionType: r.int('sectionType'),
    promoUrl: r.text('promoUrl'),
    operateName: r.text('operateName'),
    selectDisable: r.bool('selectDisable'),
    activityPid: r.int('activityPid'),
    activityLevel: r.text('activityLevel'),
    totalPayPriceTxt: r.text('totalPayPriceTxt'),
    totalSalePriceTxt: r.text('totalSalePriceTxt'),
  };
}

/** Reads a `CartBlock` from JSON; throws `JsonReadError` with the path of the first fault. */
export function cartBlockFromJson(json: unknown, path = '$'): CartBlock {
  return readObject(json, readCartBlock, path);
}

/** Writes a `CartBlock` back to JSON, its groups through their own writer. */
export function cartBlockToJson(block: CartBlock): CartBlockJson {
  return {
    id: block.id,
    totalPayPrice: block.totalPayPrice,
    totalBuyNum: block.totalBuyNum,
    promoType: block.promoType,
    workId: block.workId,
    totalPromoPrice: block.totalPromoPrice,
    totalCouponPrice: block.totalCouponPrice,
    totalPointPrice: block.totalPointPrice,
    totalSalePrice: block.totalSalePrice,
    activityList: block.activityList.map(cartActivityToJson),
    allSelected: block.allSelected,
    sectionType: block.sectionType,
    promoUrl: block.promoUrl,
    operateName: block.operateName,
    selectDisable: block.selectDisable,
    activityPid: block.activityPid,
    activityLevel: block.activityLevel,
    totalPayPriceTxt: block.totalPayPriceTxt,
    totalSalePriceTxt: block.totalSalePriceTxt,
  };
}
