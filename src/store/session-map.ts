/** The six keys of the session map, in the order a tracking event lists them. */
export const SESSION_KEYS = [
  'qx_uuid',
  'qx_session_id',
  'qx_member_id',
  'qx_language_code',
  'qx_country_code',
  'qx_sitecode',
] as const;

/** One key of the session map. */
export type SessionKey = (typeof SESSION_KEYS)[number];

/**
 * The client's session identity: texts or null under the `qx_` keys, sent whole as the `token`
 * header and stored under `base_config`. Keys stand in the order they were first set; setting a
 * key again keeps its place.
 */
export class SessionMap {
  private constructor(private readonly values: Record<string, string | null>) {}

  /** A map built afresh: the three identifiers, null. */
  static fresh(): SessionMap {
    return new SessionMap({ qx_uuid: null, qx_session_id: null, qx_member_id: null });
  }

  /**
   * Reads a map from its JSON text, keeping the stored order; null when the text is not a JSON
   * object whose values are all texts or null.
   */
  static decode(text: string): SessionMap | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const values: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (value !== null && typeof value !== 'string') return null;
      values[key] = value;
    }
    return new SessionMap(values);
  }

  /** The value of a key; null when it is null or not set. */
  get(key: SessionKey): string | null {
    return this.values[key] ?? null;
  }

  /** Whether the key is set (to a text or null). */
  has(key: SessionKey): boolean {
    return Object.hasOwn(this.values, key);
  }

  /** Sets a key; a new key goes last, a known one keeps its place. */
  set(key: SessionKey, value: string | null): this {
    this.values[key] = value;
    return this;
  }

  /** A copy that can be changed on its own. */
  copy(): SessionMap {
    return new SessionMap({ ...this.values });
  }

  /** The map as a plain object, in its order. */
  toJSON(): Record<string, string | null> {
    return { ...this.values };
  }

  /**
   * The map's JSON text, as stored and sent in the `token` header. Characters beyond ASCII are
   * written as JSON escapes: a header must be ISO-8859-1, and the same JSON reads back either way.
   */
  encode(): string {
    return JSON.stringify(this.values).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  }
}
