import { type ElementReader, type JsonValue, JsonReadError } from '@/common/json/json-reader';

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  if (typeof value === 'object') return Object.values(value).every(isJsonValue);
  return false;
}

/** Element reader of a value kept as it came (an element of an untyped list); null stays null. */
export const asJsonValue: ElementReader<JsonValue> = (value, path) => {
  if (!isJsonValue(value)) throw new JsonReadError(path, 'expected a JSON value');
  return value;
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** Element reader of a list kept untyped: only its being a list is checked, its elements stay as they came. */
export const asUntypedList: ElementReader<JsonValue[]> = (value, path) => {
  if (!Array.isArray(value)) throw new JsonReadError(path, `expected list, got ${kindOf(value)}`);
  return value.map((element: unknown, index) => asJsonValue(element, `${path}[${index}]`));
};

/** Element reader of a whole number: a JSON number without a fraction (12.5 fails, unlike the truncating integers). */
export const asWholeNumber: ElementReader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(path, `expected a whole number, got ${typeof value === 'number' ? String(value) : kindOf(value)}`);
  }
  return value + 0;
};
