/*
 * Checks the strict JSON reads from input to outcome: literal replies go through a small nested
 * model, and the result is compared either as a value or as the path and problem of the fault. The
 * accepting and the failing table share readJson and readReply, so their rows differ only in the
 * input. Single cases then cover root values, path quoting and errors that are not read faults.
 * The second group tests the copying reader asJsonValue, with JSON.parse building the inputs that
 * an object literal cannot express.
 */
import { describe, expect, it } from 'vitest';
import {
  asInt,
  asJsonValue,
  asList,
  asObject,
  asText,
  type JsonReader,
  JsonReadError,
  orNull,
  readJson,
  readJsonValue,
  readObject,
} from './json-reader';

interface Line {
  sid: string;
  count: number;
  price?: number;
  on?: boolean;
  note?: string;
  extra?: unknown;
}

/**
 * Keys are read in the order written here and the first fault ends the read, so an element that
 * lacks both required keys is reported for sid, not for count.
 */
const readLine = (r: JsonReader): Line => ({
  sid: r.text('sid'),
  count: r.int('count'),
  price: r.optNumber('price'),
  on: r.optBool('on'),
  note: r.optText('note'),
  extra: r.optAny('extra'),
});

interface Reply {
  result: { list: (Line | null)[]; total?: number };
}

/**
 * Paths grow as the readers nest: "$", then "$.result", "$.result.list" and "$.result.list[3]".
 * Without orNull a null element would fail as "expected object, got null" instead of staying in
 * the list.
 */
const readReply = (r: JsonReader): Reply => ({
  result: r.object('result', (res) => ({
    list: res.list('list', orNull(asObject(readLine))),
    total: res.optInt('total'),
  })),
});

const reply = (list: unknown[], extra: Record<string, unknown> = {}) => ({ result: { list, ...extra } });
const good = { sid: 'S1', count: 3 };

describe('JsonReader', () => {
  it.each([
    ['plain required keys', reply([good]), { result: { list: [good] } }],
    ['integer truncated toward zero', reply([{ sid: 'S1', count: 12.9 }]), { result: { list: [{ sid: 'S1', count: 12 }] } }],
    ['negative integer truncated toward zero', reply([{ sid: 'S1', count: -3.9 }]), { result: { list: [{ sid: 'S1', count: -3 }] } }],
    ['null element kept as empty entry', reply([null, good]), { result: { list: [null, good] } }],
    ['optional keys present', reply([{ ...good, price: 1.5, on: false, note: '', extra: [1] }], { total: 7.2 }), { result: { list: [{ ...good, price: 1.5, on: false, note: '', extra: [1] }], total: 7 } }],
    ['optional keys null', reply([{ ...good, price: null, on: null, note: null, extra: null }], { total: null }), { result: { list: [good] } }],
    ['empty list', reply([]), { result: { list: [] } }],
  ])('reads %s', (_name, json, expected) => {
    const read = readJson(json, readReply);
    // toEqual ignores keys whose value is undefined. That is why the expected rows may omit
    // optional keys although readLine sets each of them.
    expect(read).toEqual({ ok: true, value: expected });
  });

  it('gives undefined for absent and null optional keys alike', () => {
    const absent = readObject({ sid: 'S', count: 1 }, readLine);
    const nulls = readObject({ sid: 'S', count: 1, note: null }, readLine);
    expect(absent.note).toBeUndefined();
    expect(nulls.note).toBeUndefined();
    // The key exists even when the input lacks it, because readLine writes every optional key into
    // its result.
    expect('note' in absent && absent.note === undefined).toBe(true);
  });

  // Each row gives the input, the exact path and the problem. In the first row three good elements
  // precede the faulty one, so the path must carry index 3; absent and null keys are told apart by
  // their problem text.
  it.each([
    ['missing required key', reply([good, good, good, { count: 1 }]), '$.result.list[3].sid', 'missing required key'],
    ['null required key', reply([{ sid: null, count: 1 }]), '$.result.list[0].sid', 'null for required key'],
    ['number sent as text', reply([{ sid: 'S', count: '12' }]), '$.result.list[0].count', 'expected number, got text'],
    ['text sent as number', reply([{ sid: 12, count: 1 }]), '$.result.list[0].sid', 'expected text, got number'],
    ['0/1 where a boolean is expected', reply([{ ...good, on: 1 }]), '$.result.list[0].on', 'expected boolean, got number'],
    ['wrong type in an optional key', reply([{ ...good, note: 5 }]), '$.result.list[0].note', 'expected text, got number'],
    ['list element not an object', reply([good, 'x']), '$.result.list[1]', 'expected object, got text'],
    ['list sent as object', { result: { list: {} } }, '$.result.list', 'expected list, got object'],
    ['required object missing', {}, '$.result', 'missing required key'],
    ['reply not an object', [1], '$', 'expected object, got list'],
    ['reply null', null, '$', 'expected object, got null'],
    ['reply text', 'ok', '$', 'expected object, got text'],
  ])('fails the whole read on %s', (_name, json, path, problem) => {
    const read = readJson(json, readReply);
    expect(read.ok).toBe(false);
    // Narrows the type for the lines below. It cannot hide a successful read, since the
    // expectation above has already failed then.
    if (read.ok) return;
    expect(read.error).toBeInstanceOf(JsonReadError);
    expect(read.error.path).toBe(path);
    expect(read.error.problem).toBe(problem);
    expect(read.error.message).toBe(`${path}: ${problem}`);
  });

  it('does not take keys from the object prototype', () => {
    const read = readJson({}, (r) => r.text('constructor'));
    expect(read.ok).toBe(false);
  });

  it('quotes keys that are not identifiers in the path', () => {
    // The number makes the text read fail, as a path is visible only through an error. The hyphen
    // keeps the key from matching the identifier pattern, so it is written in brackets as a JSON
    // string.
    const read = readJson({ 'a-b': 1 }, (r) => r.text('a-b'));
    expect(read.ok ? '' : read.error.path).toBe('$["a-b"]');
  });

  it('reads root lists and fails on a non-list root', () => {
    expect(readJsonValue([1.7, 2], asList(asInt))).toEqual({ ok: true, value: [1, 2] });
    const bad = readJsonValue({ a: 1 }, asList(asText));
    // A read that succeeded would give the empty string here, which differs from the message, so
    // the assertion still fails.
    expect(bad.ok ? '' : bad.error.message).toBe('$: expected list, got object');
  });

  it('lets faults other than read faults pass through', () => {
    // Only JsonReadError becomes a result. A programming error inside a model reader is thrown on,
    // so it is not mistaken for a bad reply.
    expect(() =>
      readJson({}, () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('asJsonValue', () => {
  // A depth of 2 around 5 gives {"a":[{"a":[5]}]}: each level is an object holding a one-element
  // list, so 20,000 levels nest 40,000 containers.
  const deep = (depth: number, inner: string) => JSON.parse(`${'{"a":['.repeat(depth)}${inner}${']}'.repeat(depth)}`) as unknown;
  // Counts the objects with a loop, since recursion at this depth could exhaust the stack. It
  // stops at the first value that is not an object, here the innermost number.
  const depthOf = (value: unknown): number => {
    let depth = 0;
    let at = value;
    while (typeof at === 'object' && at !== null && !Array.isArray(at)) {
      depth += 1;
      at = (at as { a: unknown[] }).a[0];
    }
    return depth;
  };

  it('copies a value nested far deeper than the call stack would allow, keeping a number beyond range', () => {
    const source = deep(20_000, '1e400');
    const copy = readJsonValue(source, asJsonValue);
    // Only plain values go to expect: its messages would walk the deep value by recursion.
    const value = copy.ok ? copy.value : null;
    // A failed read leaves null, which passes this line but gives a depth of 0 on the next one.
    expect(value === source).toBe(false);
    expect(depthOf(value)).toBe(20_000);
    let at: unknown = value;
    for (let i = 0; i < 20_000; i++) at = (at as { a: unknown[] }).a[0];
    // 1e400 overflows a double and parses as Infinity. asNumber would reject it, while the copy
    // keeps it.
    expect(at).toBe(Number.POSITIVE_INFINITY);
  });

  it('keeps the server\'s key order, "__proto__" as an ordinary key, and list positions', () => {
    // JSON.parse makes "__proto__" an own key; the same text as an object literal would set the
    // prototype instead.
    const source = JSON.parse('{"b":1,"12":[true,null,"x",{"__proto__":{"c":-0.5}}],"a":{}}') as unknown;
    const copy = readJsonValue(source, asJsonValue);
    const value = copy.ok ? (copy.value as Record<string, unknown>) : {};
    // JavaScript lists integer-like keys first, so "12" precedes "b" even in the parsed source;
    // the other keys keep their insertion order.
    expect(Object.keys(value)).toEqual(['12', 'b', 'a']);
    expect(value).toEqual(source);
    const inner = (value['12'] as unknown[])[3] as object;
    expect(Object.hasOwn(inner, '__proto__')).toBe(true);
    // Plain assignment in the copy would have replaced the prototype and left no own key.
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
  });

  it('fails with the path of a value JSON cannot hold', () => {
    // The third argument replaces "$" as the start of the path. The steps list, 1, odd key and 0
    // are appended to it, numbers in brackets and the key with a space in quotes.
    const bad = readJsonValue({ list: [1, { 'odd key': [undefined] }] }, asJsonValue, '$.result');
    expect(bad.ok ? '' : bad.error.message).toBe('$.result.list[1]["odd key"][0]: expected a JSON value, got undefined');
  });
});
