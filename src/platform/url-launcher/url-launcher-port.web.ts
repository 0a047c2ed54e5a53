import { isOpenableOutside, type UrlLauncherPort } from './url-launcher-port';

/** Opens the address in a new browser tab, without giving that page a handle on the app. */
export class WebUrlLauncherPort implements UrlLauncherPort {
  /** Opens an http(s), mailto or tel address. */
  async open(url: string): Promise<void> {
    if (!isOpenableOutside(url)) throw new Error(`not an address to open outside the app: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
