import { asObject, type JsonReader, type JsonValue, orNull, readObject } from '@/common/json/json-reader';

/** A page of a paged list as the server sends it; every key may be absent. */
export interface PagedList<T> {
  /** Number of entries in the whole list. */
  totalRow?: number;
  /** Number of this page, the first being 1. */
  pageNumber?: number;
  firstPage?: boolean;
  /** True on the last page: the list's footer then shows that no more data follow. */
  lastPage?: boolean;
  totalPage?: number;
  pageSize?: number;
  /** The entries; a null element is an empty entry and stays one. */
  list?: (T | null)[];
}

/** `PagedList` as the writer gives it back: every key, null where empty, in the server's order. */
export type PagedListJson<W extends JsonValue> = {
  totalRow: number | null;
  pageNumber: number | null;
  firstPage: boolean | null;
  lastPage: boolean | null;
  totalPage: number | null;
  pageSize: number | null;
  list: (W | null)[] | null;
};

/** Reads a `PagedList` whose entries are objects read by `readItem`. */
export function readPagedList<T>(r: JsonReader, readItem: (r: JsonReader) => T): PagedList<T> {
  return {
    totalRow: r.optInt('totalRow'),
    pageNumber: r.optInt('pageNumber'),
    firstPage: r.optBool('firstPage'),
    lastPage: r.optBool('lastPage'),
    totalPage: r.optInt('totalPage'),
    pageSize: r.optInt('pageSize'),
    list: r.optList('list', orNull(asObject(readItem))),
  };
}

/** Reads a `PagedList` from JSON; throws `JsonReadError` with the path of the first fault. */
export function pagedListFromJson<T>(json: unknown, readItem: (r: JsonReader) => T, path = '$'): PagedList<T> {
  return readObject(json, (r) => readPagedList(r, readItem), path);
}

/** Writes a `PagedList` back to JSON, each entry by `writeItem`. */
export function pagedListToJson<T, W extends JsonValue>(page: PagedList<T>, writeItem: (item: T) => W): PagedListJson<W> {
  return {
    totalRow: page.totalRow ?? null,
    pageNumber: page.pageNumber ?? null,
    firstPage: page.firstPage ?? null,
    lastPage: page.lastPage ?? null,
    totalPage: page.totalPage ?? null,
    pageSize: page.pageSize ?? null,
    list: page.list === undefined ? null : page.list.map((item) => (item === null ? null : writeItem(item))),
  };
}
