import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type AreaItem, areaItemToJson, readAreaItem } from '@/cart/area/models/area-item';

/** The index letters that mark the group of popular entries. */
export const HOT_GROUP_LETTERS: readonly string[] = Object.freeze(['#', '★']);

/** The entries of one index letter of an area level. */
export interface AreaGroup {
  list: AreaItem[];
  /** The group's index letter; "#" or "★" for the popular entries. */
  firstLetter: string;
}

/** Reads an `AreaGroup` with the reader of its object. */
export function readAreaGroup(r: JsonReader): AreaGroup {
  return { list: r.list('list', asObject(readAreaItem)), firstLetter: r.text('firstLetter') };
}

/** Reads an `AreaGroup`; throws `JsonReadError` with the path of the first fault. */
export function areaGroupFromJson(json: unknown, path = '$'): AreaGroup {
  return readObject(json, readAreaGroup, path);
}

/** Writes {list, firstLetter}. */
export function areaGroupToJson(group: AreaGroup): JsonObject {
  return { list: group.list.map(areaItemToJson), firstLetter: group.firstLetter };
}
