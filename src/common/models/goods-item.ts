import { asObject, type JsonReader, orNull, readObject } from '@/common/json/json-reader';
import { readSkuImage, type SkuImage, type SkuImageJson, skuImageToJson } from '@/common/models/sku-image';

/** The shared product tile of the listings; the server sends prices as texts and as display texts. */
export interface GoodsItem {
  /** Market price before the discount, as a plain text. */
  marketPrice?: string;
  /** Sale price, as a plain text. */
  salePrice?: string;
  promoType?: number;
  priceType?: number;
  /** Discount label shown on the tile's picture. */
  discountTxt?: string;
  /** Display text of the sale price. */
  salePriceTxt?: string;
  title?: string;
  workId?: number;
  /** Product id used in product links. */
  sid?: string;
  itemId?: number;
  promoName?: string;
  /** Picture path, relative to the image host. */
  picUrl?: string;
  /** Display text of the market price. */
  marketPriceTxt?: string;
  /** Colour thumbnails; the server always sends the key, a null element is an empty entry. */
  skuImageList: (SkuImage | null)[];
  /** The tile's own source tag. */
  tag: string;
  /** True when a tap in the home guess-you-like grid opens the similar-items page. */
  isToSimilarPage?: boolean;
}

/** `GoodsItem` as the writer gives it back: every key, null where empty, in the server's order. */
export type GoodsItemJson = {
  marketPrice: string | null;
  salePrice: string | null;
  promoType: number | null;
  priceType: number | null;
  discountTxt: string | null;
  salePriceTxt: string | null;
  title: string | null;
  workId: number | null;
  sid: string | null;
  itemId: number | null;
  promoName: string | null;
  picUrl: string | null;
  marketPriceTxt: string | null;
  skuImageList: (SkuImageJson | null)[];
  tag: string;
  isToSimilarPage: boolean | null;
};

/** Reads a `GoodsItem` from the reader of its object. */
export function readGoodsItem(r: JsonReader): GoodsItem {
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
    itemId: r.optInt('itemId'),
    promoName: r.optText('promoName'),
    picUrl: r.optText('picUrl'),
    marketPriceTxt: r.optText('marketPriceTxt'),
    skuImageList: r.list('skuImageList', orNull(asObject(readSkuImage))),
    tag: r.text('tag'),
    isToSimilarPage: r.optBool('isToSimilarPage'),
  };
}

/** Reads a `GoodsItem` from JSON; throws `JsonReadError` with the path of the first fault. */
export function goodsItemFromJson(json: unknown, path = '$'): GoodsItem {
  return readObject(json, readGoodsItem, path);
}

/** Writes a `GoodsItem` back to JSON. */
export function goodsItemToJson(item: GoodsItem): GoodsItemJson {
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
    itemId: item.itemId ?? null,
    promoName: item.promoName ?? null,
    picUrl: item.picUrl ?? null,
    marketPriceTxt: item.marketPriceTxt ?? null,
    skuImageList: item.skuImageList.map((image) => (image === null ? null : skuImageToJson(image))),
    tag: item.tag,
    isToSimilarPage: item.isToSimilarPage ?? null,
  };
}
