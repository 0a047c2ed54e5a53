import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import type { HomeTabController } from '@/catalogue/home/home-tab-controller';
import type { RefreshController } from '@/common/list/refresh-controller';
import type { HomeTabDetailModel } from '@/catalogue/home/models/home-tab-detail-model';
import type { HomeTabModel } from '@/catalogue/home/models/home-tab-model';
import type { TabScroll } from '@/catalogue/home/tab-scroll';
import type { GoodsItem } from '@/common/models/goods-item';
import type { GoodsPage } from '@/common/models/goods-page';
import { Observable } from '@/framework/state/observable';

/** How one of a tab's first loads (its content, its first recommendation page) has answered. */
export type LoadStatus = 'pending' | 'ok' | 'failed';

/** What a tab view shows. */
export type TabViewMode = 'content' | 'loading' | 'retry';

/** The first loads of one tab. */
export interface TabLoads {
  detail: LoadStatus;
  firstPage: LoadStatus;
}

/** Everything the home screen shows; every map is keyed by tab id in the order of the tab list. */
export class HomeState {
  /** The tab list, read whole from /homeTab/getAll. */
  tabs: HomeTabModel[] = [];
  /** Id of the tab shown now. */
  currentTabId = 1;
  /** The footer state of each tab's list. */
  readonly refreshControllers = new Map<number, RefreshController>();
  /** Each tab's content. */
  readonly tabDetails = new Map<number, HomeTabDetailModel>();
  /** Each tab's guess-you-like page: every item loaded so far, and in `pageNumber` the next page to ask for. */
  readonly likePages = new Map<number, GoodsPage>();
  /** How each tab's first loads have answered. */
  readonly tabLoads = new Map<number, TabLoads>();
  /** Drives the tab bar and the tab pages; made once the tabs are loaded. */
  tabController: HomeTabController | undefined;
  /** The scroll position of each tab's content, entered by the tab views. */
  readonly scrollControllers = new Map<number, TabScroll>();
  /** The shown tab is scrolled beyond 1000. */
  readonly showBackTop = new Observable(false);
  /** The shown tab is scrolled beyond 200: the home bar shows the search box instead of the logo. */
  readonly showSearchBox = new Observable(false);
  /** Top-level categories for the side drawers. */
  topCategories: TopCategoryModel[] = [];
  /** The last load of the top-level categories failed. */
  topCategoriesFailed = false;

  /** The items of a tab's kept page, without empty entries. */
  likeItems(tabId: number): GoodsItem[] {
    return (this.likePages.get(tabId)?.list ?? []).filter((item): item is GoodsItem => item !== null);
  }

  /**
   * What a tab view shows: its content once it holds more than one item or icon, or once its
   * content and its first page have both answered and one of them came; a retry when both failed;
   * the loading view until then.
   */
  viewModeOf(tabId: number): TabViewMode {
    const items = this.likeItems(tabId).length;
    const icons = this.tabDetails.get(tabId)?.iconList?.length ?? 0;
    if (items > 1 || icons > 1) return 'content';
    const loads = this.tabLoads.get(tabId);
    if (loads === undefined || loads.detail === 'pending' || loads.firstPage === 'pending') return 'loading';
    return loads.detail === 'ok' || loads.firstPage === 'ok' ? 'content' : 'retry';
  }

  /** The number of guess-you-like cards: none while the kept page holds at most one item. */
  likeItemCount(tabId: number): number {
    const items = this.likeItems(tabId).length;
    return items > 1 ? items : 0;
  }
}
