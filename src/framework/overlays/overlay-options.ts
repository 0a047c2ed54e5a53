/** Given to an overlay's content so it can close itself (a targeted close of its own entry). */
export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay with a result; does nothing when it is already closed. */
  close(result?: unknown): void;
}

/** Builds an overlay's view once, when it opens. */
export type OverlayContent = (handle: OverlayHandle) => unknown;

/** A rectangle in CSS pixels of the viewport. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A button of an iOS-style alert; its `value` is the alert's result. */
export interface AlertAction {
  label: string;
  value: unknown;
  destructive?: boolean;
  isDefault?: boolean;
  /** CSS colour of the label, in place of the platform's own. */
  color?: string;
  /**
   * Runs on a tap in place of closing the alert: the alert stays open while the action runs
   * (whoever ends it closes the alert, or a restart removes it).
   */
  onTap?: () => void;
}

interface OverlayBase {
  /** A tap on the mask closes it (default true); back always does, unless a back handler keeps it. */
  dismissible?: boolean;
  /** CSS colour of the mask (each kind has its own default). */
  maskColor?: string;
}

/** What an overlay entry of the route stack shows. */
export type OverlayOptions =
  | (OverlayBase & { kind: 'dialog'; content: OverlayContent })
  | (OverlayBase & {
      kind: 'attached';
      content: OverlayContent;
      /** The point the popup hangs below, in viewport pixels. */
      anchor: { x: number; y: number };
      /** An area the mask leaves uncovered (and tappable), e.g. the bar that opened the popup. */
      uncovered?: ScreenRect;
    })
  | (OverlayBase & { kind: 'edge'; content: OverlayContent; edge: 'top' | 'bottom' | 'left' | 'right' })
  | (OverlayBase & { kind: 'drawer'; content: OverlayContent; side: 'left' | 'right'; widthFraction?: number })
  | (OverlayBase & { kind: 'sheet'; content: OverlayContent; heightFraction?: number })
  | (OverlayBase & { kind: 'alert'; title?: string; message?: string; actions: readonly AlertAction[] });
