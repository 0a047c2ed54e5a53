import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One wished product; every key is required, though only the picture, title, prices and sid are used. */
export interface WishItem {
  /** The product picture, relative to the image host (joined to it with no separator). */
  image: string;
  itemId: number;
  marketPrice: number;
  usdPrice: number;
  marketPriceTxt: string;
  salePrice: number;
  salePriceTxt: string;
  title: string;
  publishStatus: number;
  /** The product's sid, for its product link. */
  sid: string;
}

/** One page of the wish list (the reply of "/member/wish/getList"); every key required. */
export interface WishPage {
  pageSize: number;
  totalPage: number;
  firstPage: boolean;
  /** True on the last page. */
  lastPage: boolean;
  /** The number of this page; the next page asked for is this + 1. */
  pageNumber: number;
  list: WishItem[];
  totalRow: number;
}

function readWishItem(r: JsonReader): WishItem {
  return {
    image: r.text('image'),
    itemId: r.int('itemId'),
    marketPrice: r.number('marketPrice'),
    usdPrice: r.number('usdPrice'),
    marketPriceTxt: r.text('marketPriceTxt'),
    salePrice: r.number('salePrice'),
    salePriceTxt: r.text('salePriceTxt'),
    title: r.text('title'),
    publishStatus: r.int('publishStatus'),
    sid: r.text('sid'),
  };
}

function readWishPage(r: JsonReader): WishPage {
  return {
    pageSize: r.int('pageSize'),
    totalPage: r.int('totalPage'),
    firstPage: r.bool('firstPage'),
    lastPage: r.bool('lastPage'),
    pageNumber: r.int('pageNumber'),
    list: r.list('list', asObject(readWishItem)),
    totalRow: r.int('totalRow'),
  };
}

/** Reads a `WishPage`; throws `JsonReadError` with the path of the first fault. */
export function wishPageFromJson(json: unknown, path = '$'): WishPage {
  return readObject(json, readWishPage, path);
}

/** Reads a `WishItem`; throws `JsonReadError` with the path of the first fault. */
export function wishItemFromJson(json: unknown, path = '$'): WishItem {
  return readObject(json, readWishItem, path);
}

/** Writes a `WishItem` back to JSON, keys in reader order. */
export function wishItemToJson(item: WishItem): JsonObject {
  return {
    image: item.image,
    itemId: item.itemId,
    marketPrice: item.marketPrice,
    usdPrice: item.usdPrice,
    marketPriceTxt: item.marketPriceTxt,
    salePrice: item.salePrice,
    salePriceTxt: item.salePriceTxt,
    title: item.title,
    publishStatus: item.publishStatus,
    sid: item.sid,
  };
}

/** Writes a `WishPage` back to JSON, keys in reader order, the items by their own writer. */
export function wishPageToJson(page: WishPage): JsonObject {
  return {
    pageSize: page.pageSize,
    totalPage: page.totalPage,
    firstPage: page.firstPage,
    lastPage: page.lastPage,
    pageNumber: page.pageNumber,
    list: page.list.map(wishItemToJson),
    totalRow: page.totalRow,
  };
}
