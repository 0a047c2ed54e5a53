import { currentLocale, type Locale } from './locale';
import { enUsTexts } from './tables/en-us';
import { idIdTexts } from './tables/id-id';
import { msMyTexts } from './tables/ms-my';
import { thThTexts } from './tables/th-th';
import { viVnTexts } from './tables/vi-vn';
import { zhCnTexts } from './tables/zh-cn';
import { zhHkTexts } from './tables/zh-hk';
import { zhTwTexts } from './tables/zh-tw';
import { TranslationLookup } from './translation-lookup';
import type { TranslationTable } from './translation-table';

/**
 * The built-in locale tables in their order. The order matters: the last table
 * of a language stands for it, so Chinese without a table of its own country
 * reads zh_TW.
 */
const TABLE_BUILDERS: ReadonlyArray<readonly [string, () => TranslationTable]> = [
  ['th_TH', thThTexts],
  ['zh_CN', zhCnTexts],
  ['en_US', enUsTexts],
  ['zh_HK', zhHkTexts],
  ['zh_TW', zhTwTexts],
  ['vi_VN', viVnTexts],
  ['ms_MY', msMyTexts],
  ['id_ID', idIdTexts],
];

/** The application's eight locale tables. */
export class AppTranslations {
  /** Builds the eight tables anew, keyed by locale name, in their lookup order. */
  keys(): Map<string, TranslationTable> {
    return new Map(TABLE_BUILDERS.map(([name, build]) => [name, build()] as const));
  }
}

let installed: TranslationLookup | null = null;

/** The lookup over the application's tables, installed once per run at the first use. */
function appLookup(): TranslationLookup {
  installed ??= new TranslationLookup(new AppTranslations().keys());
  return installed;
}

/** The text of `key` in `locale`: its own table, else its language's table, else the key. */
export function textFor(locale: Locale | null, key: string): string {
  return appLookup().text(locale, key);
}

/** The text of `key` in the current locale. */
export function tr(key: string): string {
  return textFor(currentLocale.value, key);
}
