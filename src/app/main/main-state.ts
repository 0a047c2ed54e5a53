import type { AdvertPopup } from '@/app/main/advert-popup';
import type { BaseConfig } from '@/app/main/base-config';
import { PageController } from '@/app/main/page-controller';
import { Observable } from '@/framework/state/observable';

/** The shell's state: one per `MainController`. */
export class MainState {
  /** Translation keys of the five tab labels; the centre one is empty. */
  readonly tabKeys: readonly string[] = ['home', 'category', '', 'cart', 'account'];
  /** Index of the tab shown; the cart and order pages switch tabs by writing it. */
  readonly currentTab = new Observable(0);
  /** The number the cart badges show. */
  readonly cartAmount = new Observable(0);
  /** The advert overlay is shown; true from the controller's start until the advert load decides. */
  readonly popupVisible = new Observable(false);
  /**
   * The configuration's reply has renewed the session header (requests from then on carry the
   * new session): set once, before the shell's data loads, never cleared.
   */
  readonly sessionRenewed = new Observable(false);
  /** The shell may show its tabs: set by the first successful configuration load, never cleared. */
  readonly ready = new Observable(false);
  /**
   * The last configuration load failed while the device could reach the outside (the server
   * refused or answered nonsense): the page offers a retry, which runs the start-up chain again.
   */
  readonly loadFailed = new Observable(false);
  /** The market's site configuration, from the first successful load on. */
  baseConfig: BaseConfig | undefined = undefined;
  /** Drives the five tab pages. */
  readonly pageController = new PageController(0);
  /** The advert the overlay shows, if any. */
  advert: AdvertPopup | null = null;
  /** The five tab icons (glyphs for the active and the inactive state), stored when the bar is built. */
  readonly tabIcons: [active: number, inactive: number][] = [];
}
