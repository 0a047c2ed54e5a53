/** How a list of texts is kept in a store that holds texts only: as a JSON array of strings. */
export const StringListText = {
  /** The JSON text of the list. */
  encode(list: readonly string[]): string {
    return JSON.stringify(list);
  },

  /** The list held in the text, or null when the text is absent or is not a JSON array of strings. */
  decode(text: string | null): string[] | null {
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(value)) return null;
    const list: string[] = [];
    for (const entry of value) {
      if (typeof entry !== 'string') return null;
      list.push(entry);
    }
    return list;
  },
};
