import { readSearchFilter, type SearchFilterModel } from '@/catalogue/search/models/search-filter-model';
import { readSearchPage, type SearchPageModel } from '@/catalogue/search/models/search-page-model';
import { type JsonReader, readJson } from '@/common/json/json-reader';
import type { ApiResponse } from '@/net/api-response';
import type { HttpService } from '@/net/http-service';
import { requestFailureOf } from '@/net/request-failure';
import { devLog } from '@/config/dev-log';

/** Results asked for at a time. */
export const SEARCH_PAGE_SIZE = 20;

/** The listing's source that asks the filter for its date ranges (the new-arrivals page). */
export const NEW_ITEM_SOURCE = 'newItem';

/**
 * A listing request's outcome: the model read whole, or why there is none as the customer may read
 * it ("" when the shop said nothing), with what the reader found wrong, for the developer log.
 */
export type ListingReply<T> = { ok: true; value: T } | { ok: false; error: string; problem?: string };

/** What one results page is asked for with. */
export interface SearchPageQuery {
  beginTime: string;
  categoryId: number;
  endTime: string;
  keyword: string;
  maxPrice: string;
  minPrice: string;
  pageNumber: number;
  sortCode: string;
}

/**
 * The day of the month and the month of a local date, without leading zeros, joined by "/"
 * (5 March gives "5/3"): how the filter is told which day the new arrivals count from.
 */
export function dayStrOf(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** GET /category/getFilter with {from and dayStr (the new-arrivals page only), sortCode, categoryFid}, in this order. */
export async function requestFilter(
  http: Pick<HttpService, 'get'>,
  categoryId: number,
  sortCode: string,
  from: string,
  today: Date,
): Promise<ListingReply<SearchFilterModel>> {
  const source = from === NEW_ITEM_SOURCE ? { from, dayStr: dayStrOf(today) } : {};
  const response = await http.get('/category/getFilter', { ...source, sortCode, categoryFid: categoryId });
  return readReply(response, readSearchFilter);
}

/**
 * GET /search/getSearchPage with {categoryFid, pageNumber, pageSize, keyWords, sortCode, minPrice,
 * maxPrice, beginTime, endTime, categoryId}, in this order. The prices go as typed; `categoryId`
 * is always sent and has no value. A failure is printed after "====".
 */
export async function requestSearchPage(http: Pick<HttpService, 'get'>, query: SearchPageQuery): Promise<ListingReply<SearchPageModel>> {
  const response = await http.get('/search/getSearchPage', {
    categoryFid: query.categoryId,
    pageNumber: query.pageNumber,
    pageSize: SEARCH_PAGE_SIZE,
    keyWords: query.keyword,
    sortCode: query.sortCode,
    minPrice: query.minPrice,
    maxPrice: query.maxPrice,
    beginTime: query.beginTime,
    endTime: query.endTime,
    // A query has no null: the server reads the empty value as none.
    categoryId: '',
  });
  if (!response.success) devLog(`====${String(response.error ?? null)}`);
  const reply = readReply(response, readSearchPage);
  if (response.success && !reply.ok) devLog(`====${reply.problem ?? reply.error}`);
  return reply;
}

// What the customer may read: the shop's message when it refused with one, else nothing (the page's
// retry says that loading failed). The reader's path and the failure's kind are for the developer log.
function readReply<T>(response: ApiResponse, read: (r: JsonReader) => T): ListingReply<T> {
  if (!response.success) return { ok: false, error: requestFailureOf(response).message ?? '' };
  const model = readJson(response.data, read, '$.result');
  return model.ok ? model : { ok: false, error: '', problem: model.error.message };
}
