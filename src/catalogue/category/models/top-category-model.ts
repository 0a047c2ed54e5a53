import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One top-level category of /category/getTopList. */
export interface TopCategoryModel {
  /** Sent back as `pid` for the category's sections. */
  id: number;
  title: string;
}

/** Reads one element of the top list; both keys are required. */
export function topCategoryFromJson(json: unknown, path = '$'): TopCategoryModel {
  return readObject(json, (r: JsonReader) => ({ id: r.int('id'), title: r.text('title') }), path);
}

/** Writes {id, title}. */
export function topCategoryModelToJson(model: TopCategoryModel): JsonObject {
  return { id: model.id, title: model.title };
}
