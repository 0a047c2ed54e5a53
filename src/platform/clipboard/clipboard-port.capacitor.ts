import type { ClipboardPort } from './clipboard-port';

// The plugin's code loads at the first copy, not at start-up.
const plugin = async () => await import('@capacitor/clipboard');

/** Android's clipboard through `@capacitor/clipboard` (it needs no focus of the web view). */
export class CapacitorClipboardPort implements ClipboardPort {
  /** Writes the text as plain text. */
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await plugin();
    await Clipboard.write({ string: text });
  }
}
