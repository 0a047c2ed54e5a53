import type { PreferencesPort } from './preferences-port';
import { StringListText } from './string-list-text';

/**
 * A preference store in memory for tests. Like the device store it keeps texts only, lists as
 * JSON text, so a test sees what would be on the device.
 */
export class MemoryPreferencesPort implements PreferencesPort {
  private readonly values = new Map<string, string>();

  /** Starts with the given entries; a list is stored as its JSON text. */
  constructor(initial: Readonly<Record<string, string | readonly string[]>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, typeof value === 'string' ? value : StringListText.encode(value));
    }
  }

  /** The stored text, or null. */
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  /** Stores the text. */
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** The stored list, or null when absent or not a list of texts. */
  async getStringList(key: string): Promise<string[] | null> {
    return StringListText.decode(this.values.get(key) ?? null);
  }

  /** Stores the list as JSON text. */
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, StringListText.encode(value));
  }

  /** Removes the key. */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Every stored entry as raw text (lists as their JSON text), for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
