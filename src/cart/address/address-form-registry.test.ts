/*
 * Checks how a stored market and language lead to an address form, how the shared registry resists
 * changes, and how one field survives the trip through JSON. The lookup cases run the key builder
 * and the finder together, because the builder alone accepts any input. The Taiwan form serves as
 * the sample for freezing and copying. The last group covers the field reader and writer that the
 * copies are made with.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddressFieldSpec,
  addressFieldSpecFromJson,
  addressFieldSpecToJson,
  copyAddressFields,
} from '@/cart/address/address-field';
import { addressFormKey, addressFormRegistry, findAddressForm } from '@/cart/address/address-form-registry';

describe('addressFormKey', () => {
  it.each([
    ['MY', 'ms-MY', 'MY_ms-MY'],
    ['MY', 'en-US', 'MY_en-US'],
    ['MY', 'zh-CN', 'MY_zh-CN'],
    ['SG', 'zh-CN', 'SG_zh-CN'],
    ['SG', 'en-US', 'SG_en-US'],
    ['TW', 'zh-TW', 'TW'],
    ['TW', '', 'TW'],
    ['TH', 'th-TH', 'TH'],
    ['VN', 'vi-VN', 'VN'],
    ['ID', 'id-ID', 'ID'],
    ['MY', 'ms_MY', null],
    ['MY', '', null],
    ['SG', 'ms-MY', null],
    ['SG', 'zh-CNs', null],
    ['', '', null],
    ['JP', 'ja-JP', null],
    ['__proto__', '', null],
  ])('%s with %j gives the form %s', (country, language, expected) => {
    // The builder returns a string even for unknown markets, so a null in the table means that the
    // lookup missed: 'MY' with 'ms_MY' builds "MY_ms_MY", which no form has, while 'TW' drops its
    // language.
    const key = addressFormKey(country, language);
    expect(findAddressForm(key) === null ? null : key).toBe(expected);
  });
});

describe('addressFormRegistry', () => {
  it('is built once and cannot be changed', () => {
    const registry = addressFormRegistry();
    expect(addressFormRegistry()).toBe(registry);
    const tw = findAddressForm('TW');
    expect(() => (registry as Map<string, unknown>).set('XX', {})).toThrow(TypeError);
    expect(() => (registry as Map<string, unknown>).delete('TW')).toThrow(TypeError);
    expect(() => {
      // Modules run in strict mode, so assigning to a frozen record throws instead of being
      // silently ignored.
      (tw?.FIELD[0] as AddressFieldSpec).VALUE = 'Lin';
    }).toThrow(TypeError);
    expect(() => tw?.FIELD.push(tw.FIELD[0] as AddressFieldSpec)).toThrow(TypeError);
    expect(findAddressForm('TW')?.FIELD[0]?.VALUE).toBe('');
  });

  it('hands a checkout copies it may fill', () => {
    const tw = findAddressForm('TW');
    const copies = copyAddressFields(tw?.FIELD ?? []);
    // This write would throw if a copy still shared the registry's frozen record.
    (copies[0] as AddressFieldSpec).VALUE = 'Lin';
    expect(copies.map((c) => c.FIELD)).toEqual(tw?.FIELD.map((f) => f.FIELD));
    expect(tw?.FIELD[0]?.VALUE).toBe('');
    expect(copyAddressFields(tw?.FIELD ?? [])[0]?.VALUE).toBe('');
  });
});

describe('AddressFieldSpec reader and writer', () => {
  it('writes the twelve keys in order, absent and null as null, TYPE as an integer, and reads that back', () => {
    const json = { TYPE: 1.7, FIELD: 'city', FIELD_NAME: 'City:', PLACEHOLDER: '', VALUE: '', PARENT: 'province', ERROR_MESSAGE: null };
    const spec = addressFieldSpecFromJson(json);
    const written = addressFieldSpecToJson(spec);
    // Comparing entries as a list also checks the key order, which comparing two objects would
    // ignore.
    expect(Object.entries(written)).toEqual([
      ['FIELD', 'city'],
      ['FIELD_NAME', 'City:'],
      ['REQUIRED', null],
      ['PLACEHOLDER', ''],
      ['ERROR_MESSAGE', null],
      ['TYPE', 1],
      ['DELIVERYTYPE', null],
      ['VALUE', ''],
      ['READ_ONLY', null],
      ['CHECK_BOX', null],
      ['PARENT', 'province'],
      ['VALIDATOR_CONFIGS', null],
    ]);
    // Equality here needs the reader itself to have turned 1.7 into 1, since the written TYPE is
    // already 1.
    expect(addressFieldSpecFromJson(written)).toEqual(spec);
    const tw = findAddressForm('TW');
    for (const field of tw?.FIELD ?? []) expect(addressFieldSpecFromJson(addressFieldSpecToJson(field))).toEqual(field);
  });

  // Each row breaks one rule and names the path expected for it; a text '0' is not converted to a
  // number, and null is refused for a required text.
  it.each([
    [{ FIELD_NAME: 'x', PLACEHOLDER: '', TYPE: 0, VALUE: '' }, '$.FIELD'],
    [{ FIELD: 'a', FIELD_NAME: 'x', PLACEHOLDER: '', TYPE: '0', VALUE: '' }, '$.TYPE'],
    [{ FIELD: 'a', FIELD_NAME: 'x', PLACEHOLDER: null, TYPE: 0, VALUE: '' }, '$.PLACEHOLDER'],
    [{ FIELD: 'a', FIELD_NAME: 'x', PLACEHOLDER: '', TYPE: 0, VALUE: '', CHECK_BOX: [{ NAME: 'n', VALUE: '1' }] }, '$.CHECK_BOX[0].LIST'],
    [{ FIELD: 'a', FIELD_NAME: 'x', PLACEHOLDER: '', TYPE: 0, VALUE: '', VALIDATOR_CONFIGS: [{ required: 1, message: 'm' }] }, '$.VALIDATOR_CONFIGS[0].required'],
  ])('refuses a field that breaks the rules (%j)', (json, path) => {
    expect(() => addressFieldSpecFromJson(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });
});
