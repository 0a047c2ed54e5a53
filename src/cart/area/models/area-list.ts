import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type AreaGroup, areaGroupToJson, readAreaGroup } from '@/cart/area/models/area-group';

/** One level of the area tree (the `result` of GET "/area/getList"). */
export interface AreaList {
  /** The level's entries, grouped, in display order. */
  allList: AreaGroup[];
  /** The form field this level fills ("province", "city", "district", "marketType", "marketAddress"). */
  field: string;
  allTitle: string;
  /** The picker's title while this level is the last one loaded. */
  title: string;
}

/** Reads an `AreaList` with the reader of its object. */
export function readAreaList(r: JsonReader): AreaList {
  return {
    allList: r.list('allList', asObject(readAreaGroup)),
    field: r.text('field'),
    allTitle: r.text('allTitle'),
    title: r.text('title'),
  };
}

/** Reads an `AreaList`; throws `JsonReadError` with the path of the first fault. */
export function areaListFromJson(json: unknown, path = '$'): AreaList {
  return readObject(json, readAreaList, path);
}

/** Writes {allList, field, allTitle, title}. */
export function areaListToJson(list: AreaList): JsonObject {
  return { allList: list.allList.map(areaGroupToJson), field: list.field, allTitle: list.allTitle, title: list.title };
}
