import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarPort } from './status-bar-port';

/**
 * The status bar through `@capacitor/status-bar`. It covers the page only when it is visible and
 * overlays the web view; its height is reported in density-independent pixels (CSS pixels).
 */
export class CapacitorStatusBarPort implements StatusBarPort {
  /** The covered height, or 0 (also when the plugin cannot tell). */
  async getHeight(): Promise<number> {
    try {
      const info = await StatusBar.getInfo();
      const height = Number.isFinite(info.height) ? info.height : 0;
      return info.visible && info.overlays ? height : 0;
    } catch {
      return 0;
    }
  }
}
