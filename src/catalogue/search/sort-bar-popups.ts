import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import type { OverlayContent, OverlayHandle } from '@/framework/overlays/overlay-options';
import type { Observable } from '@/framework/state/observable';

/** The popups that hang below the sort bar. */
export type SortBarPopup = 'category' | 'date' | 'sort';

/** Where a popup hangs: the sort bar's bottom edge, in viewport pixels, and the screen's size. */
export interface PopupPlace {
  barBottom: number;
  screenWidth: number;
}

/**
 * The sort bar's popups, never two at once: opening one closes the one that is open, and a tap on
 * the entry of the open one only closes it. The mask leaves the app bar and the sort bar uncovered.
 */
export class SortBarPopups {
  private open: { popup: SortBarPopup; handle: OverlayHandle } | null = null;

  /** The popup shown now, if any. */
  get current(): SortBarPopup | null {
    return this.open?.popup ?? null;
  }

  /** The tap on a sort-bar entry: closes what is open, then shows that entry's popup unless it was the one open. */
  toggle(popup: SortBarPopup, flag: Observable<boolean>, place: PopupPlace, content: OverlayContent): void {
    const wasOpen = this.current;
    this.closeOpen();
    if (wasOpen === popup) return;
    flag.set(true);
    let id = -1;
    DialogPresenter.showAttached(
      (handle) => {
        id = handle.id;
        this.open = { popup, handle };
        return content(handle);
      },
      { x: 0, y: place.barBottom },
      { uncovered: { left: 0, top: 0, width: place.screenWidth, height: place.barBottom } },
    ).then(
      () => {
        // However it closed (its own action, the mask, back), its arrow turns back.
        flag.set(false);
        if (this.open?.handle.id === id) this.open = null;
      },
      () => flag.set(false),
    );
  }

  /** Closes the open popup, if any. */
  closeOpen(): void {
    const open = this.open;
    this.open = null;
    open?.handle.close();
  }
}
