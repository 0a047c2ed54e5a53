import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One home tab of /homeTab/getAll: its label and the id that keys everything the tab shows. */
export interface HomeTabModel {
  tabName: string;
  /** Sent as `index` and `tabIndex` for the tab's content and recommendation pages. */
  id: number;
}

/** Reads a `HomeTabModel` from the reader of its object; both keys are required. */
export function readHomeTab(r: JsonReader): HomeTabModel {
  return { tabName: r.text('tabName'), id: r.int('id') };
}

/** Reads one element of the tab list; throws `JsonReadError` with the path of the fault. */
export function homeTabFromJson(json: unknown, path = '$'): HomeTabModel {
  return readObject(json, readHomeTab, path);
}

/** Writes {tabName, id}. */
export function homeTabModelToJson(model: HomeTabModel): JsonObject {
  return { tabName: model.tabName, id: model.id };
}
