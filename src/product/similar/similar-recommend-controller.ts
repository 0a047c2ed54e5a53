import { findOrRegisterAccountController } from '@/account/find-or-register-account-controller';
import { findOrRegisterCartController } from '@/cart/find-or-register-cart-controller';
import { type LoadOutcome, Pager, type PageReply } from '@/common/list/pager';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { SearchApi } from '@/catalogue/search/search-api';
import { devLog } from '@/config/dev-log';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { Controller } from '@/framework/state/controller';
import type { ApiResponse } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { requestFailureOf } from '@/net/request-failure';
import { showReminderSheet } from '@/product/detail/components/reminder-sheet';
import { NetworkVideoPlayer } from '@/product/media/network-video-player';
import type { ItemDetailModel } from '@/product/models/item-detail-model';
import { readSimilarItemPageResult, type SimilarItem } from '@/product/models/similar-item-page';
import { playPlan } from '@/product/similar/play-plan';
import { SimilarRecommendState } from '@/product/similar/similar-recommend-state';
import type { SkuSheetOpening } from '@/product/sku/sku-select-controller';
import { openSkuSheet } from '@/product/sku/sku-select-sheet';
import { TrackUtil } from '@/tracking/track-util';

/** Similar items come five a page. */
export const SIMILAR_PAGE_SIZE = 5;

/** What the feed and its cards ask of the rest of the application; every part defaults to the application's own. */
export interface SimilarRecommendPorts {
  getSimilarPage(query: ParamMap): Promise<ApiResponse>;
  createPlayer(url: string): NetworkVideoPlayer;
  /** Opens a route; resolves with its result when it closes. */
  open(name: string): Promise<unknown>;
  /** The top page's route as opened, the `eventUrl` of events. */
  currentRoute(): string;
  /** Sends a product event without waiting. */
  track(name: string, url: string, itemIds: readonly string[]): void;
  isSignedIn(): boolean;
  /** The shared account controller's wish list changes. */
  account(): { addWish(sid: string): Promise<boolean | undefined>; removeWish(sids: string): Promise<boolean> };
  /** The shared cart controller's product load for the SKU sheet; rejects when the detail cannot be read. */
  cart(): { loadProductDetail(sid: string): Promise<ItemDetailModel> };
  /** Shows the friendly reminder; true when the customer goes on. */
  showReminder(reminder: string): Promise<boolean>;
  /** Shows the SKU sheet; resolves when it closes. */
  openSkuSheet(opening: SkuSheetOpening): Promise<unknown>;
}

const appPorts: SimilarRecommendPorts = {
  getSimilarPage: (query) => SearchApi.getSimilarPage(query),
  createPlayer: (url) => new NetworkVideoPlayer(url),
  open: (name) => appNavigator().open(name),
  currentRoute: () => appNavigator().currentRoute,
  track: (name, url, ids) => void TrackUtil.trackItemEvent(name, url, ids),
  isSignedIn: () => AppGlobals.loginFlag === 1,
  account: () => findOrRegisterAccountController(),
  cart: () => findOrRegisterCartController(),
  showReminder: (reminder) => showReminderSheet(reminder),
  openSkuSheet: (opening) => openSkuSheet(opening),
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The similar-items feed of one opening of "/similar/recommend": pages of five through
 * "/search/getSimilarPage" (one at a time; the next page is the server's number + 1; a failed page
 * is asked again), a video player per item with a video, played only for the middle card in view
 * while the feed is the top page, and the cards' taps (details, heart, add to cart). Once closed
 * it releases the players and writes nothing.
 */
export class SimilarRecommendController extends Controller {
  /** The feed's state. */
  readonly state: SimilarRecommendState;
  private readonly ports: SimilarRecommendPorts;
  private started = false;
  private onTop = true;
  private addingToCart = false;
  private readonly wishChanging = new Set<string>();
  // The shop's message about the last failed page ("" when it sent none).
  private lastFailure = '';

  /** Creates the controller for the products similar to `sid`; nothing is requested before `start`. */
  constructor(sid: string, ports: Partial<SimilarRecommendPorts> = {}) {
    super();
    this.ports = { ...appPorts, ...ports };
    this.state = new SimilarRecommendState(new Pager((pageNumber) => this.fetchPage(pageNumber)));
    this.state.sid = sid;
  }

  /** Loads the first page, once per opening. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPage();
  }

  /**
   * The next page (the first one, a retry of the first, or the footer's load-more); a call while
   * one is in flight asks nothing. The footer ends at the last page, and shows the failure of a
   * page after the first, which the next pull asks again.
   */
  async loadPage(): Promise<LoadOutcome> {
    const state = this.state;
    const before = state.items.length;
    const run = state.pager.load();
    if (state.firstPage.status === 'failed') {
      state.firstPage = { status: 'loading' };
      this.update();
    }
    const outcome = await run;
    if (this.closed) return outcome;
    const footer = state.refreshController;
    if (outcome === 'loaded' || outcome === 'last') {
      this.addPlayers(before);
      state.firstPage = { status: 'loaded' };
      if (outcome === 'last') footer.loadNoData();
      else footer.loadComplete();
    } else if (outcome === 'ended') {
      footer.loadNoData();
    } else if (outcome === 'failed') {
      if (state.similarPage === undefined) state.firstPage = { status: 'failed', message: this.lastFailure };
      footer.loadFailed();
    }
    this.update();
    return outcome;
  }

  /** The cards in view after a layout: their range is kept and the players follow it. */
  onLayoutRange(first: number, last: number): void {
    this.state.firstVisibleIndex = first;
    this.state.lastVisibleIndex = last;
    this.applyPlayback();
  }

  /** Whether the feed is the top page: every player is paused while another page covers it. */
  setOnTop(onTop: boolean): void {
    if (onTop === this.onTop) return;
    this.onTop = onTop;
    this.applyPlayback();
  }

  /** True while the shop has confirmed the item's save to the wish list. */
  isCollected(sid: string): boolean {
    return this.state.collected.has(sid);
  }

  /** A tap on a card or its "details": pauses the card's video and opens the product. */
  openDetails(index: number): void {
    const item = this.state.items[index];
    if (item === undefined || !this.acceptsTaps()) return;
    void this.state.videoControllers.get(index)?.pause();
    this.ports.open(ProductLink.route(item.sid, ProductSource.similarLike)).catch((error: unknown) => devLog(`opening the product failed: ${errorText(error)}`));
  }

  /** The empty heart: saves the item to the wish list; the heart fills and "collect" goes out once the shop confirmed it. */
  collect(index: number): Promise<void> {
    return this.changeWish(index, async (item) => {
      if ((await this.ports.account().addWish(item.sid)) !== true || this.closed) return;
      this.ports.track('collect', this.ports.currentRoute(), [String(item.itemId)]);
      this.state.collected.add(item.sid);
    });
  }

  /** The full heart: takes the item out of the wish list; the heart empties once the shop confirmed it. */
  uncollect(index: number): Promise<void> {
    return this.changeWish(index, async (item) => {
      if ((await this.ports.account().removeWish(item.sid)) !== true || this.closed) return;
      this.state.collected.delete(item.sid);
    });
  }

  /**
   * "add_to_cart": signs in first when needed (going on only when "/login" gives true), loads the
   * product, shows its reminder when it has one and then the SKU sheet for that product. One road
   * at a time however many taps; a product that does not load, or is not the card's, opens nothing.
   */
  async addToCart(index: number): Promise<void> {
    const item = this.state.items[index];
    if (item === undefined || this.addingToCart || !this.acceptsTaps()) return;
    this.addingToCart = true;
    try {
      // 1. Sign-in.
      if (!this.ports.isSignedIn()) {
        const signedIn = await this.ports.open('/login');
        if (signedIn !== true || this.closed) return;
      }
      // 2. The product, as this card's own request gave it.
      let product: ItemDetailModel;
      try {
        product = await this.ports.cart().loadProductDetail(item.sid);
      } catch (error) {
        devLog(`similar add to cart: the product did not load: ${errorText(error)}`);
        return;
      }
      if (this.closed || product.itemBase.sid !== item.sid) return;
      // 3. The reminder, then the sheet.
      if (product.friendlyReminder !== '' && !(await this.ports.showReminder(product.friendlyReminder))) return;
      if (this.closed) return;
      await this.ports.openSkuSheet({ mode: 'similarPage', product });
    } finally {
      this.addingToCart = false;
    }
  }

  /** Releases the players and the footer. */
  override onClose(): void {
    for (const player of this.state.videoControllers.values()) player.dispose();
    this.state.videoControllers.clear();
    this.state.refreshController.dispose();
  }

  private async fetchPage(pageNumber: number): Promise<PageReply<SimilarItem> | null> {
    const response = await this.ports.getSimilarPage({ pageSize: SIMILAR_PAGE_SIZE, sid: this.state.sid, pageNumber });
    if (!response.success) {
      this.lastFailure = requestFailureOf(response).message ?? '';
      return null;
    }
    const read = readSimilarItemPageResult(response.data, '$.result');
    if (!read.ok) {
      devLog(`similar items unreadable: ${read.error.message}`);
      this.lastFailure = '';
      return null;
    }
    if (this.closed) return null;
    this.state.similarPage = read.value;
    return { items: read.value.list ?? [], last: read.value.lastPage, pageNumber: read.value.pageNumber };
  }

  // A player for each new item with a video, under its list index; none is loaded before its card shows it.
  private addPlayers(from: number): void {
    const items = this.state.items;
    for (let index = from; index < items.length; index++) {
      const url = items[index]?.videoUrl ?? '';
      if (url !== '' && !this.state.videoControllers.has(index)) this.state.videoControllers.set(index, this.ports.createPlayer(url));
    }
  }

  private applyPlayback(): void {
    if (this.closed) return;
    const { firstVisibleIndex: first, lastVisibleIndex: last, videoControllers: players } = this.state;
    const plan = playPlan(first < 0 ? null : { first, last }, players.keys(), this.onTop);
    for (const index of plan.pause) void players.get(index)?.pause();
    if (plan.play !== undefined) void players.get(plan.play)?.play();
  }

  // Taps count only while the feed is the top page: not on a page that is coming in over it.
  private acceptsTaps(): boolean {
    return this.onTop && !this.closed;
  }

  private async changeWish(index: number, change: (item: SimilarItem) => Promise<void>): Promise<void> {
    const item = this.state.items[index];
    if (item === undefined || this.wishChanging.has(item.sid) || !this.acceptsTaps()) return;
    this.wishChanging.add(item.sid);
    try {
      await change(item);
    } catch (error) {
      devLog(`wish change failed: ${errorText(error)}`);
    } finally {
      this.wishChanging.delete(item.sid);
      this.update();
    }
  }
}
