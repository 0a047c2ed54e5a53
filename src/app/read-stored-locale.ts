import { type Locale, localeFromTag } from '@/i18n/locale';
import { StorageUtil } from '@/store/storage-util';

/** The locale of the stored `clientLanguage`: en_US when none is stored; "vn" is read as "vi". */
export async function readStoredLocale(): Promise<Locale> {
  return localeFromTag(await StorageUtil.getClientLanguage());
}
