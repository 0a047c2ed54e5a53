import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './orientation-port';

/** Orientation through `@capacitor/screen-orientation`. */
export class CapacitorOrientationPort implements OrientationPort {
  /** Locks portrait; a refusal must not stop start-up, so it is printed and swallowed. */
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      console.warn('orientation lock failed: ', String(error));
    }
  }
}
