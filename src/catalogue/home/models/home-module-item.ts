import { type JsonReader, readObject } from '@/common/json/json-reader';

/** A product tile of a flash sale or a module; every key is optional. */
export interface HomeModuleItem {
  /** A plain text, not a number. */
  marketPrice?: string;
  /** A plain text, not a number. */
  salePrice?: string;
  promoType?: number;
  priceType?: number;
  discountTxt?: string;
  /** The price shown under the tile's picture, printed as it comes. */
  salePriceTxt?: string;
  title?: string;
  workId?: number;
  /** The product a tap opens. */
  sid?: string;
  /** Picture path relative to the image host. */
  picUrl?: string;
  itemId?: number;
  marketPriceTxt?: string;
  tag?: string;
}

/** `HomeModuleItem` as the writer gives it back: all thirteen keys, null where empty. */
export type HomeModuleItemJson = { [K in keyof Required<HomeModuleItem>]: HomeModuleItem[K] | null };

/** Reads a product tile from the reader of its object. */
export function readHomeModuleItem(r: JsonReader): HomeModuleItem {
  return {
    marketPrice: r.optText('marketPrice'),
    salePrice: r.optText('salePrice'),
    promoType: r.optInt('promoType'),
    priceType: r.optInt('priceType'),
    discountTxt: r.optText('discountTxt'),
    salePriceTxt: r.optText('salePriceTxt'),
    title: r.optText('title'),
    workId: r.optInt('workId'),
    sid: r.optText('sid'),
    picUrl: r.optText('picUrl'),
    itemId: r.optInt('itemId'),
    marketPriceTxt: r.optText('marketPriceTxt'),
    tag: r.optText('tag'),
  };
}

/** Reads a product tile; throws `JsonReadError` with the path of the fault. */
export function homeModuleItemFromJson(json: unknown, path = '$'): HomeModuleItem {
  return readObject(json, readHomeModuleItem, path);
}

/** Writes the thirteen keys in the server's order. */
export function homeModuleItemToJson(item: HomeModuleItem): HomeModuleItemJson {
  return {
    marketPrice: item.marketPrice ?? null,
    salePrice: item.salePrice ?? null,
    promoType: item.promoType ?? null,
    priceType: item.priceType ?? null,
    discountTxt: item.discountTxt ?? null,
    salePriceTxt: item.salePriceTxt ?? null,
    title: item.title ?? null,
    workId: item.workId ?? null,
    sid: item.sid ?? null,
    picUrl: item.picUrl ?? null,
    itemId: item.itemId ?? null,
    marketPriceTxt: item.marketPriceTxt ?? null,
    tag: item.tag ?? null,
  };
}
