import { asJsonValue, type ElementReader, type JsonValue, JsonReadError } from '@/common/json/json-reader';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** Element reader of a list kept untyped: only its being a list is checked, its elements are copied as they came. */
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
