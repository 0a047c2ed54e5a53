import { currentLocale, type Locale } from './locale';
import { TranslationLookup } from './translation-lookup';
import type { TranslationTable } from './translation-table';

/**
 * The built-in locale tables in their order, each loaded as its own chunk. The order matters:
 * the last table of a language stands for it, so Chinese without a table of its own country
 * reads zh_TW.
 */
const TABLE_LOADERS: ReadonlyArray<readonly [string, () => Promise<TranslationTable>]> = [
  ['th_TH', () => import('./tables/th-th').then((m) => m.thThTexts())],
  ['zh_CN', () => import('./tables/zh-cn').then((m) => m.zhCnTexts())],
  ['en_US', () => import('./tables/en-us').then((m) => m.enUsTexts())],
  ['zh_HK', () => import('./tables/zh-hk').then((m) => m.zhHkTexts())],
  ['zh_TW', () => import('./tables/zh-tw').then((m) => m.zhTwTexts())],
  ['vi_VN', () => import('./tables/vi-vn').then((m) => m.viVnTexts())],
  ['ms_MY', () => import('./tables/ms-my').then((m) => m.msMyTexts())],
  ['id_ID', () => import('./tables/id-id').then((m) => m.idIdTexts())],
];

const TABLE_NAMES = TABLE_LOADERS.map(([name]) => name);

/** The application's eight locale tables. */
export class AppTranslations {
  /** Loads the eight tables anew, keyed by locale name, in their lookup order. */
  async keys(): Promise<Map<string, TranslationTable>> {
    const tables = await Promise.all(TABLE_LOADERS.map(async ([name, load]) => [name, await load()] as const));
    return new Map(tables);
  }
}

const lookup = new TranslationLookup([], TABLE_NAMES);
const loading = new Map<string, Promise<void>>();

function loadTable(name: string): Promise<void> {
  let pending = loading.get(name);
  if (pending === undefined) {
    const loader = TABLE_LOADERS.find(([n]) => n === name)?.[1];
    pending = loader === undefined ? Promise.resolve() : loader().then((table) => lookup.add([[name, table]]));
    // A chunk that failed to load may be asked for again by the next switch.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** The tables a locale reads: its own, and the one standing for its language. */
export function tablesFor(locale: Locale): string[] {
  const exact = locale.countryCode === null ? undefined : `${locale.languageCode}_${locale.countryCode}`;
  const ofLanguage = TABLE_NAMES.filter((name) => name.split('_')[0] === locale.languageCode).at(-1);
  return [...new Set([exact, ofLanguage].filter((name): name is string => name !== undefined && TABLE_NAMES.includes(name)))];
}

/** Loads the tables a locale reads; call before switching to it so no key shows in its place. */
export function loadTranslations(locale: Locale): Promise<void> {
  return Promise.all(tablesFor(locale).map(loadTable)).then(() => undefined);
}

/** Loads every table (tests, and anything that compares locales). */
export function loadAllTranslations(): Promise<void> {
  return Promise.all(TABLE_NAMES.map(loadTable)).then(() => undefined);
}

/** The text of `key` in `locale`: its own table, else its language's table, else the key. */
export function textFor(locale: Locale | null, key: string): string {
  return lookup.text(locale, key);
}

/** The text of `key` in the current locale. */
export function tr(key: string): string {
  return textFor(currentLocale.value, key);
}
