import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CategoryChild, categoryChildToJson, readCategoryChild } from '@/catalogue/category/models/category-child';

/** A second-level category of /category/getSubList: a section of the right pane. */
export interface CategoryNode {
  id?: number;
  title?: string;
  image?: string;
  h5Url?: string;
  /** Its third-level categories; the key is required (the list may be empty). */
  childs: CategoryChild[];
}

/** Reads a second-level category; `childs` must be a list of objects. */
export function categoryNodeFromJson(json: unknown, path = '$'): CategoryNode {
  return readObject(
    json,
    (r: JsonReader) => ({
      id: r.optInt('id'),
      title: r.optText('title'),
      image: r.optText('image'),
      h5Url: r.optText('h5Url'),
      childs: r.list('childs', asObject(readCategoryChild)),
    }),
    path,
  );
}

/** Writes {id, title, image, h5Url, childs}, null where absent. */
export function categoryNodeToJson(node: CategoryNode): JsonObject {
  return {
    id: node.id ?? null,
    title: node.title ?? null,
    image: node.image ?? null,
    h5Url: node.h5Url ?? null,
    childs: node.childs.map(categoryChildToJson),
  };
}
