import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences-port';
import { StringListText } from './string-list-text';

/** The app-private preference store of the device (SharedPreferences on Android). */
export class CapacitorPreferencesPort implements PreferencesPort {
  /** The stored text, or null. */
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  /** Stores the text. */
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  /** The stored list, or null when absent or not a list of texts. */
  async getStringList(key: string): Promise<string[] | null> {
    return StringListText.decode(await this.getString(key));
  }

  /** Stores the list as JSON text. */
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, StringListText.encode(value));
  }

  /** Removes the key. */
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
