import type { Locale } from './locale';
import type { TranslationTable } from './translation-table';

/**
 * The lookup of a key for a locale over a set of named tables ("zh_TW"):
 * 1. no locale: the key;
 * 2. the exact table "language_COUNTRY", when it holds the key;
 * 3. the table standing for the language, the last one added with that
 *    language part ("zh" is zh_TW when zh_CN, zh_HK, zh_TW were added in that
 *    order), when it holds the key;
 * 4. otherwise the key itself; there is no fallback to any other language.
 * An empty text is a hit, and only a table's own keys count (never "toString").
 */
export class TranslationLookup {
  private readonly tables = new Map<string, TranslationTable>();
  private readonly byLanguage = new Map<string, TranslationTable>();

  constructor(tables: Iterable<readonly [string, TranslationTable]> = []) {
    this.add(tables);
  }

  /** Adds tables by locale name; a table replaces an earlier one of the same name. */
  add(tables: Iterable<readonly [string, TranslationTable]>): void {
    for (const [name, table] of tables) this.tables.set(name, table);
    this.byLanguage.clear();
    for (const [name, table] of this.tables) this.byLanguage.set(languagePart(name), table);
  }

  /** The text of `key` for `locale` by the rule above; never fails. */
  text(locale: Locale | null, key: string): string {
    if (locale === null) return key;
    if (locale.countryCode !== null) {
      const exact = this.tables.get(`${locale.languageCode}_${locale.countryCode}`);
      if (exact !== undefined && Object.hasOwn(exact, key)) return exact[key]!;
    }
    const ofLanguage = this.byLanguage.get(languagePart(locale.languageCode));
    if (ofLanguage !== undefined && Object.hasOwn(ofLanguage, key)) return ofLanguage[key]!;
    return key;
  }
}

function languagePart(name: string): string {
  const at = name.indexOf('_');
  return at < 0 ? name : name.slice(0, at);
}
