import type { StatusBarPort } from './status-bar-port';

/** A status bar of settable height for tests. */
export class MemoryStatusBarPort implements StatusBarPort {
  /** Starts with the given height (0 by default). */
  constructor(public height = 0) {}

  /** The height. */
  async getHeight(): Promise<number> {
    return this.height;
  }
}
