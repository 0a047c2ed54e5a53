import { Platform } from '@/platform/platform';
import type { PreferencesPort } from '@/platform/preferences/preferences-port';
import { SessionMap } from '@/store/session-map';

/** The keys of the preference store that several features share. */
export const StorageKeys = {
  baseConfig: 'base_config',
  country: 'country',
  clientLanguage: 'clientLanguage',
  firstUse: 'isFirstUse',
  staffInfo: 'staffInfo',
  fcmToken: 'fcmToken',
  searchHistory: 'seach_history_list',
  userInfo: 'userInfo',
  registrationId: 'registrationID',
} as const;

function store(): PreferencesPort {
  return Platform.preferences;
}

async function text(key: string): Promise<string> {
  return (await store().getString(key)) ?? '';
}

/** Typed access to the shared keys of the preference store; a text read gives "" for an absent key. */
export const StorageUtil = {
  /** The stored session map as JSON text, or "". */
  getBaseConfig(): Promise<string> {
    return text(StorageKeys.baseConfig);
  },

  /** The stored session map; null when none is stored or the text is not a session map. */
  async readSessionMap(): Promise<SessionMap | null> {
    const stored = await text(StorageKeys.baseConfig);
    return stored === '' ? null : SessionMap.decode(stored);
  },

  /** Stores the session map as JSON text. */
  async saveBaseConfig(map: SessionMap): Promise<void> {
    await store().setString(StorageKeys.baseConfig, map.encode());
  },

  /** Removes the stored session map. */
  async removeBaseConfig(): Promise<void> {
    await store().remove(StorageKeys.baseConfig);
  },

  /**
   * Sets `qx_session_id` and `qx_member_id` of the stored map to null, keeping everything else
   * and the order; nothing when no map is stored. A stored text that cannot be read is removed,
   * so no session identifier of it survives a sign-out.
   */
  async clearSessionIds(): Promise<void> {
    const stored = await text(StorageKeys.baseConfig);
    if (stored === '') return;
    const map = SessionMap.decode(stored);
    if (map === null) {
      await store().remove(StorageKeys.baseConfig);
      return;
    }
    map.set('qx_session_id', null).set('qx_member_id', null);
    await store().setString(StorageKeys.baseConfig, map.encode());
  },

  /** The chosen market's country code, or "". */
  getCountry(): Promise<string> {
    return text(StorageKeys.country);
  },

  /** Stores the chosen market's country code. */
  async setCountry(country: string): Promise<void> {
    await store().setString(StorageKeys.country, country);
  },

  /** The chosen language ("zh_TW", "ms-MY"), or "". */
  getClientLanguage(): Promise<string> {
    return text(StorageKeys.clientLanguage);
  },

  /** Stores the chosen language; "zh-CNs" is stored as "zh-CN". */
  async setClientLanguage(language: string): Promise<void> {
    await store().setString(StorageKeys.clientLanguage, language === 'zh-CNs' ? 'zh-CN' : language);
  },

  /** "false" once the first start was recorded, else "". */
  getFirstUse(): Promise<string> {
    return text(StorageKeys.firstUse);
  },

  /** Records the first start. */
  async markFirstUseDone(): Promise<void> {
    await store().setString(StorageKeys.firstUse, 'false');
  },

  /** The stored `userInfo` text ("" when none); read by the staff entry, never written by the app. */
  getUserInfo(): Promise<string> {
    return text(StorageKeys.userInfo);
  },

  /** The staff sign-in information, or "". */
  getStaffInfo(): Promise<string> {
    return text(StorageKeys.staffInfo);
  },

  /** Stores the staff sign-in information (its JSON text). */
  async setStaffInfo(info: string): Promise<void> {
    await store().setString(StorageKeys.staffInfo, info);
  },

  /** Removes stored staff information that cannot be read (start-up's check of it). */
  async removeStaffInfo(): Promise<void> {
    await store().remove(StorageKeys.staffInfo);
  },

  /** The search keywords, or null before anything was stored. */
  getSearchHistory(): Promise<string[] | null> {
    return store().getStringList(StorageKeys.searchHistory);
  },

  /** Stores the search keywords; true when the store took them. */
  async saveSearchHistory(keywords: readonly string[]): Promise<boolean> {
    try {
      await store().setStringList(StorageKeys.searchHistory, keywords);
      return true;
    } catch {
      return false;
    }
  },

  /** Removes the search keywords. */
  async clearSearchHistory(): Promise<void> {
    await store().remove(StorageKeys.searchHistory);
  },
};
