import { asObject, asText, type JsonReader, readObject } from '@/common/json/json-reader';
import { type ItemSkuJson, type ItemSkuModel, itemSkuModelToJson, readItemSku } from '@/product/models/item-sku-model';

/** The promotion kind whose products show no bottom bar on the product page. */
export const PROMO_TYPE_WITHOUT_BOTTOM_BAR = 300;

/** The promotion running on a product. */
export interface PromotionModel {
  promoType: number;
  /** Shown in the promotion bar. */
  promoName: string;
  /** Seconds until the promotion ends; the bar shows only while above 0. */
  leftSeconds: number;
  promoUrl: string;
  salePrice: number;
  salePriceTxt: string;
  itemSkuList: ItemSkuModel[];
  promoTipList: string[];
}

/** `PromotionModel` as the writer gives it back. */
export type PromotionJson = {
  promoType: number;
  promoName: string;
  leftSeconds: number;
  promoUrl: string;
  salePrice: number;
  salePriceTxt: string;
  itemSkuList: ItemSkuJson[];
  promoTipList: string[];
};

/** Reads a `PromotionModel` from the reader of its object. */
export function readPromotion(r: JsonReader): PromotionModel {
  return {
    promoType: r.int('promoType'),
    promoName: r.text('promoName'),
    leftSeconds: r.int('leftSeconds'),
    promoUrl: r.text('promoUrl'),
    salePrice: r.number('salePrice'),
    salePriceTxt: r.text('salePriceTxt'),
    itemSkuList: r.list('itemSkuList', asObject(readItemSku)),
    promoTipList: r.list('promoTipList', asText),
  };
}

/** Reads a `PromotionModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function promotionModelFromJson(json: unknown, path = '$'): PromotionModel {
  return readObject(json, readPromotion, path);
}

/** Writes a `PromotionModel` back to JSON. */
export function promotionModelToJson(promotion: PromotionModel): PromotionJson {
  return {
    promoType: promotion.promoType,
    promoName: promotion.promoName,
    leftSeconds: promotion.leftSeconds,
    promoUrl: promotion.promoUrl,
    salePrice: promotion.salePrice,
    salePriceTxt: promotion.salePriceTxt,
    itemSkuList: promotion.itemSkuList.map(itemSkuModelToJson),
    promoTipList: [...promotion.promoTipList],
  };
}
