import { devLog } from '@/config/dev-log';
import { isJsonObject } from '@/common/json/json-reader';
import type { ApiResponse, JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';
import { emptyMapFor } from '@/net/request-failure';

function objectOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

async function getObject(path: string, query: ParamMap): Promise<JsonObject | null> {
  const response = await findHttpService().get(path, query);
  return response.success ? objectOrNull(response.data) : null;
}

/** The response in one line for the diagnostics: its outcome and the server's error, never the request. */
function describe(response: ApiResponse): string {
  if (response.success) return 'ApiResponse(success)';
  return response.error === undefined ? 'ApiResponse(failed in transport)' : `ApiResponse(${response.error.toString()})`;
}

/**
 * The reply's result, or an empty map (with the failure beside it, for `failureBeside`). A failure
 * the server reported runs the connectivity check; after a transport failure the HTTP service has
 * run it already, so it does not run twice.
 */
function resultOrEmpty(response: ApiResponse): JsonObject {
  if (response.success) return objectOrNull(response.data) ?? {};
  if (response.error !== undefined) void response.error.handle();
  return emptyMapFor(response);
}

/**
 * The item endpoints of the shop: product detail, recommendation pages, reviews, size chart,
 * and the content of a home tab. Each hands back the reply's `result` unread; the callers read
 * their models. None shows a toast.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class ItemApi {
  /** GET /homeTab/getTabDetail with {index: tab id}: the tab's content, or an empty object on any failure. */
  static async getTabDetail(tabId: number): Promise<JsonObject> {
    return (await ItemApi.fetchTabDetail(tabId)) ?? {};
  }

  /** As `getTabDetail`, but a failed request (or a `result` that is not an object) gives null. */
  static fetchTabDetail(tabId: number): Promise<JsonObject | null> {
    return getObject('/homeTab/getTabDetail', { index: tabId });
  }

  /** GET /item/getItemDetail with {sid}: the product detail, or an empty map after a failure. */
  static async getItemDetail(sid: string): Promise<JsonObject> {
    devLog(`GOING TO ROUTE 33333${sid}`);
    const response = await findHttpService().get('/item/getItemDetail', { sid });
    devLog(`GOING TO ROUTE 66666${describe(response)}`);
    devLog(response.success ? 'GOING TO ROUTE  4444' : 'GOING TO ROUTE  5555');
    return resultOrEmpty(response);
  }

  /** GET /item/getRecommendPage with the caller's query unchanged: the page, or an empty object on any failure. */
  static async getRecommendPage(query: ParamMap): Promise<JsonObject> {
    return (await ItemApi.fetchRecommendPage(query)) ?? {};
  }

  /**
   * As `getRecommendPage`, but a failed request (or a `result` that is not an object) gives null,
   * so that a list can tell a failed page from an empty one and ask for it again.
   */
  static fetchRecommendPage(query: ParamMap): Promise<JsonObject | null> {
    return getObject('/item/getRecommendPage', { ...query });
  }

  /** GET /item/getReviewPage with the caller's query ({sid, pageNumber, pageSize}): a page of reviews, or an empty map. */
  static async getReviewPage(query: ParamMap): Promise<JsonObject> {
    return resultOrEmpty(await findHttpService().get('/item/getReviewPage', { ...query }));
  }

  /** GET /item/getSizechart with the caller's query ({sid}): the size chart, or an empty map. */
  static async getSizechart(query: ParamMap): Promise<JsonObject> {
    return resultOrEmpty(await findHttpService().get('/item/getSizechart', { ...query }));
  }
}
