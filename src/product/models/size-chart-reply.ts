import { asList, asObject, asText, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';
import { asUntypedList } from '@/product/models/json-values';

/** The size table of the size chart page. */
export interface SizeChartInfo {
  /** The column titles. */
  sizeHeaderList: string[];
  /** The rows in inches, one cell per column. */
  sizeInchList: string[][];
  /** The rows in centimetres. */
  sizeCmList: string[][];
  /** Size tip rows, kept as they came (the chart does not show them). */
  sizeTipList: JsonValue[];
  /** "CM" (exactly) makes centimetres the first unit shown. */
  sizeDefaultUnit?: string;
}

/** One note on how to measure: a heading and its paragraphs, all server HTML. */
export interface SizeExplanation {
  title: string;
  contentList: string[];
}

/** The reply of "/item/getSizechart": the table and the measuring notes. */
export interface SizeChartReply {
  itemSize: SizeChartInfo;
  sizeExplanation: SizeExplanation[];
}

/** `SizeChartInfo` as the writer gives it back. */
export type SizeChartInfoJson = {
  sizeHeaderList: string[];
  sizeInchList: string[][];
  sizeCmList: string[][];
  sizeTipList: JsonValue[];
  sizeDefaultUnit: string | null;
};

/** `SizeExplanation` as the writer gives it back. */
export type SizeExplanationJson = { title: string; contentList: string[] };

/** `SizeChartReply` as the writer gives it back. */
export type SizeChartReplyJson = { itemSize: SizeChartInfoJson; sizeExplanation: SizeExplanationJson[] };

function readSizeChartInfo(r: JsonReader): SizeChartInfo {
  return {
    sizeHeaderList: r.list('sizeHeaderList', asText),
    sizeInchList: r.list('sizeInchList', asList(asText)),
    sizeCmList: r.list('sizeCmList', asList(asText)),
    sizeTipList: r.required('sizeTipList', asUntypedList),
    sizeDefaultUnit: r.optText('sizeDefaultUnit'),
  };
}

function readSizeExplanation(r: JsonReader): SizeExplanation {
  return { title: r.text('title'), contentList: r.list('contentList', asText) };
}

function readSizeChartReply(r: JsonReader): SizeChartReply {
  return {
    itemSize: r.object('itemSize', readSizeChartInfo),
    sizeExplanation: r.list('sizeExplanation', asObject(readSizeExplanation)),
  };
}

/** Reads a `SizeChartInfo`; throws `JsonReadError` with the path of the first fault. */
export function sizeChartInfoFromJson(json: unknown, path = '$'): SizeChartInfo {
  return readObject(json, readSizeChartInfo, path);
}

/** Reads a `SizeExplanation`; throws `JsonReadError` with the path of the first fault. */
export function sizeExplanationFromJson(json: unknown, path = '$'): SizeExplanation {
  return readObject(json, readSizeExplanation, path);
}

/** Reads a `SizeChartReply`; throws `JsonReadError` with the path of the first fault. */
export function sizeChartReplyFromJson(json: unknown, path = '$'): SizeChartReply {
  return readObject(json, readSizeChartReply, path);
}

/** Writes a `SizeChartInfo` back to JSON, keys in reader order. */
export function sizeChartInfoToJson(info: SizeChartInfo): SizeChartInfoJson {
  return {
    sizeHeaderList: [...info.sizeHeaderList],
    sizeInchList: info.sizeInchList.map((row) => [...row]),
    sizeCmList: info.sizeCmList.map((row) => [...row]),
    sizeTipList: [...info.sizeTipList],
    sizeDefaultUnit: info.sizeDefaultUnit ?? null,
  };
}

/** Writes a `SizeExplanation` back to JSON. */
export function sizeExplanationToJson(note: SizeExplanation): SizeExplanationJson {
  return { title: note.title, contentList: [...note.contentList] };
}

/** Writes a `SizeChartReply` back to JSON, the nested models by their own writers. */
export function sizeChartReplyToJson(reply: SizeChartReply): SizeChartReplyJson {
  return { itemSize: sizeChartInfoToJson(reply.itemSize), sizeExplanation: reply.sizeExplanation.map(sizeExplanationToJson) };
}
