import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** A validation text of an address field; only a field's first one is shown. */
export interface FieldValidatorConfig {
  required: boolean;
  message: string;
}

/** Reads a `FieldValidatorConfig` with the reader of its object. */
export function readFieldValidatorConfig(r: JsonReader): FieldValidatorConfig {
  return { required: r.bool('required'), message: r.text('message') };
}

/** Reads a `FieldValidatorConfig`; throws `JsonReadError` with the path of the first fault. */
export function fieldValidatorConfigFromJson(json: unknown, path = '$'): FieldValidatorConfig {
  return readObject(json, readFieldValidatorConfig, path);
}

/** Writes {required, message}. */
export function fieldValidatorConfigToJson(config: FieldValidatorConfig): JsonObject {
  return { required: config.required, message: config.message };
}
