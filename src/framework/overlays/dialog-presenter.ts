import { appNavigator } from '@/framework/navigation/app-navigator';
import type { AlertAction, OverlayContent, ScreenRect } from '@/framework/overlays/overlay-options';

/** Mask and back behaviour shared by every dialog kind. */
export interface DialogOptions {
  /** A tap on the mask closes it (default true); back always does. */
  dismissible?: boolean;
  /** CSS colour of the mask. */
  maskColor?: string;
}

/**
 * Shows dialogs over any page as entries of the route stack, so back closes the top one; each
 * call resolves with the result the dialog closed with (undefined when dismissed).
 */
export const DialogPresenter = {
  /** A dialog centred over a mask. */
  showDialog<R = unknown>(content: OverlayContent, options: DialogOptions = {}): Promise<R | undefined> {
    return appNavigator().showOverlay<R>({ kind: 'dialog', content, ...options });
  },

  /** A popup hanging below a point, over a translucent mask that leaves `uncovered` open. */
  showAttached<R = unknown>(
    content: OverlayContent,
    anchor: { x: number; y: number },
    options: DialogOptions & { uncovered?: ScreenRect } = {},
  ): Promise<R | undefined> {
    return appNavigator().showOverlay<R>({ kind: 'attached', content, anchor, ...options });
  },

  /** A dialog aligned to one edge of the screen. */
  showEdge<R = unknown>(
    content: OverlayContent,
    edge: 'top' | 'bottom' | 'left' | 'right',
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    return appNavigator().showOverlay<R>({ kind: 'edge', content, edge, ...options });
  },

  /** A side drawer sliding in from the left or right. */
  showDrawer<R = unknown>(
    content: OverlayContent,
    side: 'left' | 'right',
    options: DialogOptions & { widthFraction?: number } = {},
  ): Promise<R | undefined> {
    return appNavigator().showOverlay<R>({ kind: 'drawer', content, side, ...options });
  },

  /** An iOS-style alert; resolves with the value of the tapped action. */
  showAlert<R = unknown>(alert: {
    title?: string;
    message?: string;
    actions: readonly AlertAction[];
    dismissible?: boolean;
    enterMs?: number;
  }): Promise<R | undefined> {
    return appNavigator().showOverlay<R>({ kind: 'alert', dismissible: false, ...alert });
  },
};
