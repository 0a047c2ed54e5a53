import type { PageReply } from '@/common/list/pager';
import type { GoodsItem } from '@/common/models/goods-item';
import { readGoodsPageResult } from '@/common/models/goods-page';
import { devLog } from '@/config/dev-log';
import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';

/** Asks for one recommendation page; null after a failed request. */
export type RecommendPageRequest = (query: ParamMap) => Promise<JsonObject | null>;

/** The recommendations show only from this many items on. */
export const MIN_RECOMMENDATIONS = 2;

/**
 * One page of the recommendations that the cart and the order success page show (`pageNumber`,
 * then `from` "cart"); null when the page failed or cannot be read, so it is asked for again.
 */
export async function fetchCartRecommendations(request: RecommendPageRequest, pageNumber: number): Promise<PageReply<GoodsItem> | null> {
  const json = await request({ pageNumber, from: 'cart' });
  if (json === null) return null;
  const read = readGoodsPageResult(json, '$.result');
  if (!read.ok) {
    devLog(`recommendations page ${pageNumber} unreadable: ${read.error.message}`);
    return null;
  }
  const items = (read.value.list ?? []).filter((item): item is GoodsItem => item !== null);
  return { items, last: read.value.lastPage === true };
}

/** The recommendations shown: none while fewer than two have loaded. */
export function shownRecommendations(items: readonly GoodsItem[]): readonly GoodsItem[] {
  return items.length < MIN_RECOMMENDATIONS ? [] : items;
}
