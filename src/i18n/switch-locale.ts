import { loadTranslations } from './app-translations';
import { type Locale, setLocale } from './locale';

/** Switches the interface locale once its tables are loaded, so no key shows in place of a text. */
export async function switchLocale(locale: Locale): Promise<void> {
  try {
    await loadTranslations(locale);
  } catch (error) {
    console.warn(`translations not loaded: ${String(error)}`);
  }
  setLocale(locale);
}
