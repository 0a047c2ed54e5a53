import { asObject, asText, type JsonReader, readJson, type ReadResult, readObject } from '@/common/json/json-reader';
import { readSkuImage, type SkuImage, type SkuImageJson, skuImageToJson } from '@/common/models/sku-image';

/** A colour thumbnail of a similar item. */
export type SimilarSkuImage = SkuImage;

/** One product of the similar-items feed. */
export interface SimilarItem {
  marketPrice: string;
  salePrice: string;
  /** Pieces sold, shown on the card when the server sends it. */
  soldNum?: number;
  promoType: number;
  maxMarketNum?: number;
  priceType: number;
  discountTxt: string;
  /** Display text of the sale price. */
  salePriceTxt: string;
  title: string;
  workId: number;
  /** The product's sid: product link, wish list and SKU sheet. */
  sid: string;
  promoName: string;
  picUrl: string;
  /** Sent with the event collect. */
  itemId: number;
  /** Full URL of the product video; absent or "" means none. */
  videoUrl?: string;
  marketPriceTxt: string;
  skuImageList: SimilarSkuImage[];
  videoTimes?: string;
  tag: string;
  /** The card's picture paths, relative to the image host. */
  imageList?: string[];
}

/** One page of the similar-items feed; the feed reads `lastPage`, `pageNumber` and `list`. */
export interface SimilarItemPage {
  totalRow: number;
  /** The number of this page as the server counts it; the next page is this + 1. */
  pageNumber: number;
  firstPage: boolean;
  lastPage: boolean;
  totalPage: number;
  pageSize: number;
  /** The items; absent or null means none. */
  list?: SimilarItem[];
}

/** `SimilarItem` as the writer gives it back, keys in the server's order. */
export type SimilarItemJson = {
  marketPrice: string;
  salePrice: string;
  soldNum: number | null;
  promoType: number;
  maxMarketNum: number | null;
  priceType: number;
  discountTxt: string;
  salePriceTxt: string;
  title: string;
  workId: number;
  sid: string;
  promoName: string;
  picUrl: string;
  itemId: number;
  videoUrl: string | null;
  marketPriceTxt: string;
  skuImageList: SkuImageJson[];
  videoTimes: string | null;
  tag: string;
  imageList: string[] | null;
};

/** `SimilarItemPage` as the writer gives it back, in the order of the paged lists. */
export type SimilarItemPageJson = {
  totalRow: number;
  pageNumber: number;
  firstPage: boolean;
  lastPage: boolean;
  totalPage: number;
  pageSize: number;
  list: SimilarItemJson[] | null;
};

/** Reads a `SimilarItem` from the reader of its object. */
export function readSimilarItem(r: JsonReader): SimilarItem {
  return {
    marketPrice: r.text('marketPrice'),
    salePrice: r.text('salePrice'),
    soldNum: r.optInt('soldNum'),
    promoType: r.int('promoType'),
    maxMarketNum: r.optInt('maxMarketNum'),
    priceType: r.int('priceType'),
    discountTxt: r.text('discountTxt'),
    salePriceTxt: r.text('salePriceTxt'),
    title: r.text('title'),
    workId: r.int('workId'),
    sid: r.text('sid'),
    promoName: r.text('promoName'),
    picUrl: r.text('picUrl'),
    itemId: r.int('itemId'),
    videoUrl: r.optText('videoUrl'),
    marketPriceTxt: r.text('marketPriceTxt'),
    skuImageList: r.list('skuImageList', asObject(readSkuImage)),
    videoTimes: r.optText('videoTimes'),
    tag: r.text('tag'),
    imageList: r.optList('imageList', asText),
  };
}

/** Reads a `SimilarItemPage` from the reader of its object. */
export function readSimilarItemPage(r: JsonReader): SimilarItemPage {
  return {
    totalRow: r.int('totalRow'),
    pageNumber: r.int('pageNumber'),
    firstPage: r.bool('firstPage'),
    lastPage: r.bool('lastPage'),
    totalPage: r.int('totalPage'),
    pageSize: r.int('pageSize'),
    list: r.optList('list', asObject(readSimilarItem)),
  };
}

/** Reads a `SimilarSkuImage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function similarSkuImageFromJson(json: unknown, path = '$'): SimilarSkuImage {
  return readObject(json, readSkuImage, path);
}

/** Reads a `SimilarItem` from JSON; throws `JsonReadError` with the path of the first fault. */
export function similarItemFromJson(json: unknown, path = '$'): SimilarItem {
  return readObject(json, readSimilarItem, path);
}

/** Reads a `SimilarItemPage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function similarItemPageFromJson(json: unknown, path = '$'): SimilarItemPage {
  return readObject(json, readSimilarItemPage, path);
}

/** Reads the result of "/search/getSimilarPage" into the page or the fault. */
export function readSimilarItemPageResult(json: unknown, path = '$.result'): ReadResult<SimilarItemPage> {
  return readJson(json, readSimilarItemPage, path);
}

/** Writes a `SimilarItem` back to JSON. */
export function similarItemToJson(item: SimilarItem): SimilarItemJson {
  return {
    marketPrice: item.marketPrice,
    salePrice: item.salePrice,
    soldNum: item.soldNum ?? null,
    promoType: item.promoType,
    maxMarketNum: item.maxMarketNum ?? null,
    priceType: item.priceType,
    discountTxt: item.discountTxt,
    salePriceTxt: item.salePriceTxt,
    title: item.title,
    workId: item.workId,
    sid: item.sid,
    promoName: item.promoName,
    picUrl: item.picUrl,
    itemId: item.itemId,
    videoUrl: item.videoUrl ?? null,
    marketPriceTxt: item.marketPriceTxt,
    skuImageList: item.skuImageList.map(skuImageToJson),
    videoTimes: item.videoTimes ?? null,
    tag: item.tag,
    imageList: item.imageList === undefined ? null : [...item.imageList],
  };
}

/** Writes a `SimilarItemPage` back to JSON. */
export function similarItemPageToJson(page: SimilarItemPage): SimilarItemPageJson {
  return {
    totalRow: page.totalRow,
    pageNumber: page.pageNumber,
    firstPage: page.firstPage,
    lastPage: page.lastPage,
    totalPage: page.totalPage,
    pageSize: page.pageSize,
    list: page.list === undefined ? null : page.list.map(similarItemToJson),
  };
}
