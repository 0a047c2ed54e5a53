import { asObject, asText, type JsonReader, readJson, type ReadResult, readObject } from '@/common/json/json-reader';

/** One entry of the service notes: a title with its paragraphs (server HTML). */
export interface ServiceInfoItem {
  detailList: string[];
  title: string;
  /** Icon picture URL; not shown. */
  titleIcon: string;
}

/** The service notes of the product page's service sheet; `titleList` absent means not loaded yet. */
export interface ServiceInfoModel {
  titleList?: ServiceInfoItem[];
}

/** `ServiceInfoItem` as the writer gives it back. */
export type ServiceInfoItemJson = { detailList: string[]; title: string; titleIcon: string };

/** `ServiceInfoModel` as the writer gives it back. */
export type ServiceInfoJson = { titleList: ServiceInfoItemJson[] | null };

/** Reads a `ServiceInfoItem` from the reader of its object. */
export function readServiceInfoItem(r: JsonReader): ServiceInfoItem {
  return { detailList: r.list('detailList', asText), title: r.text('title'), titleIcon: r.text('titleIcon') };
}

/** Reads a `ServiceInfoModel` from the reader of its object. */
export function readServiceInfo(r: JsonReader): ServiceInfoModel {
  return { titleList: r.optList('titleList', asObject(readServiceInfoItem)) };
}

/** Reads a `ServiceInfoItem` from JSON; throws `JsonReadError` with the path of the first fault. */
export function serviceInfoItemFromJson(json: unknown, path = '$'): ServiceInfoItem {
  return readObject(json, readServiceInfoItem, path);
}

/** Reads a `ServiceInfoModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function serviceInfoModelFromJson(json: unknown, path = '$'): ServiceInfoModel {
  return readObject(json, readServiceInfo, path);
}

/** Reads a service reply's result into the model or the fault; never throws a read fault. */
export function readServiceInfoResult(json: unknown, path = '$.result'): ReadResult<ServiceInfoModel> {
  return readJson(json, readServiceInfo, path);
}

/** Writes a `ServiceInfoItem` back to JSON. */
export function serviceInfoItemToJson(item: ServiceInfoItem): ServiceInfoItemJson {
  return { detailList: [...item.detailList], title: item.title, titleIcon: item.titleIcon };
}

/** Writes a `ServiceInfoModel` back to JSON. */
export function serviceInfoToJson(info: ServiceInfoModel): ServiceInfoJson {
  return { titleList: info.titleList === undefined ? null : info.titleList.map(serviceInfoItemToJson) };
}
