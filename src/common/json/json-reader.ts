/**
 * The one strict reader that every model of the application is read with.
 *
 * A required key that is absent, null or of the wrong JSON type fails the whole
 * read with the JSON path of the key (`$.result.list[3].sid`); an optional key
 * may be absent or null and gives `undefined`. Integers are JSON numbers
 * truncated toward zero; a number sent as text is an error, as is 0/1 where a
 * boolean is expected. Nothing is coerced and no default is put in.
 */

/** Any JSON value, as the writers produce it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object, as the writers produce it. */
export type JsonObject = { [key: string]: JsonValue };

/** The outcome of a read: the whole model, or the first fault with its path. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/** Reads one JSON value found at `path` (a list element, a root value) into `T`, or throws. */
export type ElementReader<T> = (value: unknown, path: string) => T;

/** The fault of a strict read: where it happened and what was wrong. */
export class JsonReadError extends Error {
  /** Creates the error for the value at `path`. */
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'JsonReadError';
  }
}

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function keyPath(path: string, key: string): string {
  return IDENTIFIER.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

function mismatch(path: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

/** Element reader of a text. */
export const asText: ElementReader<string> = (value, path) => {
  if (typeof value !== 'string') throw mismatch(path, 'text', value);
  return value;
};

/** Element reader of a JSON number. */
export const asNumber: ElementReader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(path, 'number', value);
  return value;
};

/** Element reader of an integer: a JSON number truncated toward zero. */
export const asInt: ElementReader<number> = (value, path) => {
  // Adding 0 turns the -0 of Math.trunc(-0.5) into 0.
  return Math.trunc(asNumber(value, path)) + 0;
};

/** Element reader of a boolean. */
export const asBool: ElementReader<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw mismatch(path, 'boolean', value);
  return value;
};

/** Element reader of any JSON value except null. */
export const asAny: ElementReader<unknown> = (value, path) => {
  if (value === null || value === undefined) throw new JsonReadError(path, 'expected a value, got null');
  return value;
};

/** Element reader of a JSON object, read by `read`. */
export function asObject<T>(read: (r: JsonReader) => T): ElementReader<T> {
  return (value, path) => read(JsonReader.of(value, path));
}

/** Element reader of a list whose elements are read by `element`. */
export function asList<T>(element: ElementReader<T>): ElementReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw mismatch(path, 'list', value);
    return value.map((entry: unknown, index) => element(entry, `${path}[${index}]`));
  };
}

/** Lets an element be null (an empty entry), keeping it as null. */
export function orNull<T>(element: ElementReader<T>): ElementReader<T | null> {
  return (value, path) => (value === null ? null : element(value, path));
}

/** Strict access to the keys of one JSON object; every read either succeeds or throws `JsonReadError`. */
export class JsonReader {
  private constructor(
    private readonly fields: Record<string, unknown>,
    /** The JSON path of this object, `$` at the root. */
    readonly path: string,
  ) {}

  /** Wraps `value` found at `path`; throws when it is not a JSON object. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw mismatch(path, 'object', value);
    return new JsonReader(value, path);
  }

  /** True when the key is present with a value other than null. */
  has(key: string): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null;
  }

  /** The key's value read by `element`; absent or null fails. */
  required<T>(key: string, element: ElementReader<T>): T {
    const path = keyPath(this.path, key);
    const value = this.raw(key);
    if (value === undefined) throw new JsonReadError(path, 'missing required key');
    if (value === null) throw new JsonReadError(path, 'null for required key');
    return element(value, path);
  }

  /** The key's value read by `element`; absent or null gives undefined. */
  optional<T>(key: string, element: ElementReader<T>): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return element(value, keyPath(this.path, key));
  }

  /** A required text. */
  text(key: string): string {
    return this.required(key, asText);
  }

  /** An optional text. */
  optText(key: string): string | undefined {
    return this.optional(key, asText);
  }

  /** A required integer (truncated toward zero). */
  int(key: string): number {
    return this.required(key, asInt);
  }

  /** An optional integer (truncated toward zero). */
  optInt(key: string): number | undefined {
    return this.optional(key, asInt);
  }

  /** A required number. */
  number(key: string): number {
    return this.required(key, asNumber);
  }

  /** An optional number. */
  optNumber(key: string): number | undefined {
    return this.optional(key, asNumber);
  }

  /** A required boolean. */
  bool(key: string): boolean {
    return this.required(key, asBool);
  }

  /** An optional boolean. */
  optBool(key: string): boolean | undefined {
    return this.optional(key, asBool);
  }

  /** A required object read by `read`. */
  object<T>(key: string, read: (r: JsonReader) => T): T {
    return this.required(key, asObject(read));
  }

  /** An optional object read by `read`. */
  optObject<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    return this.optional(key, asObject(read));
  }

  /** A required list whose elements are read by `element` (use `orNull` to allow empty entries). */
  list<T>(key: string, element: ElementReader<T>): T[] {
    return this.required(key, asList(element));
  }

  /** An optional list whose elements are read by `element`. */
  optList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    return this.optional(key, asList(element));
  }

  /** A required value of any JSON type (not null), unread. */
  any(key: string): unknown {
    return this.required(key, asAny);
  }

  /** An optional value of any JSON type, unread. */
  optAny(key: string): unknown {
    return this.optional(key, asAny);
  }

  private raw(key: string): unknown {
    // Own keys only: "constructor" or "__proto__" must not come from the prototype.
    return Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
  }
}

/** Reads a JSON object with `read`; throws `JsonReadError` (for nested reads and model readers). */
export function readObject<T>(json: unknown, read: (r: JsonReader) => T, path = '$'): T {
  return read(JsonReader.of(json, path));
}

/** Runs a throwing read and hands back the model or the fault; other errors pass through. */
export function tryRead<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof JsonReadError) return { ok: false, error };
    throw error;
  }
}

/** Reads a JSON object with `read` into the model or a failure; never throws a read fault. */
export function readJson<T>(json: unknown, read: (r: JsonReader) => T, path = '$'): ReadResult<T> {
  return tryRead(() => readObject(json, read, path));
}

/** Reads any JSON value (a root list, say) with an element reader into the model or a failure. */
export function readJsonValue<T>(json: unknown, element: ElementReader<T>, path = '$'): ReadResult<T> {
  return tryRead(() => element(json, path));
}

// Where a value of an untyped copy sits, built into a path only when the copy fails there.
interface CopyPlace {
  readonly parent: CopyPlace | null;
  readonly key: string | number;
}

function pathOf(root: string, place: CopyPlace | null): string {
  const steps: (string | number)[] = [];
  for (let at = place; at !== null; at = at.parent) steps.push(at.key);
  let path = root;
  for (const step of steps.reverse()) path = typeof step === 'number' ? `${path}[${step}]` : keyPath(path, step);
  return path;
}

// An own property, so that a "__proto__" key stays an ordinary key.
function defineEntry(target: object, key: string | number, value: JsonValue): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Element reader of any JSON value (null included), copied as it is; for keys the server types
 * freely. Numbers stay as parsed, also one beyond the range of a double (1e400 parses as
 * Infinity). The copy keeps its own stack of the values still to copy instead of recursing, so a
 * value nested thousands of levels deep is copied like any other.
 */
export const asJsonValue: ElementReader<JsonValue> = (value, path) => {
  const holder: { value: JsonValue } = { value: null };
  const pending: { source: unknown; target: object; key: string | number; place: CopyPlace | null }[] = [
    { source: value, target: holder, key: 'value', place: null },
  ];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { source, target, key, place } = next;
    if (source === null || typeof source === 'string' || typeof source === 'boolean' || typeof source === 'number') {
      defineEntry(target, key, source);
    } else if (Array.isArray(source)) {
      const list: JsonValue[] = new Array<JsonValue>(source.length).fill(null);
      defineEntry(target, key, list);
      source.forEach((entry: unknown, index) => {
        pending.push({ source: entry, target: list, key: index, place: { parent: place, key: index } });
      });
    } else if (isJsonObject(source)) {
      const object: { [key: string]: JsonValue } = {};
      defineEntry(target, key, object);
      // Every key is placed first, in the server's order; the values follow as they are copied.
      for (const [name, entry] of Object.entries(source)) {
        defineEntry(object, name, null);
        pending.push({ source: entry, target: object, key: name, place: { parent: place, key: name } });
      }
    } else {
      throw mismatch(pathOf(path, place), 'a JSON value', source);
    }
  }
  return holder.value;
};
