import { appNavigator } from '@/framework/navigation/app-navigator';
import type { OverlayContent } from '@/framework/overlays/overlay-options';

/** Bottom sheets as entries of the route stack: back closes them and their result is awaited. */
export const BottomSheet = {
  /** Shows a sheet sliding up from the bottom; `heightFraction` of the screen height, else its content's height. */
  show<R = unknown>(
    content: OverlayContent,
    options: { heightFraction?: number; dismissible?: boolean; maskColor?: string } = {},
  ): Promise<R | undefined> {
    return appNavigator().showOverlay<R>({ kind: 'sheet', content, ...options });
  },
};

/**
 * Wraps a sheet opener so that it shows one sheet at a time: a call while its sheet is still open
 * (a double tap) opens nothing and gives the open sheet's result.
 */
export function oneSheetAtATime<A extends unknown[], R>(open: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let shown: Promise<R> | null = null;
  return (...args) => {
    if (shown !== null) return shown;
    const sheet = open(...args);
    shown = sheet;
    const done = () => {
      if (shown === sheet) shown = null;
    };
    sheet.then(done, done);
    return sheet;
  };
}
