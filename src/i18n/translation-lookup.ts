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

  /**
   * Takes tables by locale name, and the order that decides which table stands for a language
   * when tables arrive out of it (loaded one by one); without one, the order they are added in.
   */
  constructor(
    tables: Iterable<readonly [string, TranslationTable]> = [],
    private readonly order: readonly string[] = [],
  ) {
    this.add(tables);
  }

  /** Adds tables by locale name; a table replaces an earlier one of the same name. */
  add(tables: Iterable<readonly [string, TranslationTable]>): void {
    for (const [name, table] of tables) this.tables.set(name, table);
    const rank = (name: string) => {
      const at = this.order.indexOf(name);
      return at < 0 ? this.order.length : at;
    };
    const names = [...this.tables.keys()].sort((a, b) => rank(a) - rank(b));
    this.byLanguage.clear();
    for (const name of names) this.byLanguage.set(languagePart(name), this.tables.get(name)!);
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
