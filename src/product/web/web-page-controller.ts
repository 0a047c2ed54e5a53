import { CartApi } from '@/cart/cart-api';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { shell } from '@/common/shell/shell-port';
import { acceptChannelMessage, type ChannelMessage } from '@/common/web-content/channel-message';
import { devLog } from '@/config/dev-log';
import { Settings } from '@/config/settings';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import type { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { markIfSignedOut, requestFailureOf } from '@/net/request-failure';
import { Platform } from '@/platform/platform';
import type { PostedMessage } from '@/platform/web-content/web-content-port';
import { readShareInfoResult, type ShareGroup1Target } from '@/product/models/share-info';
import { launchOutside, lineChatAddress } from '@/product/share/share-targets';
import { SkuSelectController } from '@/product/sku/sku-select-controller';
import { readAppControllerMessage } from '@/product/web/app-controller-message';
import { isTopRankUrl, withTitle } from '@/product/web/web-page-address';
import { WebPageApi } from '@/product/web/web-page-api';
import { WebPageState } from '@/product/web/web-page-state';
import { TrackUtil } from '@/tracking/track-util';

/** The channels a web page may post to, in the order they are defined. */
export const WEB_PAGE_CHANNELS = ['Navigator', 'ProductDetails', 'Route', 'CloseLoading', 'AppController'] as const;

/** The requests of the free-item flows. */
export interface WebPageRequests {
  receiveToCart(query: ParamMap): Promise<ApiResponse>;
  getInviteShareList(query: ParamMap): Promise<ApiResponse>;
}

/** The sheets and the alert the web page shows over itself. */
export interface WebPageSheets {
  /** Shows the free-item share sheet with the targets (not waited for); a tap gives a target's key. */
  showShareSheet(targets: readonly ShareGroup1Target[], onTap: (key: string) => void): Promise<unknown>;
  /** True when the run's SKU sheet holds a product it can offer. */
  skuProductHeld(): boolean;
  /** Opens the SKU sheet for a free item, on the product it holds. */
  openFreeProductSheet(): Promise<unknown>;
  /** The leave confirmation; true when the customer confirmed. */
  confirmLeave(): Promise<boolean>;
}

/** What a `WebPageController` is made with; every part but the route entry defaults to the application's own. */
export interface WebPageControllerOptions {
  /** The page's own route entry: its name, its arguments {url, title}, and the entry it closes. */
  entry: RouteEntry;
  navigator?: () => Navigator;
  requests?: WebPageRequests;
  sheets?: WebPageSheets;
  clipboard?: { writeText(text: string): Promise<void> };
  launcher?: { open(url: string): Promise<void> };
  overlay?: { show(status?: string): void; dismiss(): void };
  toast?: (text: string, seconds: number) => void;
  track?: { page(name: string, url: string): void; url(name: string, url: string): void };
  /** Reads the cart amount again after a receive whose answer was lost. */
  refreshCartAmount?: () => Promise<void>;
  /** The origins whose pages may drive the app. */
  allowedOrigins?: () => readonly string[];
}

const appRequests: WebPageRequests = {
  receiveToCart: (query) => WebPageApi.receiveToCart(query),
  getInviteShareList: (query) => WebPageApi.getInviteShareList(query),
};

function heldSkuProduct(): boolean {
  if (!appContainer.isRegistered(SkuSelectController)) return false;
  const state = appContainer.find(SkuSelectController).state;
  return state.loaded.value && state.product !== undefined;
}

// The sheets' views load with their own chunk when first shown.
const appSheets: WebPageSheets = {
  showShareSheet: async (targets, onTap) => (await import('@/product/web/free-item-share-sheet')).showFreeItemShareSheet(targets, onTap),
  skuProductHeld: heldSkuProduct,
  openFreeProductSheet: async () => (await import('@/product/sku/sku-select-sheet')).openSkuSheet({ mode: 'selectFreeProduct' }),
  confirmLeave: async () => (await import('@/product/web/leave-alert')).confirmLeave(),
};

async function appRefreshCartAmount(): Promise<void> {
  const { amount } = await CartApi.fetchCartNumber();
  if (typeof amount === 'number' && Number.isInteger(amount)) shell().setCartAmount(amount);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The logic of one opening of "/webview/:link": the address it loads, the page's channel messages
 * (accepted only from the page's own frame, of an allowed origin, while the page is on top), and the
 * free-item flows: receive into the cart, share with a copied link, the SKU sheet. Receive and share
 * run one at a time; once closed, nothing in flight acts.
 */
export class WebPageController extends Controller {
  /** The page's state. */
  readonly state = new WebPageState();
  private readonly entry: RouteEntry;
  private readonly navigator: () => Navigator;
  private readonly requests: WebPageRequests;
  private readonly sheets: WebPageSheets;
  private readonly clipboard: { writeText(text: string): Promise<void> };
  private readonly launcher: { open(url: string): Promise<void> };
  private readonly overlay: { show(status?: string): void; dismiss(): void };
  private readonly toast: (text: string, seconds: number) => void;
  private readonly track: { page(name: string, url: string): void; url(name: string, url: string): void };
  private readonly refreshCartAmount: () => Promise<void>;
  private readonly allowedOrigins: () => readonly string[];
  private receiving = false;
  private sharing = false;
  // The overlay the page showed when its frame started loading, until the frame or the page dismisses it.
  private startOverlay = false;

  /** Creates the controller of the page's route entry; nothing is read before `onInit`. */
  constructor(options: WebPageControllerOptions) {
    super();
    this.entry = options.entry;
    this.navigator = options.navigator ?? appNavigator;
    this.requests = options.requests ?? appRequests;
    this.sheets = options.sheets ?? appSheets;
    this.clipboard = options.clipboard ?? { writeText: (text) => Platform.clipboard.writeText(text) };
    this.launcher = options.launcher ?? { open: (url) => Platform.urlLauncher.open(url) };
    this.overlay = options.overlay ?? LoadingOverlay;
    this.toast = options.toast ?? ((text, seconds) => Toast.show(text, seconds));
    this.track = options.track ?? {
      page: (name, url) => void TrackUtil.trackPageEvent(name, url),
      url: (name, url) => void TrackUtil.trackUrlEvent(name, url),
    };
    this.refreshCartAmount = options.refreshCartAmount ?? appRefreshCartAmount;
    this.allowedOrigins = options.allowedOrigins ?? (() => Settings.allowedWebOrigins);
  }

  /** Reads the route's arguments (the address, and the title joined onto it) and sends viewPage. */
  override onInit(): void {
    const url = this.entry.arg('url');
    const title = this.entry.arg('title');
    let address = typeof url === 'string' ? url : '';
    if (typeof title === 'string') address = withTitle(address, title);
    this.state.url.set(address);
    this.track.page('viewPage', `${this.entry.name}?url=${address}`);
  }

  /** The frame started loading the page: the loading overlay, without text. */
  frameStarted(): void {
    if (this.closed || this.state.url.value === '') return;
    this.startOverlay = true;
    this.overlay.show('');
  }

  /** The frame finished loading (or failed to): the overlay it started with goes. */
  frameFinished(): void {
    this.dismissStartOverlay();
  }

  /** A message posted while the page shows: acts when it may, else has no effect at all. */
  onPosted(posted: PostedMessage): void {
    const accepted = acceptChannelMessage(posted, {
      channels: WEB_PAGE_CHANNELS,
      allowedOrigins: this.allowedOrigins(),
      isLive: () => !this.closed && this.isTop(),
    });
    if (accepted !== null) this.onChannelMessage(accepted);
  }

  private isTop(): boolean {
    const stack = this.navigator().stack;
    return stack[stack.length - 1]?.id === this.entry.id;
  }

  private onChannelMessage({ channel, message }: ChannelMessage): void {
    const handlers: Readonly<Record<string, (text: string) => void>> = {
      Navigator: (text) => this.onNavigatorMessage(text),
      ProductDetails: (text) => this.onProductMessage(text),
      Route: (text) => this.onRouteMessage(text),
      CloseLoading: () => this.closeLoading(),
      AppController: (text) => this.onAppControllerMessage(text),
    };
    handlers[channel]?.(message);
  }

  private onNavigatorMessage(text: string): void {
    if (text === 'back') this.closePage();
    else if (text === 'back-dialog') void this.confirmAndLeave();
  }

  // "confirm" closes the alert, then this page; back or the mask close only the alert.
  private async confirmAndLeave(): Promise<void> {
    const confirmed = await this.sheets.confirmLeave().catch((error: unknown) => {
      devLog(`leave confirmation not shown: ${errorText(error)}`);
      return false;
    });
    if (confirmed) this.closePage();
  }

  private closePage(): void {
    this.navigator().close(this.entry.id);
  }

  private onProductMessage(sid: string): void {
    if (sid === '') return;
    const spm = isTopRankUrl(this.state.url.value) ? ProductSource.topPage : ProductSource.newPage;
    void this.navigator().open(ProductLink.route(sid, spm));
  }

  // The page names a route without its leading "/"; only routes of the table open, under their guards.
  private onRouteMessage(text: string): void {
    const name = `/${text}`;
    const navigator = this.navigator();
    if (!navigator.canOpen(name)) {
      devLog(`not a route of the app: ${name}`);
      return;
    }
    navigator.open(name).catch((error: unknown) => console.error(`opening ${name} failed: ${errorText(error)}`));
  }

  private closeLoading(): void {
    this.startOverlay = false;
    this.overlay.dismiss();
  }

  private onAppControllerMessage(text: string): void {
    devLog(`messageee: ${text}`);
    const call = readAppControllerMessage(text);
    if (call === null) return;
    if (call.method === 'openSku') void this.openSkuSheet();
    else if (call.method === 'onShare') void this.shareFreeItem(call.sid, call.itemId, call.itemSkuId, call.freeItemId);
    else void this.receiveToCart(call.sid, call.itemSkuId);
  }

  /**
   * Puts the free item into the cart: on success sends receiveFreeItem and puts the cart in place
   * of this page (back from the cart leads below it); a refusal shows the shop's message and the
   * page stays. A call while one runs is ignored.
   */
  async receiveToCart(sid: string, itemSkuId: string): Promise<void> {
    if (this.receiving) return;
    this.receiving = true;
    try {
      const response = await this.requests.receiveToCart({ sid, itemSkuId, spm: ProductSource.freeItem });
      if (response.success) {
        this.track.url('receiveFreeItem', this.entry.name);
        if (!this.closed) this.replaceWithCart();
        return;
      }
      if (this.closed) return;
      this.toast(this.failureText(response), 1);
      // Without the shop's word the item may have gone into the cart: the badge asks again.
      if (response.error === undefined) {
        this.refreshCartAmount().catch((error: unknown) => devLog(`cart amount not read: ${errorText(error)}`));
      }
    } finally {
      this.receiving = false;
    }
  }

  private replaceWithCart(): void {
    const navigator = this.navigator();
    const stack = navigator.stack;
    const own = stack.findIndex((entry) => entry.id === this.entry.id);
    if (own < 0) return;
    const below = new Set(stack.slice(0, own).map((entry) => entry.id));
    navigator.removeUntil((entry) => below.has(entry.id), '/cart').catch((error: unknown) => console.error(`opening /cart failed: ${errorText(error)}`));
  }

  // The shop's message; "network_error" when it sent none (a failed request, an unreadable answer).
  private failureText(response: ApiResponse): string {
    const failure = requestFailureOf(response);
    markIfSignedOut(failure);
    return failure.message ?? tr('network_error');
  }

  /**
   * Shares a free item: asks for the invitation under the overlay, copies its short link (and says
   * so only once the copy worked), then shows the share sheet of the first row of targets. A refusal
   * shows the shop's message; nothing is copied and no sheet opens. A call while one runs is ignored.
   */
  async shareFreeItem(sid: string, itemId: string, itemSkuId: string, freeItemId: string): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    // 1. and 2. The event, and the overlay, which goes on every path.
    this.track.url('freeShareBtnClick', `${this.entry.name}?url=${this.state.url.value}`);
    this.overlay.show();
    try {
      // 3. The invitation.
      const response = await this.requests.getInviteShareList({ sid, itemId, itemSkuId, freeItemId });
      if (this.closed) return;
      if (!response.success) {
        this.toast(this.failureText(response), 1);
        return;
      }
      const read = readShareInfoResult(response.data);
      if (!read.ok) {
        devLog(`invitation unreadable: ${read.error.message}`);
        this.toast(tr('network_error'), 1);
        return;
      }
      // 4. The answer, the copied link, and the sheet (not waited for).
      const info = read.value;
      this.state.shareInfo = info;
      const link = info.shortLink;
      if (link !== undefined && link !== '' && (await this.copied(link))) {
        this.track.url('shareFreeItem', this.entry.name);
        this.toast(tr('copy_success_tips'), 5);
      }
      if (this.closed) return;
      this.sheets
        .showShareSheet(info.groupList.group1, (key) => void this.shareTo(key))
        .catch((error: unknown) => devLog(`share sheet not shown: ${errorText(error)}`));
    } finally {
      this.overlay.dismiss();
      this.sharing = false;
    }
  }

  private async copied(text: string): Promise<boolean> {
    try {
      await this.clipboard.writeText(text);
      return true;
    } catch (error) {
      devLog(`link not copied: ${errorText(error)}`);
      return false;
    }
  }

  /** A target of the free-item sheet: "line" opens LINE's chat list outside the app; every other does nothing. */
  async shareTo(target: string): Promise<void> {
    if (target === 'line') await launchOutside(lineChatAddress(), { launcher: this.launcher });
  }

  /** The SKU sheet for a free item, on the product the run's SKU sheet holds; nothing when it holds none. */
  async openSkuSheet(): Promise<void> {
    if (!this.sheets.skuProductHeld()) {
      devLog('no product to offer in the free-item SKU sheet');
      return;
    }
    await this.sheets.openFreeProductSheet();
  }

  private dismissStartOverlay(): void {
    if (!this.startOverlay) return;
    this.startOverlay = false;
    this.overlay.dismiss();
  }

  /** A page closed while its frame was loading takes its overlay with it. */
  override onClose(): void {
    this.dismissStartOverlay();
  }
}
