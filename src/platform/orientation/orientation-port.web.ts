import type { OrientationPort } from './orientation-port';

// `lock` is missing from TypeScript's DOM types; browsers that have it reject outside fullscreen.
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Orientation in a browser: tries the Screen Orientation API, which most pages may not use. */
export class WebOrientationPort implements OrientationPort {
  /** Tries to lock portrait; any failure is swallowed. */
  async lockPortrait(): Promise<void> {
    try {
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
        | LockableOrientation
        | undefined;
      await orientation?.lock?.('portrait');
    } catch {
      // Not allowed outside fullscreen or not supported: the layout is portrait anyway.
    }
  }
}
