import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CartBlock, type CartBlockJson, cartBlockToJson, readCartBlock } from '@/cart/models/cart-block';

/** A section of the cart (`sectionList` entry); every key is required. */
export interface CartSection {
  blockList: CartBlock[];
  allSelected: boolean;
  sectionType: number;
  selectDisable: boolean;
  sectionDesc: string;
  sectionName: string;
}

/** `CartSection` as the writer gives it back, keys in the server's order. */
export type CartSectionJson = Omit<CartSection, 'blockList'> & { blockList: CartBlockJson[] };

/** Reads a `CartSection` from the reader of its object. */
export function readCartSection(r: JsonReader): CartSection {
  return {
    blockList: r.list('blockList', asObject(readCartBlock)),
    allSelected: r.bool('allSelected'),
    sectionType: r.int('sectionType'),
    selectDisable: r.bool('selectDisable'),
    sectionDesc: r.text('sectionDesc'),
    sectionName: r.text('sectionName'),
  };
}

/** Reads a `CartSection` from JSON; throws `JsonReadError` with the path of the first fault. */
export function cartSectionFromJson(json: unknown, path = '$'): CartSection {
  return readObject(json, readCartSection, path);
}

/** Writes a `CartSection` back to JSON, its blocks through their own writer. */
export function cartSectionToJson(section: CartSection): CartSectionJson {
  return {
    blockList: section.blockList.map(cartBlockToJson),
    allSelected: section.allSelected,
    sectionType: section.sectionType,
    selectDisable: section.selectDisable,
    sectionDesc: section.sectionDesc,
    sectionName: section.sectionName,
  };
}
