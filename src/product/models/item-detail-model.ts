import { asObject, asText, type JsonReader, type JsonValue, readJson, type ReadResult, readObject } from '@/common/json/json-reader';
import { type ItemBaseJson, type ItemBaseModel, itemBaseModelToJson, readItemBase } from '@/product/models/item-base-model';
import { type ItemSkuJson, type ItemSkuModel, itemSkuModelToJson, readItemSku } from '@/product/models/item-sku-model';
import { asUntypedList } from '@/product/models/json-values';
import { type PromotionJson, type PromotionModel, promotionModelToJson, readPromotion } from '@/product/models/promotion-model';
import {
  type RecommendCategoryTab,
  type RecommendCategoryTabJson,
  readRecommendCategoryTab,
  recommendCategoryTabToJson,
} from '@/product/models/recommend-category-tab';
import { type RecommendGroupJson, type RecommendGroupModel, readRecommendGroup, recommendGroupModelToJson } from '@/product/models/recommend-group-model';
import { type ReviewSummaryJson, type ReviewSummaryModel, readReviewSummary, reviewSummaryModelToJson } from '@/product/models/review-summary-model';
import { readSizeTable, type SizeTableJson, type SizeTableModel, sizeTableModelToJson } from '@/product/models/size-table-model';

/** The answer of /item/getItemDetail: everything the product page and the SKU sheet show of a product. */
export interface ItemDetailModel {
  /** Recommendation groups shown under the price block. */
  recommendItemList: RecommendGroupModel[];
  publishStatus?: number;
  itemBase: ItemBaseModel;
  /** Absent for a product without sizes. */
  itemSize?: SizeTableModel;
  /** Content picture rows, untyped: element 1 is the picture path, element 2 its height-to-width ratio. */
  itemContent: JsonValue[][];
  /** Absent when there are no reviews to show. */
  itemReviews?: ReviewSummaryModel;
  serviceList: string[];
  /** Absent when no promotion runs. */
  promotion?: PromotionModel;
  soldNum: number;
  maxMarketNum: number;
  /** The tabs of the guess-you-like grid. */
  categoryList: RecommendCategoryTab[];
  itemSkuList: ItemSkuModel[];
  /** HTML shown before the SKU sheet; "" means no reminder. */
  friendlyReminder: string;
  wishStatus: boolean;
}

/** `ItemDetailModel` as the writer gives it back, keys in the server's order. */
export type ItemDetailJson = {
  recommendItemList: RecommendGroupJson[];
  publishStatus: number | null;
  itemBase: ItemBaseJson;
  itemSize: SizeTableJson | null;
  itemContent: JsonValue[][];
  itemReviews: ReviewSummaryJson | null;
  serviceList: string[];
  promotion: PromotionJson | null;
  soldNum: number;
  maxMarketNum: number;
  categoryList: RecommendCategoryTabJson[];
  itemSkuList: ItemSkuJson[];
  friendlyReminder: string;
  wishStatus: boolean;
};

/** Reads an `ItemDetailModel` from the reader of its object. */
export function readItemDetail(r: JsonReader): ItemDetailModel {
  return {
    recommendItemList: r.list('recommendItemList', asObject(readRecommendGroup)),
    publishStatus: r.optInt('publishStatus'),
    itemBase: r.object('itemBase', readItemBase),
    itemSize: r.optObject('itemSize', readSizeTable),
    itemContent: r.list('itemContent', asUntypedList),
    itemReviews: r.optObject('itemReviews', readReviewSummary),
    serviceList: r.list('serviceList', asText),
    promotion: r.optObject('promotion', readPromotion),
    soldNum: r.int('soldNum'),
    maxMarketNum: r.int('maxMarketNum'),
    categoryList: r.list('categoryList', asObject(readRecommendCategoryTab)),
    itemSkuList: r.list('itemSkuList', asObject(readItemSku)),
    friendlyReminder: r.text('friendlyReminder'),
    wishStatus: r.bool('wishStatus'),
  };
}

/** Reads an `ItemDetailModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function itemDetailModelFromJson(json: unknown, path = '$'): ItemDetailModel {
  return readObject(json, readItemDetail, path);
}

/** Reads a detail reply's result into the model or the fault; never throws a read fault. */
export function readItemDetailResult(json: unknown, path = '$.result'): ReadResult<ItemDetailModel> {
  return readJson(json, readItemDetail, path);
}

/** Writes an `ItemDetailModel` back to JSON. */
export function itemDetailModelToJson(detail: ItemDetailModel): ItemDetailJson {
  return {
    recommendItemList: detail.recommendItemList.map(recommendGroupModelToJson),
    publishStatus: detail.publishStatus ?? null,
    itemBase: itemBaseModelToJson(detail.itemBase),
    itemSize: detail.itemSize === undefined ? null : sizeTableModelToJson(detail.itemSize),
    itemContent: detail.itemContent.map((row) => [...row]),
    itemReviews: detail.itemReviews === undefined ? null : reviewSummaryModelToJson(detail.itemReviews),
    serviceList: [...detail.serviceList],
    promotion: detail.promotion === undefined ? null : promotionModelToJson(detail.promotion),
    soldNum: detail.soldNum,
    maxMarketNum: detail.maxMarketNum,
    categoryList: detail.categoryList.map(recommendCategoryTabToJson),
    itemSkuList: detail.itemSkuList.map(itemSkuModelToJson),
    friendlyReminder: detail.friendlyReminder,
    wishStatus: detail.wishStatus,
  };
}

/** One content picture: the path and the height-to-width ratio of a content row. */
export interface ContentPicture {
  path: string;
  ratio: number;
}

/**
 * The picture of a content row (element 1 its path, element 2 its ratio), or null for a row
 * that does not carry both: such a row takes no room and shows nothing.
 */
export function contentPictureOf(row: readonly JsonValue[]): ContentPicture | null {
  const path = row[1];
  const ratio = row[2];
  if (typeof path !== 'string' || typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio < 0) return null;
  return { path, ratio };
}
