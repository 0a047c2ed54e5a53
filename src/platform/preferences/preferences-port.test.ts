// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesPort } from './preferences-port';
import { MemoryPreferencesPort } from './preferences-port.memory';
import { WebPreferencesPort } from './preferences-port.web';

/**
 * Each row gives a name, a factory and a writer that skips the list encoding, so malformed text
 * can be planted under a key. The web writer adds the `zundar.` prefix itself because it goes
 * around the port. `memory` is declared below, which works because the closures read it only when
 * called.
 */
const stores: [string, () => PreferencesPort, (key: string, raw: string) => void][] = [
  ['memory', () => memory, (key, raw) => void memory.setString(key, raw)],
  ['web', () => new WebPreferencesPort(localStorage), (key, raw) => localStorage.setItem(`zundar.${key}`, raw)],
];
let memory: MemoryPreferencesPort;

// Both backings start empty, so keys left by one case cannot satisfy or spoil the null checks of
// the next.
beforeEach(() => {
  memory = new MemoryPreferencesPort();
  localStorage.clear();
});

describe.each(stores)('%s preference store', (_name, make, putRaw) => {
  it('round-trips texts and lists, and removes them', async () => {
    const store = make();
    expect(await store.getString('country')).toBeNull();
    expect(await store.getStringList('seach_history_list')).toBeNull();

    await store.setString('country', 'MY');
    await store.setString('empty', '');
    // Quotes, a comma inside an entry and an empty last entry would not survive a plain comma
    // join; the JSON text keeps all three entries intact.
    await store.setStringList('seach_history_list', ['shoes', 'a "quoted", comma', '']);
    await store.setStringList('none', []);

    expect(await store.getString('country')).toBe('MY');
    expect(await store.getString('empty')).toBe('');
    expect(await store.getStringList('seach_history_list')).toEqual(['shoes', 'a "quoted", comma', '']);
    // An empty list is stored as `[]` and stays distinct from an absent key, which reads as null.
    expect(await store.getStringList('none')).toEqual([]);

    await store.remove('seach_history_list');
    await store.remove('country');
    expect(await store.getStringList('seach_history_list')).toBeNull();
    expect(await store.getString('country')).toBeNull();
  });

  it.each([
    ['a plain text', 'shoes'],
    ['a JSON object', '{"a":"b"}'],
    ['a list holding a number', '["a",1]'],
    ['a list holding null', '["a",null]'],
    ['JSON null', 'null'],
    ['broken JSON', '["a"'],
  ])('reads %s as no list', async (_case, raw) => {
    putRaw('k', raw);
    expect(await make().getStringList('k')).toBeNull();
  });
});

describe('WebPreferencesPort', () => {
  it('keeps its keys apart from other users of localStorage', async () => {
    localStorage.setItem('country', 'TH');
    const store = new WebPreferencesPort(localStorage);
    // The port looks up `zundar.country`, so the bare `country` entry is invisible to it.
    expect(await store.getString('country')).toBeNull();
    await store.setString('country', 'MY');
    expect(localStorage.getItem('country')).toBe('TH');
    expect(localStorage.getItem('zundar.country')).toBe('MY');
  });
});
