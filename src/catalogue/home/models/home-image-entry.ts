import { type JsonReader, readObject } from '@/common/json/json-reader';

/** A picture with a link, as banners, icons and module pictures come: every key is required. */
export interface HomeImageEntry {
  /** Picture path relative to the image host. */
  imgUrl: string;
  id: number;
  /** Caption of an icon; the title handed to the link. */
  title: string;
  /** An address containing "http" opens the web page; anything else is an in-app route. */
  url: string;
}

/** One banner of a home tab. */
export type HomeBannerModel = HomeImageEntry;
/** One icon tile of a home tab. */
export type HomeIconModel = HomeImageEntry;
/** One picture of a content module. */
export type ModuleImageModel = HomeImageEntry;

/** `HomeImageEntry` as the writer gives it back. */
export type HomeImageEntryJson = { imgUrl: string; id: number; title: string; url: string };

/** Reads a picture entry from the reader of its object. */
export function readHomeImageEntry(r: JsonReader): HomeImageEntry {
  return { imgUrl: r.text('imgUrl'), id: r.int('id'), title: r.text('title'), url: r.text('url') };
}

/** Reads a banner; throws `JsonReadError` with the path of the fault. */
export function homeBannerModelFromJson(json: unknown, path = '$'): HomeBannerModel {
  return readObject(json, readHomeImageEntry, path);
}

/** Reads an icon; throws `JsonReadError` with the path of the fault. */
export function homeIconModelFromJson(json: unknown, path = '$'): HomeIconModel {
  return readObject(json, readHomeImageEntry, path);
}

/** Reads a module picture; throws `JsonReadError` with the path of the fault. */
export function moduleImageModelFromJson(json: unknown, path = '$'): ModuleImageModel {
  return readObject(json, readHomeImageEntry, path);
}

/** Writes {imgUrl, id, title, url}: the one writer of banners, icons and module pictures. */
export function homeImageEntryToJson(entry: HomeImageEntry): HomeImageEntryJson {
  return { imgUrl: entry.imgUrl, id: entry.id, title: entry.title, url: entry.url };
}
