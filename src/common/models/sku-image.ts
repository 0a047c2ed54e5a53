import { type JsonReader, readObject } from '@/common/json/json-reader';

/** One colour thumbnail of a product tile. */
export interface SkuImage {
  /** The SKU property values the colour stands for. */
  propPath: string;
  /** Thumbnail path, relative to the image host. */
  colorImage: string;
}

/** `SkuImage` as the server sends it and the writer gives it back. */
export type SkuImageJson = { propPath: string; colorImage: string };

/** Reads a `SkuImage` from the reader of its object. */
export function readSkuImage(r: JsonReader): SkuImage {
  return { propPath: r.text('propPath'), colorImage: r.text('colorImage') };
}

/** Reads a `SkuImage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function skuImageFromJson(json: unknown, path = '$'): SkuImage {
  return readObject(json, readSkuImage, path);
}

/** Writes any colour thumbnail with these two keys (tiles, product detail, similar items) back to JSON. */
export function skuImageToJson(image: { propPath: string; colorImage: string }): SkuImageJson {
  return { propPath: image.propPath, colorImage: image.colorImage };
}
