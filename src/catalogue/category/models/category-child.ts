import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** A third-level category: a cell of a section's grid. */
export interface CategoryChild {
  id?: number;
  title?: string;
  /** Picture path, relative to the image host. */
  image?: string;
  /** The in-app route of its listing, without the leading "/", with its own query. */
  h5Url?: string;
}

/** Reads a third-level category; every key is optional. */
export function categoryChildFromJson(json: unknown, path = '$'): CategoryChild {
  return readObject(json, readCategoryChild, path);
}

/** Reads a third-level category from its object's reader. */
export function readCategoryChild(r: JsonReader): CategoryChild {
  return { id: r.optInt('id'), title: r.optText('title'), image: r.optText('image'), h5Url: r.optText('h5Url') };
}

/** Writes {id, title, image, h5Url}, null where absent. */
export function categoryChildToJson(child: CategoryChild): JsonObject {
  return { id: child.id ?? null, title: child.title ?? null, image: child.image ?? null, h5Url: child.h5Url ?? null };
}
