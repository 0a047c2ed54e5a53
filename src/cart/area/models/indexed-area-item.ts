import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import type { AreaItem } from '@/cart/area/models/area-item';

/** An area entry as the picker's list shows it. */
export interface IndexedAreaItem {
  name: string;
  /** The index letter of the entry's group. */
  tagIndex: string;
  namePinyin: string | null;
  hasChilds: boolean | null;
  id: string;
  marketId: string | null;
  marketName: string | null;
  nextType: string | null;
  /** True for the first entry shown of its group, which carries the group header. */
  isShowSuspension: boolean;
}

/** Reads an `IndexedAreaItem` with the reader of its object. */
export function readIndexedAreaItem(r: JsonReader): IndexedAreaItem {
  return {
    name: r.text('name'),
    tagIndex: r.text('tagIndex'),
    namePinyin: r.optText('namePinyin') ?? null,
    hasChilds: r.optBool('hasChilds') ?? null,
    id: r.text('id'),
    marketId: r.optText('marketId') ?? null,
    marketName: r.optText('marketName') ?? null,
    nextType: r.optText('nextType') ?? null,
    isShowSuspension: r.bool('isShowSuspension'),
  };
}

/** Reads an `IndexedAreaItem`; throws `JsonReadError` with the path of the first fault. */
export function indexedAreaItemFromJson(json: unknown, path = '$'): IndexedAreaItem {
  return readObject(json, readIndexedAreaItem, path);
}

/** Writes {isShowSuspension, name, tagIndex, namePinyin, id, nextType, hasChilds, marketName, marketId}, null where absent. */
export function indexedAreaItemToJson(item: IndexedAreaItem): JsonObject {
  return {
    isShowSuspension: item.isShowSuspension,
    name: item.name,
    tagIndex: item.tagIndex,
    namePinyin: item.namePinyin,
    id: item.id,
    nextType: item.nextType,
    hasChilds: item.hasChilds,
    marketName: item.marketName,
    marketId: item.marketId,
  };
}

/**
 * The list entry of a server entry in the group of `tagIndex`. Some markets send their area ids as
 * JSON numbers; such an id is taken as its decimal text, a text id as it is. Any other id (or none)
 * fails the read at `path`, which leaves the whole level out.
 */
export function indexedAreaItemOf(item: AreaItem, tagIndex: string, isShowSuspension: boolean, path: string): IndexedAreaItem {
  const id = typeof item.id === 'number' ? String(item.id) : item.id;
  return indexedAreaItemFromJson(
    {
      name: item.name,
      tagIndex,
      namePinyin: '',
      hasChilds: item.hasChilds,
      id,
      marketId: item.marketId,
      marketName: item.marketName,
      nextType: item.nextType,
      isShowSuspension,
    },
    path,
  );
}
