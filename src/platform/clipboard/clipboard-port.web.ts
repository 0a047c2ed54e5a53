import type { ClipboardPort } from './clipboard-port';

/**
 * The browser's asynchronous clipboard. It needs a secure page (localhost counts) with the focus:
 * the write is refused while the focus is inside a framed page, and the caller hears of it.
 */
export class WebClipboardPort implements ClipboardPort {
  /** Writes the text; rejects where the browser has no clipboard or refuses the write. */
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) throw new Error('no clipboard in this browser');
    await navigator.clipboard.writeText(text);
  }
}
