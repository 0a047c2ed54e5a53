import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type ReviewContentJson, type ReviewContentModel, readReviewContent, reviewContentModelToJson } from '@/product/models/review-content-model';

/** One review shown in the product page's preview. */
export interface ItemReviewModel {
  /** Stars. */
  rate: number;
  id: number;
  userName: string;
  /** Avatar path, relative to the image host. */
  userIcon: string;
  /** The date shown. */
  gmtCreate: string;
  content: ReviewContentModel;
}

/** The review preview of a product detail. */
export interface ReviewSummaryModel {
  reviewRate: number;
  /** The page opens the review list only above 2. */
  reviewCount: number;
  list: ItemReviewModel[];
}

/** `ItemReviewModel` as the writer gives it back. */
export type ItemReviewJson = { rate: number; id: number; userName: string; userIcon: string; gmtCreate: string; content: ReviewContentJson };

/** `ReviewSummaryModel` as the writer gives it back. */
export type ReviewSummaryJson = { reviewRate: number; reviewCount: number; list: ItemReviewJson[] };

/** Reads an `ItemReviewModel` from the reader of its object. */
export function readItemReview(r: JsonReader): ItemReviewModel {
  return {
    rate: r.int('rate'),
    id: r.int('id'),
    userName: r.text('userName'),
    userIcon: r.text('userIcon'),
    gmtCreate: r.text('gmtCreate'),
    content: r.object('content', readReviewContent),
  };
}

/** Reads a `ReviewSummaryModel` from the reader of its object. */
export function readReviewSummary(r: JsonReader): ReviewSummaryModel {
  return { reviewRate: r.number('reviewRate'), reviewCount: r.int('reviewCount'), list: r.list('list', asObject(readItemReview)) };
}

/** Reads an `ItemReviewModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function itemReviewModelFromJson(json: unknown, path = '$'): ItemReviewModel {
  return readObject(json, readItemReview, path);
}

/** Reads a `ReviewSummaryModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function reviewSummaryModelFromJson(json: unknown, path = '$'): ReviewSummaryModel {
  return readObject(json, readReviewSummary, path);
}

/** Writes an `ItemReviewModel` back to JSON. */
export function itemReviewModelToJson(review: ItemReviewModel): ItemReviewJson {
  return {
    rate: review.rate,
    id: review.id,
    userName: review.userName,
    userIcon: review.userIcon,
    gmtCreate: review.gmtCreate,
    content: reviewContentModelToJson(review.content),
  };
}

/** Writes a `ReviewSummaryModel` back to JSON. */
export function reviewSummaryModelToJson(summary: ReviewSummaryModel): ReviewSummaryJson {
  return { reviewRate: summary.reviewRate, reviewCount: summary.reviewCount, list: summary.list.map(itemReviewModelToJson) };
}
