import type { ClipboardPort } from './clipboard-port';

/**
 * The browser's asynchronous clipboard. It writes only while the app's document has the focus (on
 * a secure page; localhost counts): a framed page that holds the focus gives it back first. A write
 * the browser still refuses rejects, and the caller hears of it.
 */
export class WebClipboardPort implements ClipboardPort {
  /** Writes the text; rejects where the browser has no clipboard or refuses the write. */
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) throw new Error('no clipboard in this browser');
    const active = document.activeElement;
    if (active instanceof HTMLIFrameElement) active.blur();
    await navigator.clipboard.writeText(text);
  }
}
