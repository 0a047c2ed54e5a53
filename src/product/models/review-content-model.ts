import { type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';
import { asUntypedList } from '@/product/models/json-values';

/** The text and pictures of one review (the product page's preview and the review list share it). */
export interface ReviewContentModel {
  /** Picture paths, kept as they came; absent when the review has none. */
  images?: JsonValue[];
  content: string;
}

/** `ReviewContentModel` as the writer gives it back. */
export type ReviewContentJson = { images: JsonValue[] | null; content: string };

/** Reads a `ReviewContentModel` from the reader of its object. */
export function readReviewContent(r: JsonReader): ReviewContentModel {
  return { images: r.optional('images', asUntypedList), content: r.text('content') };
}

/** Reads a `ReviewContentModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function reviewContentModelFromJson(json: unknown, path = '$'): ReviewContentModel {
  return readObject(json, readReviewContent, path);
}

/** Writes a `ReviewContentModel` back to JSON. */
export function reviewContentModelToJson(content: ReviewContentModel): ReviewContentJson {
  return { images: content.images === undefined ? null : [...content.images], content: content.content };
}

/** The picture paths of a review that are texts (what the strip and the gallery show). */
export function reviewImagePaths(content: ReviewContentModel): string[] {
  return (content.images ?? []).filter((path): path is string => typeof path === 'string' && path !== '');
}
