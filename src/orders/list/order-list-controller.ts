import { signInBeforeRetry } from '@/account/sign-in-before-retry';
import { devLog } from '@/config/dev-log';
import { asList, asObject, readJsonValue } from '@/common/json/json-reader';
import { type LoadOutcome, Pager, type PageReply } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import { Controller } from '@/framework/state/controller';
import { failureBeside, type PageLoadError, pageLoadErrorOf } from '@/net/request-failure';
import { type OpenRoute, signInIfEnded } from '@/net/sign-in-again';
import { OrderApi } from '@/orders/order-api';
import { readOrderReply } from '@/orders/read-order-reply';
import type { OrderListItem } from '@/orders/models/order-list-item';
import { readOrderPage } from '@/orders/models/order-page';
import { type OrderTabModel, readOrderTab } from '@/orders/models/order-tab-model';

/** What the order list asks of the shop. */
export type OrderListRequests = Pick<OrderApi, 'getOrderTabs' | 'getList'>;

/** The orders of one status: its pages and the footer of its list. */
export interface StatusOrders {
  readonly pager: Pager<OrderListItem>;
  readonly footer: RefreshController;
}

/**
 * The order list's logic: the status tabs (loaded once per opening), and for each status its
 * pages of orders, asked one at a time, each page once: a status keeps every order received so
 * far, and the next page is asked only after the last one arrived. Two tabs of one status share
 * its orders.
 */
export class OrderListController extends Controller {
  /** The status tabs in the shop's order. */
  tabs: OrderTabModel[] = [];
  /** Index of the tab shown. */
  tabIndex = 0;
  private readonly statuses = new Map<string, StatusOrders>();
  private tabsLoad: Promise<void> | null = null;
  private tabsFailed = false;
  /** Why the tabs could not be had, when the shop said so; null otherwise. */
  private tabsFailure: PageLoadError | null = null;

  /** Creates the controller for an opening of the list asking for `orderStatus` ("" or unknown: the first tab). */
  constructor(
    /** The status the route asked for. */
    readonly orderStatus: string,
    private readonly requests: OrderListRequests = new OrderApi(),
    /** Opens a route (the sign-in after an ended session); the app's navigator by default. */
    private readonly open?: OpenRoute,
  ) {
    super();
  }

  /** Stops the footers' timers. */
  override onClose(): void {
    for (const status of this.statuses.values()) status.footer.dispose();
  }

  /**
   * Loads the tabs once for this opening (every call gets the same run and its outcome), picks the
   * tab of the route's status and asks for its first page. A tab reply that cannot be read fails.
   */
  loadTabs(): Promise<void> {
    if (this.tabsLoad === null) {
      const run = this.runLoadTabs();
      this.tabsLoad = run;
      run.catch(() => {
        this.tabsFailed = true;
      });
    }
    return this.tabsLoad;
  }

  /**
   * The error view's retry: loads the tabs again after a failure (nothing else happens otherwise).
   * When the shop said the session had ended, the sign-in first: its new session brings a new
   * list, and a sign-in left unfinished keeps the failure.
   */
  async retryTabs(): Promise<void> {
    const failure = this.tabsFailure;
    if (this.tabsFailed && !(await signInBeforeRetry(failure, this.open))) {
      if (this.closed) return;
      if (failure !== null) throw failure;
    }
    if (this.closed) return;
    if (this.tabsFailed) {
      this.tabsFailed = false;
      this.tabsLoad = null;
    }
    return this.loadTabs();
  }

  /** The orders of a tab's status (an empty list before its first page). */
  ordersOf(index: number): StatusOrders | undefined {
    const tab = this.tabs[index];
    return tab === undefined ? undefined : this.statuses.get(tab.orderStatus);
  }

  /** True while a tab's first page is under way: the tab shows the loading view. */
  isFirstLoading(index: number): boolean {
    const orders = this.ordersOf(index);
    const pager = orders?.pager;
    return pager?.loading === true && pager.nextPage === 1 && pager.items.length === 0;
  }

  /** Makes a tab current and asks for its first page unless its status has one (or one under way). */
  async changeTab(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (tab === undefined || this.closed) return;
    if (index !== this.tabIndex) {
      this.tabIndex = index;
      this.update();
    }
    const orders = this.ordersFor(tab.orderStatus);
    if (orders.pager.nextPage === 1 && !orders.pager.loading) await this.loadPage(tab.orderStatus);
  }

  /** The pull-up of a tab's list: its next page, or the end when the last page is there. */
  async loadMore(index: number = this.tabIndex): Promise<LoadOutcome> {
    const tab = this.tabs[index];
    if (tab === undefined) return 'ended';
    return this.loadPage(tab.orderStatus);
  }

  private async runLoadTabs(): Promise<void> {
    const json = await this.requests.getOrderTabs();
    if (this.closed) return;
    // A failed request fails the load with what the shop said (an empty list is no tabs only when
    // the shop sent it), and so does a reply that cannot be read.
    const failure = typeof json === 'object' && json !== null ? failureBeside(json) : undefined;
    if (failure !== undefined) {
      this.tabsFailure = pageLoadErrorOf(failure);
      throw this.tabsFailure;
    }
    this.tabsFailure = null;
    const read = readJsonValue(json, asList(asObject(readOrderTab)), '$.result');
    if (!read.ok) throw read.error;
    this.tabs = read.value;
    const wanted = this.tabs.findIndex((tab) => tab.orderStatus === this.orderStatus);
    // No tab of the route's status: the first.
    this.tabIndex = Math.max(0, wanted);
    this.update();
    void this.changeTab(this.tabIndex);
  }

  private ordersFor(status: string): StatusOrders {
    let orders = this.statuses.get(status);
    if (orders === undefined) {
      const pager = new Pager<OrderListItem>((pageNumber) => this.fetchPage(status, pageNumber));
      orders = { pager, footer: new RefreshController() };
      this.statuses.set(status, orders);
    }
    return orders;
  }

  // The footer of the status: at its end once the list is empty or a pull finds the last page
  // there; failed, so that the next pull asks for the same page again; otherwise idle.
  private async loadPage(status: string): Promise<LoadOutcome> {
    const orders = this.ordersFor(status);
    const run = orders.pager.load();
    // The tab shows the loading view while its first page is under way.
    if (orders.pager.items.length === 0) this.update();
    const outcome = await run;
    if (this.closed) return outcome;
    const footer = orders.footer;
    if (outcome === 'ended' || ((outcome === 'loaded' || outcome === 'last') && orders.pager.items.length === 0)) footer.loadNoData();
    else if (outcome === 'loaded' || outcome === 'last') footer.loadComplete();
    else if (outcome === 'failed') footer.loadFailed();
    this.update();
    // A last page that brought orders leaves the footer idle: the end shows at the next pull.
    return outcome === 'last' && orders.pager.items.length > 0 ? 'loaded' : outcome;
  }

  // A page the shop refused for an ended session leads to sign-in, whose new session brings a new
  // list; the next page is the one after the page number the shop sent.
  private async fetchPage(status: string, pageNumber: number): Promise<PageReply<OrderListItem> | null> {
    const json = await this.requests.getList(pageNumber, status);
    if (!this.closed && typeof json === 'object' && json !== null) void signInIfEnded(failureBeside(json), this.open);
    try {
      const page = readOrderReply(json, readOrderPage, `page ${pageNumber} of ${status}`);
      return { items: page.list, last: page.lastPage, pageNumber: page.pageNumber };
    } catch (error) {
      devLog(`order page unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
