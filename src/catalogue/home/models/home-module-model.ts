import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type HomeImageEntryJson, homeImageEntryToJson, type ModuleImageModel, readHomeImageEntry } from '@/catalogue/home/models/home-image-entry';
import { type HomeModuleItem, type HomeModuleItemJson, homeModuleItemToJson, readHomeModuleItem } from '@/catalogue/home/models/home-module-item';

/** The only module kind the home tabs show: a picture over a row of product tiles. */
export const SHOWN_MODULE_TYPE = 5;

/** One content module of a home tab. */
export interface HomeModuleModel {
  /** Number of pictures (not used by the views). */
  imageCount: number;
  itemList?: HomeModuleItem[];
  id: number;
  /** Not shown. */
  title: string;
  /** The views show the first picture. */
  imageList?: ModuleImageModel[];
  /** The module's kind; only `SHOWN_MODULE_TYPE` is shown. */
  typeId: number;
}

/** `HomeModuleModel` as the writer gives it back, in the writer's order. */
export type HomeModuleModelJson = {
  imageCount: number;
  itemList: HomeModuleItemJson[] | null;
  id: number;
  typeId: number;
  title: string;
  imageList: HomeImageEntryJson[] | null;
};

/** Reads a module from the reader of its object, keys in the server's order. */
export function readHomeModule(r: JsonReader): HomeModuleModel {
  return {
    imageCount: r.int('imageCount'),
    itemList: r.optList('itemList', asObject(readHomeModuleItem)),
    id: r.int('id'),
    title: r.text('title'),
    imageList: r.optList('imageList', asObject(readHomeImageEntry)),
    typeId: r.int('typeId'),
  };
}

/** Reads a module; throws `JsonReadError` with the path of the fault. */
export function homeModuleModelFromJson(json: unknown, path = '$'): HomeModuleModel {
  return readObject(json, readHomeModule, path);
}

/** Writes imageCount, itemList, id, typeId, title, imageList. */
export function homeModuleModelToJson(model: HomeModuleModel): HomeModuleModelJson {
  return {
    imageCount: model.imageCount,
    itemList: model.itemList?.map(homeModuleItemToJson) ?? null,
    id: model.id,
    typeId: model.typeId,
    title: model.title,
    imageList: model.imageList?.map(homeImageEntryToJson) ?? null,
  };
}
