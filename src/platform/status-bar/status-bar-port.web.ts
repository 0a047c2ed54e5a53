import type { StatusBarPort } from './status-bar-port';

/** A browser page is never covered by the status bar. */
export class WebStatusBarPort implements StatusBarPort {
  /** 0. */
  async getHeight(): Promise<number> {
    return 0;
  }
}
