import { isOpenableOutside, type UrlLauncherPort } from './url-launcher-port';

/** Records the addresses opened; tests read them back. */
export class MemoryUrlLauncherPort implements UrlLauncherPort {
  readonly opened: string[] = [];

  /** Records an http(s), mailto or tel address. */
  async open(url: string): Promise<void> {
    if (!isOpenableOutside(url)) throw new Error(`not an address to open outside the app: ${url}`);
    this.opened.push(url);
  }
}
