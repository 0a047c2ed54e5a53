import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type CountryEntry, countryEntryToJson, readCountryEntry } from '@/app/country/models/country-entry';

/** The markets of the country-list reply (its `result`). */
export interface CountryList {
  data: CountryEntry[];
}

/** Reads a `CountryList` with the reader of its object; an element that is not an object fails it. */
export function readCountryList(r: JsonReader): CountryList {
  return { data: r.list('data', asObject(readCountryEntry)) };
}

/** Reads a `CountryList` from JSON; throws `JsonReadError` with the path of the first fault. */
export function countryListFromJson(json: unknown, path = '$'): CountryList {
  return readObject(json, readCountryList, path);
}

/** Writes the list back to JSON. */
export function countryListToJson(list: CountryList): JsonObject {
  return { data: list.data.map(countryEntryToJson) };
}
