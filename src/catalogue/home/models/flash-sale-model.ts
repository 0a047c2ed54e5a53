import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type HomeModuleItem, type HomeModuleItemJson, homeModuleItemToJson, readHomeModuleItem } from '@/catalogue/home/models/home-module-item';

/** One flash-sale block of a home tab. */
export interface FlashSaleModel {
  /** Picture of the block (not shown). */
  imgUrl: string;
  id: number;
  /** Heading of the block. */
  title: string;
  /** Link of the block's "more" buttons. */
  url: string;
  /** Seconds until the sale ends: the start value of the block's countdown. */
  leftSeconds: number;
  itemList?: HomeModuleItem[];
}

/** `FlashSaleModel` as the writer gives it back. */
export type FlashSaleModelJson = {
  imgUrl: string;
  id: number;
  title: string;
  url: string;
  leftSeconds: number;
  itemList: HomeModuleItemJson[] | null;
};

/** Reads a flash-sale block from the reader of its object. */
export function readFlashSale(r: JsonReader): FlashSaleModel {
  return {
    imgUrl: r.text('imgUrl'),
    id: r.int('id'),
    title: r.text('title'),
    url: r.text('url'),
    leftSeconds: r.int('leftSeconds'),
    itemList: r.optList('itemList', asObject(readHomeModuleItem)),
  };
}

/** Reads a flash-sale block; throws `JsonReadError` with the path of the fault. */
export function flashSaleModelFromJson(json: unknown, path = '$'): FlashSaleModel {
  return readObject(json, readFlashSale, path);
}

/** Writes the six keys in the server's order. */
export function flashSaleModelToJson(model: FlashSaleModel): FlashSaleModelJson {
  return {
    imgUrl: model.imgUrl,
    id: model.id,
    title: model.title,
    url: model.url,
    leftSeconds: model.leftSeconds,
    itemList: model.itemList?.map(homeModuleItemToJson) ?? null,
  };
}
