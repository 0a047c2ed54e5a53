import { failureBeside } from '@/net/request-failure';
import { Settings } from '@/config/settings';
import { CategoryApi } from '@/catalogue/category/category-api';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { HomeState, type LoadStatus } from '@/catalogue/home/home-state';
import { HomeTabApi } from '@/catalogue/home/home-tab-api';
import { HomeTabController } from '@/catalogue/home/home-tab-controller';
import { placeholderTabDetail, readHomeTabDetail } from '@/catalogue/home/models/home-tab-detail-model';
import { readHomeTab } from '@/catalogue/home/models/home-tab-model';
import { TabScroll } from '@/catalogue/home/tab-scroll';
import type { LoadSnapshot } from '@/common/components/load-snapshot';
import { asList, asObject, readJson, readJsonValue } from '@/common/json/json-reader';
import { RefreshController } from '@/common/list/refresh-controller';
import type { GoodsItem } from '@/common/models/goods-item';
import { placeholderGoodsPage, readGoodsPageResult } from '@/common/models/goods-page';
import { ProductLink } from '@/common/models/product-link';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { Controller } from '@/framework/state/controller';
import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { ItemApi } from '@/product/item-api';
import { type WebTargetRules, webTargetOf } from '@/push/web-target';
import { TrackUtil } from '@/tracking/track-util';
import { devLog } from '@/config/dev-log';

/** The in-app web page; opened with the arguments {url, title}. */
export const HOME_WEB_PAGE_ROUTE = '/webview/:link';

/** Scroll offsets beyond which the back-to-top button and the search box show. */
export const BACK_TOP_OFFSET = 1000;
export const SEARCH_BOX_OFFSET = 200;

/** The requests of the home screen; a null reply is a failed request. */
export interface HomeRequests {
  getAll(): Promise<unknown[]>;
  fetchTabDetail(tabId: number): Promise<JsonObject | null>;
  fetchRecommendPage(query: ParamMap): Promise<JsonObject | null>;
  /** Null when the request failed. */
  getTopList(): Promise<TopCategoryModel[] | null>;
}

/** What the home screen needs of the route stack. */
export interface HomeNavigation {
  open(name: string, args?: unknown): Promise<unknown>;
  /** The name of the top page, query included. */
  readonly currentRoute: string;
  /** Whether a name matches a route of the table (routes named by the server must). */
  isKnownRoute(name: string): boolean;
}

/** What a `HomeController` is made with; every part defaults to the application's own. */
export interface HomeControllerOptions {
  requests?: HomeRequests;
  navigation?: HomeNavigation;
  /** Sends a page event (name, eventUrl) without waiting. */
  track?: (name: string, url: string) => void;
  /** Which web addresses may open in the in-app web page. */
  webRules?: WebTargetRules;
  sleep?: (ms: number) => Promise<void>;
}

function appRequests(): HomeRequests {
  return {
    getAll: () => HomeTabApi.getAll(),
    fetchTabDetail: (tabId) => ItemApi.fetchTabDetail(tabId),
    fetchRecommendPage: (query) => ItemApi.fetchRecommendPage(query),
    getTopList: () => new CategoryApi().getTopList(),
  };
}

const appNavigation: HomeNavigation = {
  open: (name, args) => appNavigator().open(name, args),
  get currentRoute() {
    return appNavigator().currentRoute;
  },
  isKnownRoute: (name) => appNavigator().canOpen(name),
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home screen's logic: the tab list (loaded once), each tab's content and guess-you-like
 * pages, the tab switches, the scroll flags, the top-level categories of the side drawers, and
 * the links of banners, icons, flash sales and modules. Each tab has at most one page load and
 * one content load in flight; a failed page is asked for again by the next pull.
 */
export class HomeController extends Controller {
  /** The screen's state. */
  readonly state = new HomeState();
  private readonly requests: HomeRequests;
  private readonly navigation: HomeNavigation;
  private readonly track: (name: string, url: string) => void;
  private readonly webRules: WebTargetRules;
  private readonly sleep: (ms: number) => Promise<void>;
  private tabsLoad: Promise<void> | null = null;
  private tabsStatus: 'waiting' | 'failed' | 'done' = 'waiting';
  private tabsError = '';
  private readonly likeLoads = new Map<number, Promise<void>>();
  private readonly detailLoads = new Map<number, Promise<void>>();
  private stopTabListener: (() => void) | null = null;
  private topLoad: Promise<void> | null = null;

  /** Creates the controller; nothing is requested before `loadTabs`. */
  constructor(options: HomeControllerOptions = {}) {
    super();
    this.requests = options.requests ?? appRequests();
    this.navigation = options.navigation ?? appNavigation;
    this.track = options.track ?? ((name, url) => void TrackUtil.trackPageEvent(name, url));
    this.webRules = options.webRules ?? Settings;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Where the one-shot tab load stands, with its error text once it failed. */
  get tabsLoadState(): LoadSnapshot {
    if (this.tabsStatus === 'failed') return { status: 'error', error: this.tabsError };
    return { status: this.tabsStatus };
  }

  /** Loads the tab list once for the controller's life; every call gets the same promise. */
  loadTabs(): Promise<void> {
    if (this.tabsLoad === null) {
      this.tabsStatus = 'waiting';
      this.tabsLoad = this.runLoadTabs().then(
        () => {
          this.tabsStatus = 'done';
          this.update();
        },
        (error: unknown) => {
          this.tabsStatus = 'failed';
          this.tabsError = errorText(error);
          this.update();
          throw error;
        },
      );
    }
    return this.tabsLoad;
  }

  /** Asks for the tab list again after it failed (the error view's retry); nothing otherwise. */
  retryTabs(): Promise<void> {
    if (this.tabsStatus === 'failed') {
      this.tabsLoad = null;
      this.update();
    }
    return this.loadTabs();
  }

  private async runLoadTabs(): Promise<void> {
    // 1. The tab list, read whole: one bad element fails it all.
    const raw = await this.requests.getAll();
    if (this.closed) return;
    const read = readJsonValue(raw, asList(asObject(readHomeTab)), '$.result');
    if (!read.ok) throw read.error;
    const tabs = read.value;
    const first = tabs[0];
    if (first === undefined) {
      // A refusal says what the shop said, a failed request shows the retry alone, and only a
      // list that came empty says there is none.
      const failure = failureBeside(raw);
      throw new Error(failure === undefined ? 'the shop sent no home tabs' : (failure.message ?? ''));
    }
    // 2. Placeholders for every tab, so that the pages show at once.
    const state = this.state;
    state.tabs = tabs;
    state.currentTabId = first.id;
    for (const tab of tabs) {
      state.likePages.set(tab.id, placeholderGoodsPage());
      state.tabDetails.set(tab.id, placeholderTabDetail());
      state.refreshControllers.set(tab.id, new RefreshController());
      state.tabLoads.set(tab.id, { detail: 'pending', firstPage: 'pending' });
    }
    // 3. The first tab's loads and the drawers' categories, without waiting for them.
    this.loadFirstLikePage().catch((error: unknown) => console.error(`home first page failed: ${errorText(error)}`));
    this.loadTabDetail().catch((error: unknown) => console.error(`home tab content failed: ${errorText(error)}`));
    this.loadTopCategories().catch((error: unknown) => console.error(`home categories failed: ${errorText(error)}`));
    // 4. The tab controller; its changes switch the tab.
    const tabController = new HomeTabController(tabs.length);
    state.tabController = tabController;
    this.stopTabListener = tabController.index.subscribe((index) => this.switchTab(index));
  }

  /** The first recommendation page of the current tab. */
  async loadFirstLikePage(): Promise<string> {
    await this.loadLikePage(this.state.currentTabId, true);
    return '';
  }

  /** The next recommendation page of a tab (the current one by default): the load-more action of its list. */
  loadMoreLike(tabId: number = this.state.currentTabId): Promise<void> {
    devLog('11111');
    return this.loadLikePage(tabId, false);
  }

  private loadLikePage(tabId: number, first: boolean): Promise<void> {
    const running = this.likeLoads.get(tabId);
    if (running !== undefined) return running;
    const load = this.runLikePage(tabId, first).finally(() => this.likeLoads.delete(tabId));
    this.likeLoads.set(tabId, load);
    return load;
  }

  private async runLikePage(tabId: number, first: boolean): Promise<void> {
    const state = this.state;
    const kept = state.likePages.get(tabId) ?? placeholderGoodsPage();
    const footer = state.refreshControllers.get(tabId);
    // 1. The page to ask for: the first, or the kept next page number.
    const keptNumber = kept.pageNumber ?? 1;
    const pageNumber = first || keptNumber <= 1 ? 1 : keptNumber;
    this.markRetrying(tabId, 'firstPage');
    footer?.beginLoading();
    const json = await this.requests.fetchRecommendPage({ pageNumber, tabIndex: tabId, from: 'home' });
    if (this.closed) return;
    // 2. A failed or unreadable page changes nothing but the footer: the next pull asks again.
    const read = json === null ? null : readGoodsPageResult(json, '$.result');
    if (read !== null && !read.ok) devLog(`home page ${pageNumber} of tab ${tabId} unreadable: ${read.error.message}`);
    const page = read?.ok === true ? read.value : null;
    if (page === null || page.list === undefined) {
      this.markLoad(tabId, 'firstPage', 'failed');
      footer?.loadFailed();
      this.update();
      return;
    }
    // 3. Keep the page: the first replaces the kept one; later ones join it.
    if (first) {
      state.likePages.set(tabId, { ...page, pageNumber: (page.pageNumber ?? pageNumber) + 1 });
    } else {
      const list = (kept.pageSize ?? 0) < 2 ? [...page.list] : [...(kept.list ?? []), ...page.list];
      state.likePages.set(tabId, { ...kept, list, pageNumber: pageNumber + 1 });
    }
    this.markLoad(tabId, 'firstPage', 'ok');
    if (page.lastPage === true) footer?.loadNoData();
    else footer?.loadComplete();
    this.update();
  }

  /** The content of a tab (the current one by default). */
  loadTabDetail(tabId: number = this.state.currentTabId): Promise<void> {
    const running = this.detailLoads.get(tabId);
    if (running !== undefined) return running;
    const load = this.runTabDetail(tabId).finally(() => this.detailLoads.delete(tabId));
    this.detailLoads.set(tabId, load);
    return load;
  }

  private async runTabDetail(tabId: number): Promise<void> {
    this.markRetrying(tabId, 'detail');
    const json = await this.requests.fetchTabDetail(tabId);
    if (this.closed) return;
    // A failed or unreadable answer keeps what the tab showed.
    const read = json === null ? null : readJson(json, readHomeTabDetail, '$.result');
    if (read !== null && !read.ok) devLog(`home content of tab ${tabId} unreadable: ${read.error.message}`);
    if (read?.ok === true) {
      this.state.tabDetails.set(tabId, read.value);
      this.markLoad(tabId, 'detail', 'ok');
    } else {
      this.markLoad(tabId, 'detail', 'failed');
    }
    this.update();
  }

  /** Asks again for whatever of a tab's first loads failed (the tab's retry button). */
  retryTab(tabId: number): void {
    const loads = this.state.tabLoads.get(tabId);
    if (loads === undefined) return;
    if (loads.detail === 'failed') void this.loadTabDetail(tabId);
    if (loads.firstPage === 'failed') void this.loadMoreLike(tabId);
  }

  private markLoad(tabId: number, part: 'detail' | 'firstPage', status: LoadStatus): void {
    const loads = this.state.tabLoads.get(tabId);
    if (loads === undefined) return;
    // Once a part has come, a later failure does not take it back.
    if (status === 'failed' && loads[part] === 'ok') return;
    this.state.tabLoads.set(tabId, { ...loads, [part]: status });
  }

  private markRetrying(tabId: number, part: 'detail' | 'firstPage'): void {
    const loads = this.state.tabLoads.get(tabId);
    if (loads?.[part] !== 'failed') return;
    this.state.tabLoads.set(tabId, { ...loads, [part]: 'pending' });
    this.update();
  }

  /**
   * Fills the top-level categories of the side drawers; after a failure they stay as they were and
   * the drawer offers to ask again (which calls this once more). One load runs at a time.
   */
  loadTopCategories(): Promise<void> {
    this.topLoad ??= this.runTopCategories().finally(() => {
      this.topLoad = null;
    });
    return this.topLoad;
  }

  private async runTopCategories(): Promise<void> {
    const categories = await this.requests.getTopList();
    if (this.closed) return;
    if (categories !== null) this.state.topCategories = [...categories];
    this.state.topCategoriesFailed = categories === null;
    this.update();
  }

  /** The refresh action of the lists: nothing is reloaded, the refresh ends after a second. */
  async onRefresh(): Promise<void> {
    const tabId = this.state.currentTabId;
    await this.sleep(1000);
    if (this.closed) return;
    this.state.refreshControllers.get(tabId)?.refreshCompleted();
  }

  /** Shows the tab at `index`: tells the tracker of a new tab and loads what the tab still lacks. */
  switchTab(index: number): void {
    const tab = this.state.tabs[index];
    if (tab === undefined) return;
    const state = this.state;
    // 1. A new tab id sends "viewHomeTab"; the same id again sends nothing.
    if (tab.id !== state.currentTabId) {
      state.currentTabId = tab.id;
      this.track('viewHomeTab', `${this.navigation.currentRoute}?id=${tab.id}`);
    }
    // 2. What the tab still lacks (a load already in flight is not asked for twice).
    if (state.likeItems(tab.id).length === 0) void this.loadMoreLike(tab.id);
    if ((state.tabDetails.get(tab.id)?.iconList?.length ?? 0) === 0) void this.loadTabDetail(tab.id);
    this.updateScrollFlags(tab.id);
    this.update();
  }

  /** Makes a tab's scroll position (the tab view attaches its scroll element to it). */
  scrollOf(tabId: number): TabScroll {
    let scroll = this.state.scrollControllers.get(tabId);
    if (scroll === undefined) {
      scroll = new TabScroll();
      this.state.scrollControllers.set(tabId, scroll);
    }
    return scroll;
  }

  /** Recomputes both scroll flags from a tab's offset; without an attached scroll view they stay. */
  updateScrollFlags(tabId: number): void {
    try {
      const scroll = this.state.scrollControllers.get(tabId);
      if (scroll === undefined) throw new Error(`tab ${tabId} has no scroll position yet`);
      this.setScrollFlags(scroll.offset);
    } catch (error) {
      devLog(errorText(error));
    }
  }

  /** Sets both flags from a scroll offset (the tab views' scroll listener). */
  setScrollFlags(offset: number): void {
    this.state.showBackTop.set(offset > BACK_TOP_OFFSET);
    this.state.showSearchBox.set(offset > SEARCH_BOX_OFFSET);
  }

  /** The back-to-top button: scrolls the tab to the top in 300 ms. */
  scrollToTop(tabId: number): void {
    this.state.scrollControllers.get(tabId)?.animateTo(0, 300);
  }

  /**
   * Follows a link of a banner, icon, flash sale or module. An address containing "http" opens
   * the in-app web page, only for an allowed origin over https; anything else is an in-app route,
   * opened only when it is one of the route table's, with the title added to its query.
   */
  openLink(url: string, title?: string): void {
    devLog(`uuuuuu ${url}`);
    if (url.trim() === '') return;
    if (url.includes('http')) {
      const target = webTargetOf(url, this.webRules);
      if (target.kind !== 'inApp') {
        devLog(`not opened in the app: ${url}`);
        return;
      }
      this.openRoute(HOME_WEB_PAGE_ROUTE, { url: target.url, title });
      return;
    }
    const route = `${url}${url.includes('?') ? '&' : '?'}title=${encodeURIComponent(title ?? 'null')}`;
    if (!this.navigation.isKnownRoute(route)) {
      devLog(`not a route of the app: ${url}`);
      return;
    }
    this.openRoute(route);
  }

  /** Opens the product page of a flash-sale or module tile, tagged with its list. */
  openProduct(sid: string | undefined, spm: string): void {
    if (sid === undefined || sid === '') return;
    this.openRoute(ProductLink.route(sid, spm));
  }

  /** A tap on a guess-you-like card: similar items when the card asks for it, else the product page. */
  openLikeItem(item: GoodsItem): void {
    this.openRoute(ProductLink.homeLikeRoute(item));
  }

  private openRoute(name: string, args?: unknown): void {
    this.navigation.open(name, args).catch((error: unknown) => console.error(`opening ${name} failed: ${errorText(error)}`));
  }

  /** Stops following the tab controller. */
  override onClose(): void {
    devLog('GOING TO ROU Home');
    this.stopTabListener?.();
    this.stopTabListener = null;
    for (const footer of this.state.refreshControllers.values()) footer.dispose();
  }
}
