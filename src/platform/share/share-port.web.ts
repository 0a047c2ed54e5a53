import type { SharePort } from './share-port';

/** The Web Share API where the browser has it (Chrome on Android does); elsewhere every share is refused. */
export class WebSharePort implements SharePort {
  /** Opens the browser's share sheet with the text. */
  async shareText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error('no share sheet in this browser');
    await navigator.share({ text });
  }
}
