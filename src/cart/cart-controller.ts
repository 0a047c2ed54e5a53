import { signInBeforeRetry } from '@/account/sign-in-before-retry';
import { CartApi } from '@/cart/cart-api';
import { fetchCartRecommendations } from '@/cart/cart-recommendations';
import { CartState } from '@/cart/cart-state';
import { readCartDataResult } from '@/cart/models/cart-data';
import { type LoadOutcome, Pager } from '@/common/list/pager';
import { shell } from '@/common/shell/shell-port';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { failureBeside, type PageLoadError, pageLoadErrorOf, type RequestFailure } from '@/net/request-failure';
import { signInIfEnded } from '@/net/sign-in-again';
import { ItemApi } from '@/product/item-api';
import { devLog } from '@/config/dev-log';
import { type ItemDetailModel, readItemDetailResult } from '@/product/models/item-detail-model';

/** The checkout of the cart's selected lines. */
export const CHECKOUT_ROUTE = '/checkout/common';

/** The requests of the cart; each gives the reply's `result` map, an empty map (or null) after a failure. */
export interface CartRequests {
  fetchCartList(): Promise<JsonObject>;
  updateNumber(id: string, buyNum: number): Promise<JsonObject>;
  deleteItem(id: string): Promise<JsonObject>;
  selectItem(id: string, selected: number): Promise<JsonObject>;
  fetchRecommendPage(query: ParamMap): Promise<JsonObject | null>;
  getItemDetail(sid: string): Promise<JsonObject>;
}

/** What the cart needs of the rest of the application; every part defaults to the application's own. */
export interface CartControllerOptions {
  requests?: CartRequests;
  /** Opens a route by name. */
  open?: (route: string) => Promise<unknown>;
  /** Shows a short toast. */
  toast?: (text: string) => void;
  /** Sets the number every cart badge shows. */
  setBadge?: (amount: number) => void;
}

const appRequests: CartRequests = {
  fetchCartList: () => CartApi.fetchCartList(),
  updateNumber: (id, buyNum) => CartApi.updateNumber(id, buyNum),
  deleteItem: (id) => CartApi.deleteItem(id),
  selectItem: (id, selected) => CartApi.selectItem(id, selected),
  fetchRecommendPage: (query) => ItemApi.fetchRecommendPage(query),
  getItemDetail: (sid) => ItemApi.getItemDetail(sid),
};

// The shell's badges; staff mode and tests have no shell, and then there is nothing to set.
function setShellBadge(amount: number): void {
  shell().setCartAmount(amount);
}

/**
 * The cart's logic, shared by the shell's cart tab, the "/cart" route, the SKU sheet and
 * checkout: the cart read, the line changes (quantity, selection, removal), the recommendations
 * under the cart, the badge, and the line whose SKU sheet is open. The cart shown is always the
 * server's last answer; nothing is merged on the client. One line change runs at a time. It
 * holds the customer's cart, so a change of customer closes it and the next user makes a new one.
 */
export class CartController extends Controller {
  /** The cart's state. */
  readonly state: CartState;
  private readonly requests: CartRequests;
  private readonly open: (route: string) => Promise<unknown>;
  private readonly toast: (text: string) => void;
  private readonly setBadge: (amount: number) => void;
  private lineChange: Promise<void> | null = null;
  /** Why the last page load failed; null after a page load that read the cart. */
  private pageFailure: PageLoadError | null = null;

  /** Creates the controller with an empty cart; nothing is requested before `loadPage`. */
  constructor(options: CartControllerOptions = {}) {
    super();
    this.requests = options.requests ?? appRequests;
    this.open = options.open ?? ((route) => appNavigator().open(route));
    this.toast = options.toast ?? ((text) => Toast.show(text, 1));
    this.setBadge = options.setBadge ?? setShellBadge;
    this.state = new CartState(new Pager((pageNumber) => fetchCartRecommendations((query) => this.requests.fetchRecommendPage(query), pageNumber)));
  }

  /** Stops the footer's timers and listeners. */
  override onClose(): void {
    devLog('cart close');
    this.state.refreshController.dispose();
  }

  /** True while a line change is under way: further changes and checkout are ignored until it ends. */
  get changing(): boolean {
    return this.lineChange !== null;
  }

  /** The page's load: the cart (failing when it cannot be read), then the first recommendation page. */
  async loadPage(): Promise<void> {
    await this.fetchCart();
    void this.reloadRecommendations();
  }

  /**
   * The retry of a failed page load. When the shop said the session has ended, the customer signs
   * in first: a sign-in brings a new customer, whose cart page starts afresh, and a sign-in left
   * unfinished leaves the failure as it was.
   */
  async retryPage(): Promise<void> {
    const failure = this.pageFailure;
    const goOn = await signInBeforeRetry(failure, this.open);
    if (this.closed) return;
    if (!goOn && failure !== null) throw failure;
    await this.loadPage();
  }

  /**
   * Reads the cart for the page; a failed or unreadable reply fails with a `PageLoadError` and
   * leaves the cart as it was. The badge is not touched by the page's own read.
   */
  async fetchCart(): Promise<void> {
    const json = await this.requests.fetchCartList();
    if (this.closed) return;
    const read = readCartDataResult(json, '$.result');
    if (!read.ok) throw this.pageLoadFailure(json, read.error);
    this.pageFailure = null;
    this.state.cart = read.value;
    this.update();
  }

  // What the page says of a cart that did not come is the shop's message, never the reader's path.
  private pageLoadFailure(json: JsonObject, readError: Error): PageLoadError {
    const failure = failureBeside(json);
    if (failure === undefined) devLog(`cart unreadable: ${readError.message}`);
    this.pageFailure = pageLoadErrorOf(failure);
    return this.pageFailure;
  }

  /**
   * Reads the cart again for the others (the SKU sheet after an add or a variant change, checkout
   * after an order) and sets the badge; a failure keeps the cart and the badge and is not raised.
   */
  async refreshCart(): Promise<void> {
    await this.readCartAgain();
  }

  // The cart as the shop has it now, with the badge; true when it could be read.
  private async readCartAgain(): Promise<boolean> {
    const json = await this.requests.fetchCartList();
    if (this.closed) return false;
    const read = readCartDataResult(json, '$.result');
    if (!read.ok) {
      devLog(`cart refresh unreadable: ${read.error.message}`);
      return false;
    }
    this.state.cart = read.value;
    this.updateCartBadge();
    this.update();
    return true;
  }

  /** Sets every badge of the shell to the cart's count (0 when the reply has none). */
  updateCartBadge(): void {
    if (this.closed) return;
    this.setBadge(this.state.cart.amount ?? 0);
  }

  /** Sets the line's quantity. */
  changeQuantity(id: string, buyNum: number): Promise<void> {
    return this.changeLine(() => this.requests.updateNumber(id, buyNum));
  }

  /** Removes the line. */
  deleteItem(id: string): Promise<void> {
    return this.changeLine(() => this.requests.deleteItem(id));
  }

  /** Selects (1) or unselects (0) the line for checkout. */
  toggleSelected(id: string, selected: number): Promise<void> {
    return this.changeLine(() => this.requests.selectItem(id, selected));
  }

  /**
   * Loads the product the SKU sheet is to open with (a cart line's variant change, a quick-add
   * card, a similar-items card) into `productDetail`, and gives it. Fails when the detail cannot
   * be read, leaving `productDetail` as it was: the caller then opens no sheet.
   */
  async loadProductDetail(sid: string): Promise<ItemDetailModel> {
    const json = await this.requests.getItemDetail(sid);
    if (this.closed) throw new Error('the cart is closed');
    const read = readItemDetailResult(json, '$.result');
    if (!read.ok) throw read.error;
    this.state.productDetail = read.value;
    return read.value;
  }

  /** Marks the line whose SKU sheet is open ("" when none). */
  setEditingItemId(id: string): void {
    this.state.editingItemId = id;
    this.update();
  }

  /**
   * The order button: checkout of the selected lines, or the "plz_select_product" toast while no
   * piece is selected. Ignored while a line change is under way (its answer decides what is selected).
   */
  async goToCheckout(): Promise<void> {
    if (this.changing || this.closed) return;
    if ((this.state.cart.totalBuyNum ?? 0) < 1) {
      this.toast(tr('plz_select_product'));
      return;
    }
    await this.open(CHECKOUT_ROUTE);
  }

  /**
   * Asks for the first recommendation page again; the list shown stays until it answers and is
   * then replaced (a failed page keeps it), so the grid under a long cart neither empties nor jumps.
   */
  async reloadRecommendations(): Promise<LoadOutcome> {
    const outcome = await this.state.recommendPager.refresh();
    this.endRecommendations(outcome, true);
    return outcome;
  }

  /** The next recommendation page (the footer's load-more); a failed page is asked for again at the next pull. */
  async loadMoreRecommendations(): Promise<LoadOutcome> {
    const outcome = await this.state.recommendPager.load();
    this.endRecommendations(outcome, false);
    return outcome;
  }

  // 1. the request; 2. the server's answer becomes the cart shown; 3. recommendations, badge, rebuild.
  // A change that did not come back as a cart is told (`afterFailedChange`).
  private changeLine(request: () => Promise<JsonObject>): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.lineChange !== null) {
      this.resetSteppers();
      return this.lineChange;
    }
    const run = (async () => {
      const json = await request();
      if (this.closed) return;
      const read = readCartDataResult(json, '$.result');
      if (!read.ok) {
        devLog(`cart change refused or unreadable: ${read.error.message}`);
        await this.afterFailedChange(failureBeside(json));
        return;
      }
      this.state.cart = read.value;
      void this.reloadRecommendations();
      this.updateCartBadge();
      this.update();
    })().finally(() => {
      if (this.lineChange === run) this.lineChange = null;
    });
    this.lineChange = run;
    return run;
  }

  // 1. What failed, in words: the shop's message, else "network error" (a success whose cart could
  // not be read needs none: the cart read again shows it). 2. An ended session leads to sign-in,
  // whose new session brings a fresh cart controller and page. 3. A refusal changed nothing;
  // anything else may have changed the cart, so the cart shown is read again from the shop.
  // 4. The steppers show the cart's quantities again.
  private async afterFailedChange(failure: RequestFailure | undefined): Promise<void> {
    if (failure !== undefined) this.toast(failure.message ?? tr('network_error'));
    const signIn = signInIfEnded(failure, this.open);
    if (signIn === null && failure?.refused !== true) await this.readCartAgain();
    if (!this.closed) this.resetSteppers();
  }

  private resetSteppers(): void {
    this.state.stepperResets += 1;
    this.update();
  }

  private endRecommendations(outcome: LoadOutcome, reload: boolean): void {
    if (this.closed || outcome === 'dropped' || outcome === 'busy') return;
    // A first page that failed again left the list as it was, and so its footer.
    if (reload && outcome === 'failed' && this.state.recommendPager.items.length > 0) return;
    const footer = this.state.refreshController;
    if (reload) footer.resetNoData();
    footer.endLoading(outcome);
    this.update();
  }
}
