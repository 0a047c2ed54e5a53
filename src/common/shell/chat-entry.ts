import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The floating chat entry of the shell and some pages (`BaseConfig.contact`); every key optional. */
export class ChatEntry {
  constructor(
    /** Where the chat button leads. */
    readonly goUrl: string | undefined,
    /** The button's picture. */
    readonly iconUrl: string | undefined,
    /** Show the button; absent counts as shown. */
    readonly hasChat: boolean | undefined,
  ) {}

  /** Whether the button shows: unless the site says it has no chat. */
  get showsChat(): boolean {
    return this.hasChat !== false;
  }

  /** Reads the entry from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): ChatEntry {
    return readObject(json, ChatEntry.read, path);
  }

  /** Reads the entry with a reader of its object. */
  static read(r: JsonReader): ChatEntry {
    return new ChatEntry(r.optText('goUrl'), r.optText('iconUrl'), r.optBool('hasChat'));
  }

  /** The entry as JSON, keys in reader order, absent values as null. */
  toJson(): JsonObject {
    return { goUrl: this.goUrl ?? null, iconUrl: this.iconUrl ?? null, hasChat: this.hasChat ?? null };
  }
}
