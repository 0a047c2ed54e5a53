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
