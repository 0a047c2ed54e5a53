import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One market of the country list. */
export interface CountryEntry {
  /** The market's name as the list shows it. */
  country: string | undefined;
  /** The market code ("MY", "SG"). */
  countryCode: string;
  /** The language's name. */
  language: string;
  /** The market's language tag: language and country joined by a hyphen ("ms-MY"). */
  languageCode: string;
  /** True for the market chosen now; the page changes it locally. */
  selected: boolean;
  /** The confirm button's text before a market is picked. */
  defaultNextTxt: string | undefined;
  /** The confirm button's text once this market is picked. */
  nextTxt: string | undefined;
}

/** Reads a `CountryEntry` with the reader of its object. */
export function readCountryEntry(r: JsonReader): CountryEntry {
  return {
    country: r.optText('country'),
    countryCode: r.text('countryCode'),
    language: r.text('language'),
    languageCode: r.text('languageCode'),
    selected: r.bool('selected'),
    defaultNextTxt: r.optText('defaultNextTxt'),
    nextTxt: r.optText('nextTxt'),
  };
}

/** Reads a `CountryEntry` from JSON; throws `JsonReadError` with the path of the first fault. */
export function countryEntryFromJson(json: unknown, path = '$'): CountryEntry {
  return readObject(json, readCountryEntry, path);
}

/** Writes the seven keys in order, absent texts as null. */
export function countryEntryToJson(entry: CountryEntry): JsonObject {
  return {
    country: entry.country ?? null,
    countryCode: entry.countryCode,
    language: entry.language,
    languageCode: entry.languageCode,
    selected: entry.selected,
    defaultNextTxt: entry.defaultNextTxt ?? null,
    nextTxt: entry.nextTxt ?? null,
  };
}
