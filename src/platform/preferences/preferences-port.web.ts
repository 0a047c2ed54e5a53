import type { PreferencesPort } from './preferences-port';
import { StringListText } from './string-list-text';

/** The preference store of the browser build, on localStorage under a key prefix of its own. */
export class WebPreferencesPort implements PreferencesPort {
  /** Uses the given storage (the page's localStorage by default). */
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'zundar.',
  ) {}

  /** The stored text, or null. */
  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  /** Stores the text; rejects when the browser refuses the write (quota, storage disabled). */
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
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
    this.storage.removeItem(this.prefix + key);
  }
}
