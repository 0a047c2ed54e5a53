/*
 * Pins both what the typed accessors return and the exact text they leave in the preference store.
 * Each test starts on newly installed platform fakes, acts through `StorageUtil`, then inspects
 * the raw entries with `stored()`. Tests that need earlier data install fakes again with preset
 * preferences, before their first read. The last group exercises `SessionMap` alone, without
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformFakes } from '@/platform/platform-fakes';
import { usePlatformForTests } from '@/platform/platform';
import { SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';

let fakes: PlatformFakes;
/**
 * A function, so each call reads whichever fakes `fakes` holds then, including ones a test
 * installed itself.
 */
const stored = () => fakes.readPreferences();

// The absent-key tests rely on this: a value left by an earlier test would break them.
beforeEach(() => {
  fakes = usePlatformForTests();
});

describe('StorageUtil', () => {
  it.each([
    ['getBaseConfig', () => StorageUtil.getBaseConfig()],
    ['getCountry', () => StorageUtil.getCountry()],
    ['getClientLanguage', () => StorageUtil.getClientLanguage()],
    ['getFirstUse', () => StorageUtil.getFirstUse()],
    ['getStaffInfo', () => StorageUtil.getStaffInfo()],
  ])('%s gives "" for an absent key', async (_name, read) => {
    expect(await read()).toBe('');
  });

  // The first column is the raw store key. Reading back through the getter would still pass if a
  // key were renamed in `StorageKeys`, though values stored under the old name would be lost; the
  // raw check catches that.
  it.each([
    ['country', () => StorageUtil.setCountry('MY'), () => StorageUtil.getCountry(), 'MY'],
    ['clientLanguage', () => StorageUtil.setClientLanguage('ms-MY'), () => StorageUtil.getClientLanguage(), 'ms-MY'],
    ['isFirstUse', () => StorageUtil.markFirstUseDone(), () => StorageUtil.getFirstUse(), 'false'],
    ['staffInfo', () => StorageUtil.setStaffInfo('{"loginAccount":{"id":42}}'), () => StorageUtil.getStaffInfo(), '{"loginAccount":{"id":42}}'],
  ])('writes %s and reads it back', async (key, write, read, value) => {
    await write();
    expect(await read()).toBe(value);
    expect(stored()[key]).toBe(value);
  });

  // Only the exact text "zh-CNs" is rewritten; the underscore in "zh_CN" shows that no general
  // normalizing takes place.
  it.each([
    ['zh-CNs', 'zh-CN'],
    ['zh_CN', 'zh_CN'],
    ['zh-CN', 'zh-CN'],
  ])('setClientLanguage(%s) stores %s', async (given, kept) => {
    await StorageUtil.setClientLanguage(given);
    expect(stored().clientLanguage).toBe(kept);
  });

  it('reads the staff information as stored, and removes it', async () => {
    fakes = usePlatformForTests({}, { preferences: { staffInfo: '{"staffId":"7"}' } });
    expect(await StorageUtil.getStaffInfo()).toBe('{"staffId":"7"}');
    await StorageUtil.removeStaffInfo();
    // Checks the key itself, since `getStaffInfo` gives "" both for an absent key and for an empty
    // text.
    expect(Object.hasOwn(stored(), 'staffInfo')).toBe(false);
  });

  it('keeps the search history as a list, nothing before the first search', async () => {
    // Null, not "" or an empty list: unlike the text getters, this one passes on the store's own
    // answer.
    expect(await StorageUtil.getSearchHistory()).toBeNull();
    expect(await StorageUtil.saveSearchHistory(['shoes', 'red dress'])).toBe(true);
    expect(await StorageUtil.getSearchHistory()).toEqual(['shoes', 'red dress']);
    expect(stored().seach_history_list).toBe('["shoes","red dress"]');
    await StorageUtil.clearSearchHistory();
    expect(await StorageUtil.getSearchHistory()).toBeNull();
  });

  it('saveSearchHistory reports a store that refuses', async () => {
    usePlatformForTests({
      preferences: {
        ...fakes.preferences,
        getString: async () => null,
        getStringList: async () => null,
        setString: async () => undefined,
        remove: async () => undefined,
        // An async function that throws gives a rejected promise; `saveSearchHistory` awaits it
        // inside its `try`, so the caller gets false instead of an exception.
        setStringList: async () => {
          throw new Error('disk full');
        },
      },
    });
    expect(await StorageUtil.saveSearchHistory(['x'])).toBe(false);
  });
});

describe('the stored session map', () => {
  it('is saved as JSON text in its key order and read back', async () => {
    // `qx_uuid` is set last yet leads the stored text, because `fresh()` already holds it; the
    // country and language keys are new and follow in the order set here.
    const map = SessionMap.fresh().set('qx_country_code', 'MY').set('qx_language_code', 'en-US').set('qx_uuid', 'u-1');
    await StorageUtil.saveBaseConfig(map);
    expect(stored().base_config).toBe(
      '{"qx_uuid":"u-1","qx_session_id":null,"qx_member_id":null,"qx_country_code":"MY","qx_language_code":"en-US"}',
    );
    expect((await StorageUtil.readSessionMap())?.encode()).toBe(stored().base_config);
    await StorageUtil.removeBaseConfig();
    expect(stored().base_config).toBeUndefined();
    expect(await StorageUtil.readSessionMap()).toBeNull();
  });

  // `qx_uuid` survives: only the session and member identifiers are cleared, and they stay as null
  // entries rather than being dropped.
  it('clearSessionIds writes null identifiers and keeps everything else in place', async () => {
    const text =
      '{"qx_uuid":"u-1","qx_session_id":"s-1","qx_member_id":"m-1","qx_country_code":"TH","qx_language_code":"th-TH","qx_sitecode":"TH01"}';
    fakes = usePlatformForTests({}, { preferences: { base_config: text } });
    await StorageUtil.clearSessionIds();
    expect(stored().base_config).toBe(
      '{"qx_uuid":"u-1","qx_session_id":null,"qx_member_id":null,"qx_country_code":"TH","qx_language_code":"th-TH","qx_sitecode":"TH01"}',
    );
  });

  // An empty read returns before any write, so clearing never creates a map.
  it('clearSessionIds with nothing stored leaves the key absent', async () => {
    await StorageUtil.clearSessionIds();
    expect(Object.hasOwn(stored(), 'base_config')).toBe(false);
  });

  // Each text fails at a different check of `decode`: the first does not parse, the array and the
  // quoted text are not plain objects, null needs its own test because its `typeof` is "object",
  // and the last is an object with a number as a value.
  it.each(['not json', '[1,2]', '"text"', 'null', '{"qx_uuid":5}'])(
    'a stored text %s is no session map, and clearSessionIds removes it',
    async (text) => {
      fakes = usePlatformForTests({}, { preferences: { base_config: text } });
      expect(await StorageUtil.readSessionMap()).toBeNull();
      // The raw getter does no validation, so the same text still comes back unchanged here.
      expect(await StorageUtil.getBaseConfig()).toBe(text);
      await StorageUtil.clearSessionIds();
      expect(Object.hasOwn(stored(), 'base_config')).toBe(false);
    },
  );
});

describe('SessionMap', () => {
  // The country goes in fourth as "MY" and is later overwritten with "SG", still fourth; the uuid
  // likewise fills its first place.
  it('a fresh map gains keys in the order they are first set; a set again keeps its place', () => {
    const map = SessionMap.fresh()
      .set('qx_country_code', 'MY')
      .set('qx_language_code', 'ms-MY')
      .set('qx_sitecode', 'MY01')
      .set('qx_uuid', 'u-9')
      .set('qx_country_code', 'SG');
    expect(map.encode()).toBe(
      '{"qx_uuid":"u-9","qx_session_id":null,"qx_member_id":null,"qx_country_code":"SG","qx_language_code":"ms-MY","qx_sitecode":"MY01"}',
    );
  });

  it('keeps the order of a stored map', () => {
    const text = '{"qx_language_code":"en-US","qx_uuid":"u","qx_sitecode":null}';
    const map = SessionMap.decode(text);
    expect(map?.encode()).toBe(text);
    expect(map?.get('qx_member_id')).toBeNull();
    // `get` gives null for an absent key as well as for a stored null, so only `has` tells them
    // apart: here `qx_sitecode` is set to null while `qx_member_id` is not set.
    expect(map?.has('qx_member_id')).toBe(false);
  });

  it('a copy changes on its own', () => {
    const map = SessionMap.fresh();
    map.copy().set('qx_uuid', 'x');
    expect(map.get('qx_uuid')).toBeNull();
  });

  // The sample covers the edges of the escaped range: U+007F is ASCII but a control character, and
  // `JSON.stringify` leaves it and U+2028 as they are, so `encode` has to escape both itself.
  it('writes characters beyond ASCII as JSON escapes, so the text is a valid header and reads back the same', () => {
    const map = SessionMap.fresh().set('qx_session_id', 'sé-会话\u2028').set('qx_member_id', 'M\u007f');
    const text = map.encode();
    // Each doubled backslash is one backslash in the text, so "é" (U+00E9) is written as six ASCII
    // characters, padded to four hex digits.
    expect(text).toBe('{"qx_uuid":null,"qx_session_id":"s\\u00e9-\\u4f1a\\u8bdd\\u2028","qx_member_id":"M\\u007f"}');
    expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
    expect(SessionMap.decode(text)?.get('qx_session_id')).toBe('sé-会话\u2028');
  });
});
