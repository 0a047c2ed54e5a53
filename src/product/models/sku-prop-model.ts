import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One value of a SKU attribute; the SKU sheet rewrites `disable` and `active` while the customer chooses. */
export interface SkuPropValue {
  /** The value id used in property paths. */
  vid: number;
  /** Picture of the value, relative to the image host. */
  image?: string;
  disable: boolean;
  name: string;
  active: boolean;
}

/** One attribute offered in the SKU sheet (colour, size, ...). */
export interface SkuPropModel {
  /** 1 marks the size attribute. */
  isSizeAttr: number;
  values: SkuPropValue[];
  /** The attribute's label. */
  name: string;
  /** The attribute id used in property paths. */
  pid: number;
}

/** `SkuPropValue` as the writer gives it back. */
export type SkuPropValueJson = { vid: number; image: string | null; disable: boolean; name: string; active: boolean };

/** `SkuPropModel` as the writer gives it back. */
export type SkuPropJson = { isSizeAttr: number; values: SkuPropValueJson[]; name: string; pid: number };

/** Reads a `SkuPropValue` from the reader of its object. */
export function readSkuPropValue(r: JsonReader): SkuPropValue {
  return { vid: r.int('vid'), image: r.optText('image'), disable: r.bool('disable'), name: r.text('name'), active: r.bool('active') };
}

/** Reads a `SkuPropModel` from the reader of its object. */
export function readSkuProp(r: JsonReader): SkuPropModel {
  return { isSizeAttr: r.int('isSizeAttr'), values: r.list('values', asObject(readSkuPropValue)), name: r.text('name'), pid: r.int('pid') };
}

/** Reads a `SkuPropValue` from JSON; throws `JsonReadError` with the path of the first fault. */
export function skuPropValueFromJson(json: unknown, path = '$'): SkuPropValue {
  return readObject(json, readSkuPropValue, path);
}

/** Reads a `SkuPropModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function skuPropModelFromJson(json: unknown, path = '$'): SkuPropModel {
  return readObject(json, readSkuProp, path);
}

/** Writes a `SkuPropValue` back to JSON. */
export function skuPropValueToJson(value: SkuPropValue): SkuPropValueJson {
  return { vid: value.vid, image: value.image ?? null, disable: value.disable, name: value.name, active: value.active };
}

/** Writes a `SkuPropModel` back to JSON. */
export function skuPropModelToJson(prop: SkuPropModel): SkuPropJson {
  return { isSizeAttr: prop.isSizeAttr, values: prop.values.map(skuPropValueToJson), name: prop.name, pid: prop.pid };
}
