import { asList, asText, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';
import { asUntypedList } from '@/product/models/json-values';

/** The size table of a product. */
export interface SizeTableModel {
  sizeHeaderList: string[];
  /** The rows in inches. */
  sizeInchList: string[][];
  /** "CM" (exactly) makes centimetres the first unit shown. */
  sizeDefaultUnit?: string;
  /** The rows in centimetres. */
  sizeCmList: string[][];
  /** Tip rows of the SKU sheet, untyped: the first cell is a size value's vid as text, then its tips. */
  sizeTipList: JsonValue[];
}

/** `SizeTableModel` as the writer gives it back. */
export type SizeTableJson = {
  sizeHeaderList: string[];
  sizeInchList: string[][];
  sizeDefaultUnit: string | null;
  sizeCmList: string[][];
  sizeTipList: JsonValue[];
};

/** Reads a `SizeTableModel` from the reader of its object. */
export function readSizeTable(r: JsonReader): SizeTableModel {
  return {
    sizeHeaderList: r.list('sizeHeaderList', asText),
    sizeInchList: r.list('sizeInchList', asList(asText)),
    sizeDefaultUnit: r.optText('sizeDefaultUnit'),
    sizeCmList: r.list('sizeCmList', asList(asText)),
    sizeTipList: r.required('sizeTipList', asUntypedList),
  };
}

/** Reads a `SizeTableModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function sizeTableModelFromJson(json: unknown, path = '$'): SizeTableModel {
  return readObject(json, readSizeTable, path);
}

/** Writes a `SizeTableModel` back to JSON. */
export function sizeTableModelToJson(table: SizeTableModel): SizeTableJson {
  return {
    sizeHeaderList: [...table.sizeHeaderList],
    sizeInchList: table.sizeInchList.map((row) => [...row]),
    sizeDefaultUnit: table.sizeDefaultUnit ?? null,
    sizeCmList: table.sizeCmList.map((row) => [...row]),
    sizeTipList: [...table.sizeTipList],
  };
}
