import { asJsonValue, type JsonObject, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';

/** One option of the delivery-method choice. */
export interface FieldOption {
  /** The option's label. */
  NAME: string;
  /** The delivery type that choosing the option sets: "1" home delivery, "2" store pick-up. */
  VALUE: string;
  /** Empty in every form; carried as it is. */
  LIST: JsonValue[];
}

/** Reads a `FieldOption` with the reader of its object. */
export function readFieldOption(r: JsonReader): FieldOption {
  return { NAME: r.text('NAME'), VALUE: r.text('VALUE'), LIST: r.list('LIST', asJsonValue) };
}

/** Reads a `FieldOption`; throws `JsonReadError` with the path of the first fault. */
export function fieldOptionFromJson(json: unknown, path = '$'): FieldOption {
  return readObject(json, readFieldOption, path);
}

/** Writes {NAME, VALUE, LIST}. */
export function fieldOptionToJson(option: FieldOption): JsonObject {
  return { NAME: option.NAME, VALUE: option.VALUE, LIST: [...option.LIST] };
}
