import { CategoryApi } from '@/catalogue/category/category-api';
import type { SearchPageQuery } from '@/catalogue/category/listing-requests';
import { HomeTabController } from '@/catalogue/home/home-tab-controller';
import type { DayRangeOption, SearchFilterModel, SortOption } from '@/catalogue/search/models/search-filter-model';
import { SearchListState } from '@/catalogue/search/search-list-state';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { type LoadOutcome, Pager } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import type { GoodsItem } from '@/common/models/goods-item';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { devLog } from '@/config/dev-log';

/** What the results page needs of the listing requests (a `CategoryApi`, or a fake in tests). */
export interface SearchListRequests {
  getFilter: CategoryApi['getFilter'];
  getSearchPage: CategoryApi['getSearchPage'];
}

/** How a `SearchListController` is made. */
export interface SearchListControllerOptions {
  /** The route's query (`categoryFid`, `keyWords`, `sortCode`) and arguments (`isShowDate`, `from`). */
  route: Pick<RouteEntry, 'param' | 'arg'>;
  /** The listing requests; by default a `CategoryApi` on the registered HTTP service. */
  api?: SearchListRequests;
  /** The loading overlay the category taps and tab changes show. */
  overlay?: { show(status?: string): void; dismiss(): void };
  /** Today's date, for the new-arrivals filter. */
  today?: () => Date;
}

/** Everything a list of results is asked with besides its category and page. */
type ListingQuery = Omit<SearchPageQuery, 'categoryId' | 'pageNumber'>;

const DECIMAL = /^-?\d+$/;

/**
 * The logic of one results page: the listing's filter, its results 20 a page kept per category,
 * and the sort, date, price, category and keyword changes that start them again.
 *
 * Each category's pages are a `Pager` made for the query in force when it started, so a list
 * never mixes pages of two queries: a change of sort, dates, prices or keyword drops every kept
 * list (and every reply still on its way for them), a change of category keeps the others.
 */
export class SearchListController extends Controller {
  readonly state = new SearchListState();
  /** The page's first load: the filter and the first page. */
  readonly initialLoad = new OneShotLoad();
  private readonly route: Pick<RouteEntry, 'param' | 'arg'>;
  private readonly api: SearchListRequests;
  private readonly overlay: { show(status?: string): void; dismiss(): void };
  private readonly today: () => Date;
  private routeSortCode = '';
  /** Why the route cannot be listed (a `categoryFid` that is not a decimal integer). */
  private routeProblem: string | null = null;
  /** The prices of the last "done" of the filter panel; the fields may hold newer texts. */
  private appliedPrices = { min: '', max: '' };
  /** The customer chose a sort: the route's own sort code no longer stands in for an empty one. */
  private sortChosen = false;
  /** The page cache: the pages of each category id under the query in force. */
  private readonly pages = new Map<number, Pager<GoodsItem>>();
  private readonly loads = new Map<Pager<GoodsItem>, Promise<LoadOutcome>>();
  /** The list whose entries the grid shows; after a failed restart the grid still shows the one before. */
  private shown: Pager<GoodsItem> | null = null;
  /** Only the filter asked for last is applied. */
  private filterTicket = 0;
  private lastFailure = '';
  private gridStarted = false;
  private stopTabListener: (() => void) | null = null;

  constructor(options: SearchListControllerOptions) {
    super();
    this.route = options.route;
    this.api = options.api ?? new CategoryApi();
    this.overlay = options.overlay ?? LoadingOverlay;
    this.today = options.today ?? (() => new Date());
  }

  /** Takes the route's query and arguments. */
  override onInit(): void {
    const { state, route } = this;
    const categoryFid = route.param('categoryFid');
    if (categoryFid === '') state.categoryId = 0;
    else if (DECIMAL.test(categoryFid) && Number.isSafeInteger(Number(categoryFid))) state.categoryId = Number(categoryFid);
    else this.routeProblem = `categoryFid is not a decimal integer: ${categoryFid}`;
    state.keyword = route.param('keyWords');
    this.routeSortCode = route.param('sortCode');
    state.sortCode.set(this.routeSortCode);
    // The arguments come only from the new-arrivals page; anything else is no argument.
    state.dateShown.set(route.arg('isShowDate') === true);
    const from = route.arg('from');
    state.from = typeof from === 'string' ? from : '';
    devLog(`888888- ${state.sortCode.value}`);
  }

  /** Starts the first load as soon as the page has made the controller. */
  override onReady(): void {
    this.start();
  }

  /** Starts the first load, once per opening (the page calls it when it mounts). */
  start(): void {
    void this.initialLoad.start(() => this.loadInitial());
  }

  /** Runs the first load again after it failed. */
  retry(): void {
    void this.initialLoad.restart(() => this.loadInitial());
  }

  /** The filter, then the first page; fails with the reason when either does. */
  async loadInitial(): Promise<void> {
    if (this.routeProblem !== null) throw new Error(this.routeProblem);
    this.state.refreshController.dispose();
    this.state.refreshController = new RefreshController();
    this.discardPages();
    this.gridStarted = false;
    if (!(await this.loadFilter())) throw new Error(this.lastFailure);
    if ((await this.fetchPage(false)) === 'failed') throw new Error(this.lastFailure);
  }

  /**
   * Loads the filter of a category (the shown one by default) and makes it the filter in force:
   * its tabs, the selected category's position, the sort option's title and the sort code.
   * Tells whether it did; a failed reply, or one overtaken by a later ask, changes nothing.
   */
  async loadFilter(categoryId: number = this.state.categoryId): Promise<boolean> {
    const ticket = ++this.filterTicket;
    const reply = await this.api.getFilter(categoryId, this.sortCodeToSend(), this.state.from, this.today());
    if (this.closed || ticket !== this.filterTicket) return false;
    if (!reply.ok) {
      if (reply.problem !== undefined) devLog(`filter unreadable: ${reply.problem}`);
      this.lastFailure = reply.error;
      return false;
    }
    this.applyFilter(reply.value);
    return true;
  }

  /**
   * Loads a page of the shown category: the next one, or with `refresh` its first page again
   * (the results on screen stay until that page replaces them). Resolves with how it went.
   */
  async fetchPage(refresh: boolean): Promise<LoadOutcome> {
    const { state } = this;
    let pager = this.pages.get(state.categoryId);
    if (refresh || pager === undefined) {
      pager?.reset();
      pager = this.newPager(state.categoryId);
      this.pages.set(state.categoryId, pager);
      if (refresh) footerIdle(state.refreshController);
    }
    const outcome = await this.load(pager);
    // A reply for another category (or a list started again since) stays in its own cache.
    if (this.closed || this.pages.get(state.categoryId) !== pager) return outcome;
    if (outcome === 'failed') {
      state.refreshController.loadFailed();
      return outcome;
    }
    if (outcome === 'dropped' || outcome === 'busy') return outcome;
    const replaced = this.shown !== pager;
    this.showPages(pager);
    if (replaced) this.scrollToTop();
    this.update();
    return outcome;
  }

  /** The grid's first ask, right after it appears: the page after the first. */
  startGrid(): void {
    if (this.gridStarted) return;
    this.gridStarted = true;
    void this.fetchPage(false);
  }

  /** The grid's load-more: the next page, or the end of the list without a request. */
  async onLoadMore(): Promise<void> {
    const footer = this.state.refreshController;
    if (this.state.lastPage) {
      footer.loadNoData();
      return;
    }
    await this.fetchPage(false);
    // The load belonged to a list no longer shown: the footer may ask again.
    if (footer.isLoading) footerIdle(footer);
  }

  /** The pull-down refresh: the shown category from its first page. */
  async onRefresh(): Promise<void> {
    this.state.results = [];
    this.state.lastPage = false;
    this.shown = null;
    this.update();
    await this.fetchPage(true);
    this.state.refreshController.refreshCompleted();
  }

  /** Shows the shown category's kept pages after a tab change, or loads its first page. */
  async switchCategoryTab(): Promise<void> {
    const { state } = this;
    this.overlay.show(tr('loading'));
    try {
      state.lastPage = false;
      const kept = this.pages.get(state.categoryId);
      if (kept === undefined || kept.nextPage <= 1) {
        state.results = [];
        this.shown = null;
        this.update();
        await this.fetchPage(false);
      } else {
        this.showPages(kept);
        this.update();
      }
      this.scrollToTop();
    } finally {
      this.overlay.dismiss();
    }
  }

  /** A sort option of the sort popup: ticks only it, shows its title and starts the results again. */
  chooseSort(option: SortOption): Promise<LoadOutcome> | undefined {
    const filter = this.state.filter;
    if (filter === undefined) return undefined;
    filter.selectSortName = option.title;
    for (const each of filter.sortList) each.selected = each.code === option.code;
    this.update();
    return this.changeSort(option.code);
  }

  /** Lists the results in another order, from the first page. */
  changeSort(code: string): Promise<LoadOutcome> {
    this.sortChosen = true;
    this.state.sortCode.set(code);
    return this.restartAll();
  }

  /** A date range of the date popup: ticks only it, shows its label and starts the results again. */
  chooseDateRange(option: DayRangeOption): Promise<LoadOutcome> {
    for (const each of this.state.filter?.dayList ?? []) each.selected = each === option;
    this.state.dateLabel.set(option.dayStr);
    return this.changeDateRange(option);
  }

  /** Lists the results of a date range, from the first page. */
  changeDateRange(option: DayRangeOption): Promise<LoadOutcome> {
    this.state.beginTime = option.beginTime;
    this.state.endTime = option.endTime;
    return this.restartAll();
  }

  /** The "done" of the filter panel: the results within the typed prices, from the first page. */
  applyPriceRange(): Promise<LoadOutcome> {
    this.appliedPrices = { min: this.state.minPrice.value, max: this.state.maxPrice.value };
    return this.restartAll();
  }

  /** The "reset" of the filter panel: empties both price fields, nothing else. */
  clearPriceFields(): void {
    this.state.minPrice.set('');
    this.state.maxPrice.set('');
  }

  /** The keyword the search entry returned: every category, the filter again and the first page. */
  async applySearchKeyword(keyword: string): Promise<void> {
    const { state } = this;
    state.keyword = keyword;
    state.categoryId = 0;
    state.lastPage = false;
    await this.loadFilter();
    // The results follow the new keyword even when its filter did not come.
    await this.restartAll();
    this.update();
  }

  /**
   * A row or breadcrumb of the category popup: shows that category's filter (its name, sort
   * options and tabs) under the loading overlay; the results stay until "done".
   */
  async previewCategory(categoryId: number, options: { clearSelection?: boolean } = {}): Promise<boolean> {
    this.overlay.show('');
    try {
      if (options.clearSelection === true) this.state.selectedCategoryIndex.set(-1);
      return await this.loadFilter(categoryId);
    } finally {
      this.overlay.dismiss();
    }
  }

  /** The "done" of the category popup: that category's filter and its results from the first page. */
  async applyCategory(categoryId: number): Promise<LoadOutcome> {
    this.overlay.show('');
    try {
      this.state.categoryId = categoryId;
      this.state.lastPage = false;
      await this.loadFilter();
      return await this.fetchPage(true);
    } finally {
      this.overlay.dismiss();
    }
  }

  /** Jumps the grid to its top, without animation. */
  scrollToTop(): void {
    this.state.scrollController.jumpTo(0);
  }

  /** True once a list of results is on screen; false after a first load that failed, until one loads. */
  get listShown(): boolean {
    return this.shown !== null;
  }

  /** The page number the next load of the shown category asks for. */
  get nextPageNumber(): number {
    return this.pages.get(this.state.categoryId)?.nextPage ?? 1;
  }

  /** Stops following the tabs and lets go of the footer and the grid. */
  override onClose(): void {
    this.stopTabListener?.();
    this.stopTabListener = null;
    this.discardPages();
    this.state.refreshController.dispose();
    this.state.scrollController.dispose();
  }

  private applyFilter(filter: SearchFilterModel): void {
    const { state } = this;
    state.filter = filter;
    // 1. The tabs start at the first one; only a later choice changes the results.
    state.subCategoryTabs = filter.nextLevelList;
    this.stopTabListener?.();
    const tabs = new HomeTabController(filter.nextLevelList.length);
    state.tabController = tabs;
    this.stopTabListener = tabs.index.subscribe((index) => this.onTabChosen(index));
    // 2. The selected category's row; a filter without categories leaves the row as it was.
    if (filter.categoryList.length > 0) {
      state.selectedCategoryIndex.set(filter.categoryList.findIndex((node) => node.id === filter.selectCategoryId));
    }
    // 3. The title of the selected sort option (the last one marked wins).
    for (const option of filter.sortList) if (option.selected === true) filter.selectSortName = option.title;
    state.sortCode.set(filter.selectSortCode ?? '');
    this.update();
  }

  private onTabChosen(index: number): void {
    const tab = this.state.subCategoryTabs[index];
    if (tab === undefined || this.closed) return;
    this.state.categoryId = tab.id;
    void this.switchCategoryTab();
  }

  // The state's sort code, or the route's while the customer has chosen none and the filter named none.
  private sortCodeToSend(): string {
    const code = this.state.sortCode.value;
    return code !== '' || this.sortChosen ? code : this.routeSortCode;
  }

  private restartAll(): Promise<LoadOutcome> {
    this.state.lastPage = false;
    this.discardPages();
    return this.fetchPage(true);
  }

  private discardPages(): void {
    for (const pager of this.pages.values()) pager.reset();
    this.pages.clear();
  }

  private newPager(categoryId: number): Pager<GoodsItem> {
    const { state } = this;
    const query: ListingQuery = {
      beginTime: state.beginTime,
      endTime: state.endTime,
      keyword: state.keyword,
      maxPrice: this.appliedPrices.max,
      minPrice: this.appliedPrices.min,
      sortCode: this.sortCodeToSend(),
    };
    return new Pager(async (pageNumber) => {
      const reply = await this.api.getSearchPage({ ...query, categoryId, pageNumber });
      if (!reply.ok) {
        this.lastFailure = reply.error;
        return null;
      }
      return { items: reply.value.list, last: reply.value.lastPage };
    });
  }

  // One load per list at a time: a second ask waits for the one on its way.
  private load(pager: Pager<GoodsItem>): Promise<LoadOutcome> {
    const running = this.loads.get(pager);
    if (running !== undefined) return running;
    const load = pager.load().finally(() => this.loads.delete(pager));
    this.loads.set(pager, load);
    return load;
  }

  private showPages(pager: Pager<GoodsItem>): void {
    const { state } = this;
    this.shown = pager;
    state.results = pager.items;
    state.lastPage = pager.atEnd;
    if (pager.atEnd || pager.items.length === 0) state.refreshController.loadNoData();
    else footerIdle(state.refreshController);
  }
}

// Whatever the footer showed, it may load again.
function footerIdle(footer: RefreshController): void {
  footer.resetNoData();
  footer.loadComplete();
}
