import { type Locale, localeFromTag } from '@/i18n/locale';
import { StorageUtil } from '@/store/storage-util';

/**
 * Stores a language chosen in the language dialog with its market, and gives the locale the
 * stored tag stands for ("zh-CNs" is stored as "zh-CN", so it gives zh_CN).
 */
export async function storeLanguageChoice(value: string, countryCode: string): Promise<Locale> {
  await StorageUtil.setClientLanguage(value);
  await StorageUtil.setCountry(countryCode);
  return localeFromTag(await StorageUtil.getClientLanguage());
}
