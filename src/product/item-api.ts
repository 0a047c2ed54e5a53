import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';

function objectOrNull(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

async function getObject(path: string, query: ParamMap): Promise<JsonObject | null> {
  const response = await findHttpService().get(path, query);
  return response.success ? objectOrNull(response.data) : null;
}

/**
 * The item endpoints of the shop: product detail, recommendation pages, reviews, size chart,
 * and the content of a home tab. Each hands back the reply's `result` unread; the callers read
 * their models.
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
}
