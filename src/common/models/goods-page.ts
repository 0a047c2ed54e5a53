import { type JsonReader, readJson, type ReadResult, readObject } from '@/common/json/json-reader';
import { type GoodsItem, type GoodsItemJson, goodsItemToJson, readGoodsItem } from '@/common/models/goods-item';
import { type PagedList, type PagedListJson, pagedListToJson, readPagedList } from '@/common/models/paged-list';

/** A page of a paged product list: what every recommendation request answers. */
export type GoodsPage = PagedList<GoodsItem>;

/** `GoodsPage` as the writer gives it back. */
export type GoodsPageJson = PagedListJson<GoodsItemJson>;

/** Reads a `GoodsPage` from the reader of its object. */
export function readGoodsPage(r: JsonReader): GoodsPage {
  return readPagedList(r, readGoodsItem);
}

/** Reads a `GoodsPage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function goodsPageFromJson(json: unknown, path = '$'): GoodsPage {
  return readObject(json, readGoodsPage, path);
}

/** Reads a `GoodsPage` from a reply's result into the page or the fault; never throws a read fault. */
export function readGoodsPageResult(json: unknown, path = '$'): ReadResult<GoodsPage> {
  return readJson(json, readGoodsPage, path);
}

/** Writes a `GoodsPage` back to JSON. */
export function goodsPageToJson(page: GoodsPage): GoodsPageJson {
  return pagedListToJson(page, goodsItemToJson);
}

/**
 * The page a recommendation list holds before its first answer arrives. Only
 * its `pageSize` 20 and `pageNumber` 1 take part in the first load-more; the
 * other counts are carried, never shown.
 */
export function placeholderGoodsPage(): GoodsPage {
  return goodsPageFromJson({
    list: [],
    totalRow: 141,
    pageNumber: 1,
    firstPage: true,
    lastPage: false,
    totalPage: 8,
    pageSize: 20,
  });
}
