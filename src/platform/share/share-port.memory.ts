import type { SharePort } from './share-port';

/** A share sheet for tests: records every text offered; `fails` makes every share reject. */
export class MemorySharePort implements SharePort {
  /** The texts offered, in order. */
  readonly shared: string[] = [];

  /** Starts with nothing shared; with `fails`, every share is refused. */
  constructor(public fails = false) {}

  /** Records the text, or rejects as a share sheet closed without a choice. */
  async shareText(text: string): Promise<void> {
    if (this.fails) throw new Error('the share was cancelled');
    this.shared.push(text);
  }
}
