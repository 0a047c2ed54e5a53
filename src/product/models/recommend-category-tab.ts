import { type JsonReader, readObject } from '@/common/json/json-reader';

/** One tab of the guess-you-like grid at the end of the product page. */
export interface RecommendCategoryTab {
  /** The tab label. */
  name: string;
  /** The key under which the page keeps the tab's recommendation page. */
  categoryFid: number;
  /** Sent as `categoryId` with the recommendation request. */
  categoryId: string;
  /** The first tab with true is the tab shown first. */
  selected: boolean;
}

/** `RecommendCategoryTab` as the writer gives it back. */
export type RecommendCategoryTabJson = { name: string; categoryFid: number; categoryId: string; selected: boolean };

/** Reads a `RecommendCategoryTab` from the reader of its object. */
export function readRecommendCategoryTab(r: JsonReader): RecommendCategoryTab {
  return { name: r.text('name'), categoryFid: r.int('categoryFid'), categoryId: r.text('categoryId'), selected: r.bool('selected') };
}

/** Reads a `RecommendCategoryTab` from JSON; throws `JsonReadError` with the path of the first fault. */
export function recommendCategoryTabFromJson(json: unknown, path = '$'): RecommendCategoryTab {
  return readObject(json, readRecommendCategoryTab, path);
}

/** Writes a `RecommendCategoryTab` back to JSON. */
export function recommendCategoryTabToJson(tab: RecommendCategoryTab): RecommendCategoryTabJson {
  return { name: tab.name, categoryFid: tab.categoryFid, categoryId: tab.categoryId, selected: tab.selected };
}
