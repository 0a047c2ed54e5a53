import { asJsonValue, type JsonObject, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';

/** One entry of an area level as the server sends it. */
export interface AreaItem {
  /** Shown; the value most fields take; appended to the name path. */
  name: string;
  /** True when a further level follows this entry. */
  hasChilds: boolean | null;
  /** The entry's identifier as it comes: a text, or a number for some markets' areas. */
  id: JsonValue | null;
  /** The field of the level that follows this entry. */
  nextType: string | null;
  zipcode: string | null;
  /** Store identifier (store entries). */
  marketId: string | null;
  /** Store name (store entries). */
  marketName: string | null;
}

/** Reads an `AreaItem` with the reader of its object. */
export function readAreaItem(r: JsonReader): AreaItem {
  return {
    name: r.text('name'),
    hasChilds: r.optBool('hasChilds') ?? null,
    id: r.optional('id', asJsonValue) ?? null,
    nextType: r.optText('nextType') ?? null,
    zipcode: r.optText('zipcode') ?? null,
    marketId: r.optText('marketId') ?? null,
    marketName: r.optText('marketName') ?? null,
  };
}

/** Reads an `AreaItem`; throws `JsonReadError` with the path of the first fault. */
export function areaItemFromJson(json: unknown, path = '$'): AreaItem {
  return readObject(json, readAreaItem, path);
}

/** Writes {name, hasChilds, id, nextType, zipcode, marketId, marketName}, null where absent. */
export function areaItemToJson(item: AreaItem): JsonObject {
  return {
    name: item.name,
    hasChilds: item.hasChilds,
    id: item.id,
    nextType: item.nextType,
    zipcode: item.zipcode,
    marketId: item.marketId,
    marketName: item.marketName,
  };
}
