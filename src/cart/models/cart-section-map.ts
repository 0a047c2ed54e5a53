import type { JsonReader } from '@/common/json/json-reader';

/** The cart reply's `sectionMap`: a record without fields; the cart uses nothing of it. */
export type CartSectionMap = Readonly<Record<string, never>>;

/** Reads a `CartSectionMap`: whatever the object holds, an empty record. */
export function readCartSectionMap(_r: JsonReader): CartSectionMap {
  return {};
}

/** Writes a `CartSectionMap` back to JSON: an empty object. */
export function cartSectionMapToJson(_map: CartSectionMap): Record<string, never> {
  return {};
}
