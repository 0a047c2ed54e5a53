import { AppLauncher } from '@capacitor/app-launcher';
import { isOpenableOutside, type UrlLauncherPort } from './url-launcher-port';

/** Hands the address to Android, which opens the browser or the app registered for it. */
export class CapacitorUrlLauncherPort implements UrlLauncherPort {
  /** Opens an http(s), mailto or tel address. */
  async open(url: string): Promise<void> {
    if (!isOpenableOutside(url)) throw new Error(`not an address to open outside the app: ${url}`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no app opened ${url}`);
  }
}
