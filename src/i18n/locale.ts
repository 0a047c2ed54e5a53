import { Observable } from '@/framework/state/observable';

/** An interface locale: a language code and, when the tag named one, a country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** The locale of an empty tag, and the one the application shows before start-up reads the stored tag. */
export const EN_US: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/**
 * The locale a stored language tag stands for: "" gives en_US; otherwise the tag
 * is split at "-" when it holds one, else at "_", into language and country,
 * with the language "vn" read as "vi" (so "vn-VN" gives vi_VN). A tag without a
 * separator, such as "th", names a language only.
 */
export function localeFromTag(tag: string): Locale {
  if (tag === '') return EN_US;
  const [language = '', country = ''] = tag.split(tag.includes('-') ? '-' : '_');
  return Object.freeze({
    languageCode: language === 'vn' ? 'vi' : language,
    countryCode: country === '' ? null : country,
  });
}

/** The locale's name as the tables are named: "zh_TW", or the bare language code without a country. */
export function localeName(locale: Locale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

/** The interface locale of the running application; every label is looked up in it. */
export const currentLocale = new Observable<Locale>(EN_US);

/** Switches the interface locale; listeners hear nothing when it names the current one. */
export function setLocale(locale: Locale): void {
  const current = currentLocale.value;
  if (current.languageCode === locale.languageCode && current.countryCode === locale.countryCode) return;
  currentLocale.set(Object.freeze({ languageCode: locale.languageCode, countryCode: locale.countryCode }));
}
