import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type SkuImage, type SkuImageJson, skuImageToJson } from '@/common/models/sku-image';
import { asWholeNumber } from '@/product/models/json-values';

/** A colour thumbnail of a recommended product. */
export type RecommendSkuImage = SkuImage;

/** One tile of a recommendation group; the server sends every key. */
export interface RecommendItemModel {
  marketPrice: string;
  salePrice: string;
  promoType: number;
  contentId: string;
  priceType: number;
  discountTxt: string;
  salePriceTxt: string;
  title: string;
  workId: number;
  sid: string;
  /** Picture path, relative to the image host. */
  picUrl: string;
  promoName: string;
  /** A whole number: one with a fraction fails the reply. */
  itemId: number;
  usdPrice: number;
  marketPriceTxt: string;
  skuImageList: RecommendSkuImage[];
  tag: string;
}

/** One recommendation group under the price block: a tab title and its tiles. */
export interface RecommendGroupModel {
  dataList: RecommendItemModel[];
  title: string;
  selected: boolean;
}

/** `RecommendItemModel` as the writer gives it back. */
export type RecommendItemJson = {
  marketPrice: string;
  salePrice: string;
  promoType: number;
  contentId: string;
  priceType: number;
  discountTxt: string;
  salePriceTxt: string;
  title: string;
  workId: number;
  sid: string;
  picUrl: string;
  promoName: string;
  itemId: number;
  usdPrice: number;
  marketPriceTxt: string;
  skuImageList: SkuImageJson[];
  tag: string;
};

/** `RecommendGroupModel` as the writer gives it back. */
export type RecommendGroupJson = { dataList: RecommendItemJson[]; title: string; selected: boolean };

/** Reads a `RecommendSkuImage` from the reader of its object. */
export function readRecommendSkuImage(r: JsonReader): RecommendSkuImage {
  return { propPath: r.text('propPath'), colorImage: r.text('colorImage') };
}

/** Reads a `RecommendItemModel` from the reader of its object. */
export function readRecommendItem(r: JsonReader): RecommendItemModel {
  return {
    marketPrice: r.text('marketPrice'),
    salePrice: r.text('salePrice'),
    promoType: r.int('promoType'),
    contentId: r.text('contentId'),
    priceType: r.int('priceType'),
    discountTxt: r.text('discountTxt'),
    salePriceTxt: r.text('salePriceTxt'),
    title: r.text('title'),
    workId: r.int('workId'),
    sid: r.text('sid'),
    picUrl: r.text('picUrl'),
    promoName: r.text('promoName'),
    itemId: r.required('itemId', asWholeNumber),
    usdPrice: r.number('usdPrice'),
    marketPriceTxt: r.text('marketPriceTxt'),
    skuImageList: r.list('skuImageList', asObject(readRecommendSkuImage)),
    tag: r.text('tag'),
  };
}

/** Reads a `RecommendGroupModel` from the reader of its object. */
export function readRecommendGroup(r: JsonReader): RecommendGroupModel {
  return { dataList: r.list('dataList', asObject(readRecommendItem)), title: r.text('title'), selected: r.bool('selected') };
}

/** Reads a `RecommendSkuImage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function recommendSkuImageFromJson(json: unknown, path = '$'): RecommendSkuImage {
  return readObject(json, readRecommendSkuImage, path);
}

/** Reads a `RecommendItemModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function recommendItemModelFromJson(json: unknown, path = '$'): RecommendItemModel {
  return readObject(json, readRecommendItem, path);
}

/** Reads a `RecommendGroupModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function recommendGroupModelFromJson(json: unknown, path = '$'): RecommendGroupModel {
  return readObject(json, readRecommendGroup, path);
}

/** Writes a `RecommendItemModel` back to JSON. */
export function recommendItemModelToJson(item: RecommendItemModel): RecommendItemJson {
  return {
    marketPrice: item.marketPrice,
    salePrice: item.salePrice,
    promoType: item.promoType,
    contentId: item.contentId,
    priceType: item.priceType,
    discountTxt: item.discountTxt,
    salePriceTxt: item.salePriceTxt,
    title: item.title,
    workId: item.workId,
    sid: item.sid,
    picUrl: item.picUrl,
    promoName: item.promoName,
    itemId: item.itemId,
    usdPrice: item.usdPrice,
    marketPriceTxt: item.marketPriceTxt,
    skuImageList: item.skuImageList.map(skuImageToJson),
    tag: item.tag,
  };
}

/** Writes a `RecommendGroupModel` back to JSON. */
export function recommendGroupModelToJson(group: RecommendGroupModel): RecommendGroupJson {
  return { dataList: group.dataList.map(recommendItemModelToJson), title: group.title, selected: group.selected };
}
