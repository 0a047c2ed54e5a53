/*
 * Pins the content of the built-in address forms after they have been read into the registry, so
 * the data and its reader are checked together. Some cases hold for each form, such as parents
 * standing before their children; others compare exact texts, ids and counts. The forms are loaded
 * once and shared by the cases, which works because they only read them. A deliberate change to
 * the form data usually needs the matching expectation changed here too.
 */
import { describe, expect, it } from 'vitest';
import { AddressFieldType, type AddressFieldSpec } from '@/cart/address/address-field';
import { addressFormRegistry, findAddressForm } from '@/cart/address/address-form-registry';
import type { AddressFormDefinition } from '@/cart/address/address-form-definition';

/**
 * Building the registry while the module loads means that a record the reader refuses fails the
 * whole file before a single case runs.
 */
const registry = addressFormRegistry();
/**
 * A Map iterates in insertion order, so this list keeps the order of the source table.
 */
const forms = [...registry.entries()];

/**
 * Throwing on an unknown key makes a mistyped one fail by name and spares the cases a null check.
 */
function form(key: string): AddressFormDefinition {
  const found = findAddressForm(key);
  if (found === null) throw new Error(`no form ${key}`);
  return found;
}

function field(key: string, name: string): AddressFieldSpec {
  const found = form(key).FIELD.find((f) => f.FIELD === name);
  if (found === undefined) throw new Error(`no field ${name} in ${key}`);
  return found;
}

/**
 * Spreading a string splits it by code point rather than by UTF-16 unit; the hex has no padding,
 * so a space gives '20'.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)?.toString(16).toUpperCase());

describe('the market address forms', () => {
  it('holds the nine forms in order with their field counts and countries', () => {
    expect(forms.map(([key, f]) => [key, f.FIELD.length, f.COUNTRY])).toEqual([
      ['SG_zh-CN', 4, 'Singapore'],
      ['SG_en-US', 4, 'Singapore'],
      ['MY_zh-CN', 6, 'Malaysia'],
      ['MY_en-US', 6, 'Malaysia'],
      ['MY_ms-MY', 6, 'Malaysia'],
      ['TW', 9, 'Taiwan'],
      ['TH', 4, 'Thailand'],
      ['VN', 6, 'Vietnam'],
      ['ID', 6, 'Indonesia'],
    ]);
  });

  it('has the select fields of each market in picker order, each parent an earlier select field', () => {
    const selects = Object.fromEntries(
      forms.map(([key, f]) => [key, f.FIELD.filter((s) => s.TYPE === AddressFieldType.areaSelect).map((s) => s.FIELD)]),
    );
    // The order of the keys does not matter to this comparison, but the order of the names within
    // each list does.
    expect(selects).toEqual({
      'SG_zh-CN': [],
      'SG_en-US': [],
      'MY_zh-CN': ['province', 'city'],
      'MY_en-US': ['province', 'city'],
      'MY_ms-MY': ['province', 'city'],
      TW: ['province', 'city', 'marketType', 'marketAddress'],
      TH: [],
      VN: ['province', 'city', 'district'],
      ID: ['province', 'city', 'district'],
    });
    for (const [key, f] of forms) {
      f.FIELD.forEach((spec, index) => {
        if (spec.PARENT === null) return;
        // A missing parent gives -1, which fails the range check and leaves its TYPE undefined.
        // For TW, marketType at index 5 has its parent city at index 4, a select field, and
        // passes.
        const parent = f.FIELD.findIndex((p) => p.FIELD === spec.PARENT);
        // The key and field name stand on both sides only so that a failure shows which field
        // broke the rule.
        expect([key, spec.FIELD, parent >= 0 && parent < index, f.FIELD[parent]?.TYPE]).toEqual([key, spec.FIELD, true, 1]);
      });
    }
  });

  it('has one delivery choice (TW), the only field with options, a VALUE of its own and no validator', () => {
    const all = forms.flatMap(([key, f]) => f.FIELD.map((spec) => ({ key, spec })));
    // The conditions are joined with "or", so a field with even one of these traits is collected;
    // finding exactly one field proves that no other has any of them.
    const special = all.filter(({ spec }) => spec.TYPE === 2 || spec.CHECK_BOX !== null || spec.VALUE !== '' || spec.VALIDATOR_CONFIGS === null);
    expect(special.map(({ key, spec }) => [key, spec.FIELD])).toEqual([['TW', 'deliveryType']]);
    expect(field('TW', 'deliveryType')).toMatchObject({
      VALUE: '2',
      CHECK_BOX: [
        { NAME: '超商取貨', VALUE: '2', LIST: [] },
        { NAME: '宅配到家', VALUE: '1', LIST: [] },
      ],
    });
    // Every other field: required, one validator with required true, read-only only on the store name.
    for (const { key, spec } of all) {
      expect(spec.REQUIRED).toBe(true);
      if (spec.VALIDATOR_CONFIGS !== null) expect(spec.VALIDATOR_CONFIGS.map((v) => v.required)).toEqual([true]);
      // An absent READ_ONLY is read as null, so an explicit false in the data would fail here.
      expect([key, spec.FIELD, spec.READ_ONLY]).toEqual([key, spec.FIELD, key === 'TW' && spec.FIELD === 'marketName' ? true : null]);
    }
  });

  it('binds fields to a delivery type as each market needs', () => {
    const bound = Object.fromEntries(
      forms.map(([key, f]) => [key, f.FIELD.filter((s) => s.DELIVERYTYPE !== null).map((s) => `${s.FIELD}:${s.DELIVERYTYPE}`)]),
    );
    // With TW's initial choice "2" the three store fields apply and address1 does not; choosing
    // "1" reverses that. TH, VN and ID bind fields to "1" although their forms have no delivery
    // choice of their own.
    expect(bound).toEqual({
      'SG_zh-CN': [],
      'SG_en-US': [],
      'MY_zh-CN': [],
      'MY_en-US': [],
      'MY_ms-MY': [],
      TW: ['marketType:2', 'marketAddress:2', 'marketName:2', 'address1:1'],
      TH: ['zipcode:1', 'address1:1'],
      VN: ['address1:1'],
      ID: ['address1:1'],
    });
    for (const [, f] of forms) {
      if (f.FIELD.some((s) => s.FIELD === 'marketAddress')) expect(f.FIELD.some((s) => s.FIELD === 'marketName')).toBe(true);
    }
  });

  // The double brackets are needed because each row is spread into arguments; the inner array then
  // arrives whole as `keys`.
  it.each([
    [['MY_zh-CN', 'MY_en-US', 'MY_ms-MY']],
    [['SG_zh-CN', 'SG_en-US']],
  ])('the forms of one market (%j) differ only in their texts', (keys) => {
    // Labels, hints and validators are left out as the translated parts. ERROR_MESSAGE stays in,
    // since it is the same in each language of these two markets.
    const shape = (key: string) =>
      form(key).FIELD.map(({ FIELD, TYPE, PARENT, DELIVERYTYPE, ERROR_MESSAGE }) => ({ FIELD, TYPE, PARENT, DELIVERYTYPE, ERROR_MESSAGE }));
    for (const key of keys.slice(1)) expect(shape(key)).toEqual(shape(keys[0] as string));
  });

  it('keeps absent and empty error messages apart', () => {
    // The VN field has no such key and reads as null, whereas an empty text in the data must stay
    // empty and not become null.
    expect(field('VN', 'district').ERROR_MESSAGE).toBeNull();
    expect(field('ID', 'district').ERROR_MESSAGE).toBe('111');
    expect(field('TW', 'userName').ERROR_MESSAGE).toBeNull();
    expect(field('TW', 'address1').ERROR_MESSAGE).toBe('');
  });

  it('carries the texts code point for code point', () => {
    const thaiZip = field('TH', 'zipcode');
    expect(thaiZip.PLACEHOLDER).toBe('*รหัสไปรษณีย์  เช่น ：12345');
    // The asterisk and the twelve code points of the Thai word, vowel and tone marks included,
    // fill indexes 0 to 12, so 13 and 14 are the two spaces in a row.
    expect(codePoints(thaiZip.PLACEHOLDER).slice(13, 15)).toEqual(['20', '20']);
    // The last six characters are the full-width colon and 12345, so this index lands on the
    // colon.
    expect(thaiZip.PLACEHOLDER.codePointAt(thaiZip.PLACEHOLDER.length - 6)).toBe(0xff1a);
    const storeType = field('TW', 'marketType');
    // The validator text begins with the simplified character and the error message with the
    // traditional one; unifying the script of these texts would fail here.
    expect(storeType.VALIDATOR_CONFIGS?.[0]?.message.codePointAt(0)).toBe(0x8bf7);
    expect(storeType.ERROR_MESSAGE?.codePointAt(0)).toBe(0x8acb);
    expect(field('TW', 'address1').FIELD_NAME).toBe('詳細地址: (請不要填寫超商地址，黑貓配送到家。)');
    expect(field('TW', 'address1').PLACEHOLDER).toBe('*必填，請填寫 街道門牌樓層信息');
    expect(field('MY_zh-CN', 'address1').FIELD_NAME).toBe('地址(单元/门牌号， 建筑， 路名， 街道)');
    expect(codePoints(field('SG_zh-CN', 'address1').FIELD_NAME)).toContain('3001');
    expect(field('SG_en-US', 'zipcode').PLACEHOLDER).toBe('*Postal Code Ex: 123456');
    expect(field('MY_ms-MY', 'address1').FIELD_NAME).toBe('Alamat(Nombor Unit/Rumah, Bangunan, Nama Jalan, Daerah)');
    // Splitting gives one piece more than there are commas, hence the minus one. The 22 are 4 in
    // SG_zh-CN, 9 in MY_zh-CN and 9 in TW, so replacing a single one with an ASCII comma shows up.
    const fullWidthCommas = forms
      .flatMap(([, f]) => f.FIELD)
      .flatMap((s) => [s.FIELD_NAME, s.PLACEHOLDER, ...(s.VALIDATOR_CONFIGS ?? []).map((v) => v.message), s.ERROR_MESSAGE ?? ''])
      .join('')
      .split('\uff0c').length - 1;
    expect(fullWidthCommas).toBe(22);
  });

  it('carries the two built-in first levels: Taiwan with text ids, Malaysia shared with number ids', () => {
    const tw = form('TW').PROVINCE;
    expect(tw?.allList.map((g) => g.firstLetter)).toEqual(['#', 'G', 'H', 'J', 'L', 'M', 'N', 'P', 'T', 'X', 'Y', 'Z']);
    // These four names occur again under their letters with other ids, for example 高雄市 as '4' here
    // and as '11461' under G, so a name alone does not identify an entry.
    expect(tw?.allList[0]?.list.map((e) => [e.name, e.id])).toEqual([
      ['高雄市', '4'],
      ['台中市', '1'],
      ['新北市', '2'],
      ['桃園市', '5'],
    ]);
    const my = form('MY_en-US').PROVINCE;
    expect(my).toEqual(form('MY_ms-MY').PROVINCE);
    expect(my).toEqual(form('MY_zh-CN').PROVINCE);
    // The comparison is strict: Johor's id must be the number 1, while Taiwan's list has the text
    // '1' for 台中市.
    expect(my?.allList.flatMap((g) => g.list).find((e) => e.name === 'Johor')?.id).toBe(1);
    expect(my?.allList.flatMap((g) => g.list)).toHaveLength(16);
    const entries = [...(tw?.allList ?? []), ...(my?.allList ?? [])].flatMap((g) => g.list);
    // Each entry is reduced to one string, and a set with a single member proves that all entries
    // agree. The data leaves out the last three keys, so they must have been read as null, not
    // undefined.
    expect(new Set(entries.map((e) => `${e.hasChilds}/${e.nextType}/${e.zipcode}/${e.marketId}/${e.marketName}`))).toEqual(
      new Set(['true/city/null/null/null']),
    );
    for (const key of ['SG_zh-CN', 'SG_en-US', 'TH', 'VN', 'ID']) expect(form(key).PROVINCE).toBeNull();
  });
});
