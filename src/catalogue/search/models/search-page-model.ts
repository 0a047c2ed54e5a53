import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type GoodsItem, goodsItemToJson, readGoodsItem } from '@/common/models/goods-item';

/** One page of a listing's results (/search/getSearchPage); every key is required. */
export interface SearchPageModel {
  totalRow: number;
  pageNumber: number;
  firstPage: boolean;
  lastPage: boolean;
  totalPage: number;
  pageSize: number;
  list: GoodsItem[];
}

/** Reads a page from the reader of its object; a null or non-object tile fails it. */
export function readSearchPage(r: JsonReader): SearchPageModel {
  return {
    totalRow: r.int('totalRow'),
    pageNumber: r.int('pageNumber'),
    firstPage: r.bool('firstPage'),
    lastPage: r.bool('lastPage'),
    totalPage: r.int('totalPage'),
    pageSize: r.int('pageSize'),
    list: r.list('list', asObject(readGoodsItem)),
  };
}

/** Reads a page from JSON; throws `JsonReadError` with the path of the first fault. */
export function searchPageFromJson(json: unknown, path = '$'): SearchPageModel {
  return readObject(json, readSearchPage, path);
}

/** Writes the page back in the server's key order. */
export function searchPageToJson(page: SearchPageModel): JsonObject {
  return {
    totalRow: page.totalRow,
    pageNumber: page.pageNumber,
    firstPage: page.firstPage,
    lastPage: page.lastPage,
    totalPage: page.totalPage,
    pageSize: page.pageSize,
    list: page.list.map(goodsItemToJson),
  };
}
