import { asObject, asText, type JsonReader, readObject } from '@/common/json/json-reader';
import { type SkuImage, type SkuImageJson, skuImageToJson } from '@/common/models/sku-image';
import { readSkuProp, type SkuPropJson, type SkuPropModel, skuPropModelToJson } from '@/product/models/sku-prop-model';

/** One property row of a product: a name and its value. */
export interface ItemPropModel {
  id: number;
  propValue: string;
  propName: string;
}

/** A colour picture of a product by property path. */
export type DetailSkuImage = SkuImage;

/** The product's base data in its detail. */
export interface ItemBaseModel {
  image: string;
  marketPrice: number;
  /** Full URL of the product video; absent or "" means none. */
  videoUrl?: string;
  itemPropList: ItemPropModel[];
  salePrice: number;
  discountTxt: string;
  salePriceTxt: string;
  recommandFlag: number;
  title: string;
  /** The attributes offered in the SKU sheet. */
  skuPropList: SkuPropModel[];
  colorImageList: DetailSkuImage[];
  sid: string;
  /** Shown as "#" and the id, and sent in tracking events. */
  itemId: string;
  oldAgeFlag: number;
  usdPrice: number;
  marketPriceTxt: string;
  plusSizeFlag: number;
  itemPoint: number;
  newFlag: number;
  /** Gallery picture paths, relative to the image host. */
  imageList: string[];
  categoryId: number;
}

/** `ItemPropModel` as the writer gives it back. */
export type ItemPropJson = { id: number; propValue: string; propName: string };

/** `ItemBaseModel` as the writer gives it back, keys in the server's order. */
export type ItemBaseJson = {
  image: string;
  marketPrice: number;
  videoUrl: string | null;
  itemPropList: ItemPropJson[];
  salePrice: number;
  discountTxt: string;
  salePriceTxt: string;
  recommandFlag: number;
  title: string;
  skuPropList: SkuPropJson[];
  colorImageList: SkuImageJson[];
  sid: string;
  itemId: string;
  oldAgeFlag: number;
  usdPrice: number;
  marketPriceTxt: string;
  plusSizeFlag: number;
  itemPoint: number;
  newFlag: number;
  imageList: string[];
  categoryId: number;
};

/** Reads an `ItemPropModel` from the reader of its object. */
export function readItemProp(r: JsonReader): ItemPropModel {
  return { id: r.int('id'), propValue: r.text('propValue'), propName: r.text('propName') };
}

/** Reads a `DetailSkuImage` from the reader of its object. */
export function readDetailSkuImage(r: JsonReader): DetailSkuImage {
  return { propPath: r.text('propPath'), colorImage: r.text('colorImage') };
}

/** Reads an `ItemBaseModel` from the reader of its object. */
export function readItemBase(r: JsonReader): ItemBaseModel {
  return {
    image: r.text('image'),
    marketPrice: r.number('marketPrice'),
    videoUrl: r.optText('videoUrl'),
    itemPropList: r.list('itemPropList', asObject(readItemProp)),
    salePrice: r.number('salePrice'),
    discountTxt: r.text('discountTxt'),
    salePriceTxt: r.text('salePriceTxt'),
    recommandFlag: r.int('recommandFlag'),
    title: r.text('title'),
    skuPropList: r.list('skuPropList', asObject(readSkuProp)),
    colorImageList: r.list('colorImageList', asObject(readDetailSkuImage)),
    sid: r.text('sid'),
    itemId: r.text('itemId'),
    oldAgeFlag: r.int('oldAgeFlag'),
    usdPrice: r.number('usdPrice'),
    marketPriceTxt: r.text('marketPriceTxt'),
    plusSizeFlag: r.int('plusSizeFlag'),
    itemPoint: r.int('itemPoint'),
    newFlag: r.int('newFlag'),
    imageList: r.list('imageList', asText),
    categoryId: r.int('categoryId'),
  };
}

/** Reads an `ItemPropModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function itemPropModelFromJson(json: unknown, path = '$'): ItemPropModel {
  return readObject(json, readItemProp, path);
}

/** Reads a `DetailSkuImage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function detailSkuImageFromJson(json: unknown, path = '$'): DetailSkuImage {
  return readObject(json, readDetailSkuImage, path);
}

/** Reads an `ItemBaseModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function itemBaseModelFromJson(json: unknown, path = '$'): ItemBaseModel {
  return readObject(json, readItemBase, path);
}

/** Writes an `ItemPropModel` back to JSON. */
export function itemPropModelToJson(prop: ItemPropModel): ItemPropJson {
  return { id: prop.id, propValue: prop.propValue, propName: prop.propName };
}

/** Writes an `ItemBaseModel` back to JSON. */
export function itemBaseModelToJson(base: ItemBaseModel): ItemBaseJson {
  return {
    image: base.image,
    marketPrice: base.marketPrice,
    videoUrl: base.videoUrl ?? null,
    itemPropList: base.itemPropList.map(itemPropModelToJson),
    salePrice: base.salePrice,
    discountTxt: base.discountTxt,
    salePriceTxt: base.salePriceTxt,
    recommandFlag: base.recommandFlag,
    title: base.title,
    skuPropList: base.skuPropList.map(skuPropModelToJson),
    colorImageList: base.colorImageList.map(skuImageToJson),
    sid: base.sid,
    itemId: base.itemId,
    oldAgeFlag: base.oldAgeFlag,
    usdPrice: base.usdPrice,
    marketPriceTxt: base.marketPriceTxt,
    plusSizeFlag: base.plusSizeFlag,
    itemPoint: base.itemPoint,
    newFlag: base.newFlag,
    imageList: [...base.imageList],
    categoryId: base.categoryId,
  };
}
