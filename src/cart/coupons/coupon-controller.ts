import { CouponApi } from '@/cart/coupons/coupon-api';
import { CouponState } from '@/cart/coupons/coupon-state';
import { couponPageFromJson } from '@/cart/coupons/models/coupon-page';
import { devLog } from '@/config/dev-log';
import { appContainer } from '@/framework/container/container';
import { Controller } from '@/framework/state/controller';

/**
 * The coupon list's logic: three tabs (not used, used, expired), each read page by page from its
 * first selection on and kept while the list is open. One load per tab runs at a time; a reply is
 * filed under the tab it was asked for, whichever tab is shown when it arrives.
 */
export class CouponController extends Controller {
  /** The list's state. */
  readonly state = new CouponState();
  private readonly loads = new Map<number, Promise<boolean>>();

  /** The page opened (once or again): the shown tab's first page is asked for unless kept or on its way. */
  openList(): void {
    this.selectTab(this.state.selectedTab.value);
  }

  /** Stops the footers with the list. */
  override onClose(): void {
    for (const footer of this.state.footers) footer.dispose();
  }

  /** Whether a tab's load is under way. */
  isLoading(tab: number): boolean {
    return this.loads.has(tab);
  }

  /** The customer chose a tab: its first page is asked for unless it is kept, or already on its way. */
  selectTab(tab: number): void {
    if (tab < 0 || tab >= this.state.tabStatuses.length) return;
    this.state.selectedTab.set(tab);
    if (!this.state.pages.has(tab)) void this.loadCoupons(tab);
    this.update();
  }

  /** Asks again for a tab's first page after it failed. */
  retry(tab: number): void {
    if (this.state.pages.has(tab)) return;
    void this.loadCoupons(tab);
    this.update();
  }

  /**
   * Reads a tab's page (the first without a number) and files it under that tab: the first page
   * is kept, a later one joins it. True when a page was read. A call while the tab's load runs
   * waits for that one.
   */
  loadCoupons(tab: number, pageNumber?: number): Promise<boolean> {
    const running = this.loads.get(tab);
    if (running !== undefined) return running;
    this.state.failed.delete(tab);
    const load = this.fetchPage(tab, pageNumber ?? 1).finally(() => {
      this.loads.delete(tab);
      this.update();
    });
    this.loads.set(tab, load);
    return load;
  }

  /**
   * The load-more of a tab's footer: the next page unless the last one is there. A failed page
   * leaves the list as it was; the next pull asks for the same page.
   */
  async loadMore(tab: number = this.state.selectedTab.value): Promise<void> {
    const footer = this.state.footers[tab];
    const page = this.state.pages.get(tab);
    if (footer === undefined) return;
    if (page === undefined) {
      footer.loadComplete();
      return;
    }
    if (page.lastPage) {
      footer.loadNoData();
      return;
    }
    const read = await this.loadCoupons(tab, page.pageNumber + 1);
    if (this.closed) return;
    // A page that ended the list has set the footer to no more data, which a complete keeps.
    if (read) footer.loadComplete();
    else footer.loadFailed();
  }

  private async fetchPage(tab: number, pageNumber: number): Promise<boolean> {
    const state = this.state;
    const status = state.tabStatuses[tab] ?? '';
    const json = await CouponApi.fetchCouponPage({ couponStatus: status, pageNumber });
    if (this.closed) return false;
    let reply: ReturnType<typeof couponPageFromJson>;
    try {
      reply = couponPageFromJson(json, '$.result');
    } catch (error) {
      // The answer of a failed request is an empty map, which reads as no page.
      if (Object.keys(json).length > 0) devLog(`coupon page unreadable: ${error instanceof Error ? error.message : String(error)}`);
      if (!state.pages.has(tab)) state.failed.add(tab);
      return false;
    }
    const kept = state.pages.get(tab);
    if (kept === undefined) {
      state.pages.set(tab, reply);
    } else {
      kept.list.push(...reply.list);
      kept.pageNumber = reply.pageNumber;
      kept.lastPage = reply.lastPage;
      kept.firstPage = reply.firstPage;
    }
    if (reply.lastPage || (state.pages.get(tab)?.list.length ?? 0) === 0) state.footers[tab]?.loadNoData();
    return true;
  }
}

/** The coupon list's controller for its route entry, registered at the page's first build and released with the route. */
export function findOrRegisterCouponController(routeId: number): CouponController {
  const tag = String(routeId);
  appContainer.put(CouponController, () => new CouponController(), { lazy: true, tag });
  return appContainer.find(CouponController, tag);
}
