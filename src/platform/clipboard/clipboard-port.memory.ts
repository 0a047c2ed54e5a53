import type { ClipboardPort } from './clipboard-port';

/** A clipboard for tests: holds the last text written; `fails` makes every write reject. */
export class MemoryClipboardPort implements ClipboardPort {
  /** The text on the clipboard; null while nothing was written. */
  text: string | null = null;

  /** Starts empty; with `fails`, every write is refused. */
  constructor(public fails = false) {}

  /** Keeps the text, or rejects as a refused write. */
  async writeText(text: string): Promise<void> {
    if (this.fails) throw new Error('the clipboard refused the write');
    this.text = text;
  }
}
