/*
 * Drives a `SearchListController` through its public methods against fake requests that stay open
 * until a test answers them. `FakeListing` records every filter and page request in order, and
 * tests answer by position in that record, so replies can arrive late, out of order or as
 * failures. Most tests start from `opened`, which loads the first page and leaves the request for
 * page 2 unanswered, then check the queries sent and the tiles in the state. `settle` lets the
 * controller's promise steps finish before each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListingReply, SearchPageQuery } from '@/catalogue/category/listing-requests';
import type { SearchFilterModel } from '@/catalogue/search/models/search-filter-model';
import type { SearchPageModel } from '@/catalogue/search/models/search-page-model';
import { SearchListController, type SearchListRequests } from '@/catalogue/search/search-list-controller';
import { type Deferred, deferred } from '@/common/testing/deferred';
import { RouteEntry } from '@/framework/navigation/route-entry';

/** One result tile whose sid tells its category, page and position. */
function tile(categoryId: number, page: number, index: number) {
  // Category 101, page 2, first position gives `c101-p2-i0`, so a list of sids shows at once which
  // request each tile came from.
  return { sid: `c${categoryId}-p${page}-i${index}`, skuImageList: [], tag: '' };
}

/**
 * Two tiles per page keep the expected lists short, whatever `pageSize` says. `lastPage` follows
 * the option alone: page 3 of 3 is not the last unless a test says so.
 */
function resultPage(categoryId: number, page: number, options: { last?: boolean; count?: number } = {}): SearchPageModel {
  const count = options.count ?? 2;
  return {
    totalRow: 60,
    pageNumber: page,
    firstPage: page === 1,
    lastPage: options.last ?? false,
    totalPage: 3,
    pageSize: 20,
    list: Array.from({ length: count }, (_, i) => tile(categoryId, page, i)),
  };
}

/**
 * A filter whose selected category always stands at row 1 of `categoryList`, after category 10.
 * The tab ids derive from the category: 101 gives tabs 101, 1011 and 1012, the first being the
 * category itself. The "Price" option leaves out `selected` to cover the absent case.
 */
function filterOf(categoryId: number, extra: Partial<SearchFilterModel> = {}): SearchFilterModel {
  return {
    attrList: [],
    selectCategoryId: categoryId,
    selectCategoryName: `Category ${categoryId}`,
    selectCategoryLevel: 2,
    categoryList: [
      { id: 10, title: 'Tops' },
      { id: categoryId, title: `Category ${categoryId}` },
    ],
    selectParentCategory: [],
    nextLevelList: [
      { selected: 0, title: 'All', id: categoryId },
      { selected: 0, title: 'Shirts', id: categoryId * 10 + 1 },
      { selected: 0, title: 'Tees', id: categoryId * 10 + 2 },
    ],
    sortList: [
      { title: 'Recommended', code: '', selected: true },
      { title: 'Newest', code: 'new', selected: false },
      { title: 'Price', code: 'priceAsc' },
    ],
    selectSortCode: '',
    ...extra,
  };
}

/**
 * One recorded filter request with the promise that answers it.
 */
interface FilterAsk {
  categoryId: number;
  sortCode: string;
  from: string;
  day: string;
  reply: Deferred<ListingReply<SearchFilterModel>>;
}

/**
 * One recorded page request. The whole query is kept, so a test can check the prices, dates and
 * sort code that were sent.
 */
interface PageAsk {
  query: SearchPageQuery;
  reply: Deferred<ListingReply<SearchPageModel>>;
}

/** Listing requests whose replies the test releases, in any order. */
class FakeListing implements SearchListRequests {
  /**
   * Requests are appended and never removed, so an index in a test is the request's place since
   * the controller was made, answered ones included.
   */
  readonly filters: FilterAsk[] = [];
  readonly pages: PageAsk[] = [];

  getFilter = (categoryId: number, sortCode: string, from: string, today?: Date) => {
    const reply = deferred<ListingReply<SearchFilterModel>>();
    // The date is stored as day/month. `getMonth` counts from 0, so 7 November has month 10 and is
    // recorded as "7/11".
    this.filters.push({ categoryId, sortCode, from, day: `${today?.getDate()}/${(today?.getMonth() ?? 0) + 1}`, reply });
    return reply.promise;
  };

  getSearchPage = (query: SearchPageQuery) => {
    const reply = deferred<ListingReply<SearchPageModel>>();
    this.pages.push({ query, reply });
    return reply.promise;
  };

  /** The page numbers asked for, with their categories: "101:1". */
  get asked(): string[] {
    return this.pages.map((p) => `${p.query.categoryId}:${p.query.pageNumber}`);
  }

  /**
   * A string stands for a failure with that reason, a filter for success. The wait at the end
   * means the controller has handled the reply when this returns.
   */
  async answerFilter(index: number, value: SearchFilterModel | string): Promise<void> {
    const ask = this.filters[index];
    // An index nobody asked for fails loudly here, which also catches a controller that sent fewer
    // requests than the test expects.
    if (ask === undefined) throw new Error(`no filter request #${index}`);
    ask.reply.resolve(typeof value === 'string' ? { ok: false, error: value } : { ok: true, value });
    await settle();
  }

  /** Answers page request #index with its own page (or a failure). */
  async answerPage(index: number, options: { last?: boolean; count?: number; fail?: string } = {}): Promise<void> {
    const ask = this.pages[index];
    if (ask === undefined) throw new Error(`no page request #${index}`);
    // The reply is built from the recorded query, so a page always matches the category and number
    // asked for, even when it is answered late.
    const { categoryId, pageNumber } = ask.query;
    ask.reply.resolve(options.fail === undefined ? { ok: true, value: resultPage(categoryId, pageNumber, options) } : { ok: false, error: options.fail });
    await settle();
  }
}

/**
 * A timer callback runs only after the queued promise callbacks, so a chain of already resolved
 * awaits has run to its end by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Stands in for the loading overlay and counts how often it is shown. The object is shared by all
 * tests of the file, hence the reset before each one.
 */
const overlay = {
  shows: 0,
  show() {
    overlay.shows += 1;
  },
  dismiss: () => undefined,
};

/**
 * Builds the entry from a full route name. `URLSearchParams` decodes the query, so `T%26shirt`
 * arrives as `T&shirt`; a name without "?" gives an empty query.
 */
function route(name: string, args?: unknown): RouteEntry {
  const query = Object.fromEntries(new URLSearchParams(name.split('?')[1] ?? ''));
  return new RouteEntry(1, name, null, null, query, {}, args, 'fade');
}

/**
 * Creates and initialises a controller without loading anything. The injected clock is fixed at 7
 * November 2022, month 10 counting from 0, so the day sent with a filter request does not depend
 * on when the tests run.
 */
function make(name = '/search/list?categoryFid=101', args?: unknown) {
  const api = new FakeListing();
  const controller = new SearchListController({ route: route(name, args), api, overlay, today: () => new Date(2022, 10, 7) });
  controller.onInit();
  return { controller, api };
}

/** Opens a listing: its filter and first page answered, and the grid's second page asked for. */
async function opened(name?: string, filter?: SearchFilterModel) {
  const made = make(name);
  const { controller, api } = made;
  // Must not be awaited yet: the load waits for replies that are released only by the lines below,
  // so awaiting it here would hang the test.
  const load = controller.loadInitial();
  await settle();
  await api.answerFilter(0, filter ?? filterOf(controller.state.categoryId));
  await api.answerPage(0);
  await load;
  // Sends the request for page 2, which stays open. In tests built on this helper, page request 0
  // is therefore answered and the first `answerPage(1)` delivers page 2.
  controller.startGrid();
  await settle();
  return made;
}

/**
 * Reads the state afresh on each call, so it can be used before and after a reply.
 */
const sids = (controller: SearchListController) => controller.state.results.map((item) => item.sid);

beforeEach(() => {
  overlay.shows = 0;
  // Keeps log output of the code under test out of the test report; the spy is undone after each
  // test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SearchListController start', () => {
  it('reads the route: category, keyword, sort code and the new-arrivals arguments', () => {
    const { controller } = make('/search/list?categoryFid=42&keyWords=T%26shirt&sortCode=new', { isShowDate: true, from: 'newItem' });
    expect(controller.state).toMatchObject({ categoryId: 42, keyword: 'T&shirt', from: 'newItem' });
    expect(controller.state.sortCode.value).toBe('new');
    expect(controller.state.dateShown.value).toBe(true);
  });

  // Route arguments are untyped, so each malformed shape has to fall back to the defaults instead
  // of throwing. A route without `categoryFid` gives category 0.
  it.each([
    ['no arguments', undefined],
    ['arguments of the wrong types', { isShowDate: 'yes', from: 7 }],
    ['arguments that are not a map', ['newItem']],
  ])('takes %s as no date entry and no source', (_, args) => {
    const { controller } = make('/search/list', args);
    expect(controller.state.dateShown.value).toBe(false);
    expect(controller.state.from).toBe('');
    expect(controller.state.categoryId).toBe(0);
  });

  // "12abc" is chosen because a lenient parse would read it as 12. Initialising does not throw;
  // the error comes out of the load, before any request is sent.
  it('fails the first load for a category that is not a decimal integer, asking nothing', async () => {
    const { controller, api } = make('/search/list?categoryFid=12abc');
    await expect(controller.loadInitial()).rejects.toThrow('categoryFid is not a decimal integer: 12abc');
    expect(api.filters).toHaveLength(0);
  });

  it('asks the filter with the route sort code and the new-arrivals source, then page 1 of the category', async () => {
    const { controller, api } = make('/search/list?categoryFid=101&sortCode=new', { isShowDate: true, from: 'newItem' });
    const load = controller.loadInitial();
    await settle();
    expect(api.filters.map(({ categoryId, sortCode, from, day }) => ({ categoryId, sortCode, from, day }))).toEqual([
      { categoryId: 101, sortCode: 'new', from: 'newItem', day: '7/11' },
    ]);
    // The filter names no sort code: the route's stands in for it.
    await api.answerFilter(0, filterOf(101, { selectSortCode: undefined }));
    // Compares the whole query, so the fields not in use must be sent as empty strings and the
    // page number must start at 1.
    expect(api.pages[0]?.query).toEqual({
      beginTime: '',
      categoryId: 101,
      endTime: '',
      keyword: '',
      maxPrice: '',
      minPrice: '',
      pageNumber: 1,
      sortCode: 'new',
    });
    await api.answerPage(0);
    await load;
    expect(sids(controller)).toEqual(['c101-p1-i0', 'c101-p1-i1']);
  });

  it.each([
    ['the filter', 0, 'filter refused'],
    ['the first page', 1, 'page refused'],
  ])('fails the first load when %s fails, with the reason', async (_, failing, reason) => {
    const { controller, api } = make();
    // The rejection is handled right away, so it cannot surface as unhandled while the test is
    // still answering requests. A load that wrongly succeeds gives "loaded" and fails the
    // comparison.
    const failure = controller.loadInitial().then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await settle();
    await api.answerFilter(0, failing === 0 ? reason : filterOf(101));
    // Only when the filter succeeds is a page asked for. With a refused filter there is no request
    // to answer, and `answerPage` would throw.
    if (failing === 1) await api.answerPage(0, { fail: reason });
    expect(await failure).toBe(reason);
  });
});

describe('SearchListController filter', () => {
  // Two options are marked selected on purpose: the later one, "Newest", has to give the title.
  it('takes the tabs, the selected category row, the last selected sort title and the sort code', async () => {
    const { controller } = await opened(
      undefined,
      filterOf(101, {
        selectSortCode: 'new',
        sortList: [
          { title: 'Recommended', code: '', selected: true },
          { title: 'Newest', code: 'new', selected: true },
          { title: 'Price', code: 'priceAsc' },
        ],
      }),
    );
    const { state } = controller;
    expect(state.subCategoryTabs.map((t) => t.title)).toEqual(['All', 'Shirts', 'Tees']);
    expect(state.tabController?.index.value).toBe(0);
    expect(state.showsSubCategoryTabs).toBe(true);
    // The category rows are 10 and 101, so the selected category 101 is found at index 1.
    expect(state.selectedCategoryIndex.value).toBe(1);
    expect(state.filter?.selectSortName).toBe('Newest');
    expect(state.sortCode.value).toBe('new');
  });

  it('leaves the category row as it was for a filter without categories, and -1 for one without a match', async () => {
    const { controller, api } = await opened();
    const { state } = controller;
    void controller.previewCategory(7);
    // Filter request 0 was answered by `opened`, so the first preview is request 1. Its empty
    // category list must leave the index at the earlier 1.
    await api.answerFilter(1, filterOf(7, { categoryList: [] }));
    expect(state.selectedCategoryIndex.value).toBe(1);
    void controller.previewCategory(8);
    await api.answerFilter(2, filterOf(8, { categoryList: [{ id: 1, title: 'Other' }] }));
    expect(state.selectedCategoryIndex.value).toBe(-1);
  });

  it('applies only the filter asked for last when category taps answer out of order', async () => {
    const { controller, api } = await opened();
    void controller.previewCategory(7);
    void controller.previewCategory(8);
    // The later request, for category 8, is answered first. The reply for category 7 then arrives
    // out of date and must not replace it.
    await api.answerFilter(2, filterOf(8));
    await api.answerFilter(1, filterOf(7));
    expect(controller.state.filter?.selectCategoryId).toBe(8);
    // The results stay those of the shown category until "done".
    expect(controller.state.categoryId).toBe(101);
    expect(api.asked).toEqual(['101:1', '101:2']);
  });

  it('hides the tabs of category 0 even when the filter lists some', async () => {
    const { controller } = await opened('/search/list', filterOf(0));
    // The tabs are still stored; only the flag that decides whether they are shown depends on the
    // category being 0.
    expect(controller.state.subCategoryTabs).toHaveLength(3);
    expect(controller.state.showsSubCategoryTabs).toBe(false);
  });
});

describe('SearchListController paging', () => {
  it('asks for page 2 when the grid appears and page 3 at the next pull; every page joins once', async () => {
    const { controller, api } = await opened();
    // `opened` has already started the grid, so this second call must not ask for page 2 again.
    controller.startGrid();
    expect(api.asked).toEqual(['101:1', '101:2']);
    await api.answerPage(1);
    const more = controller.onLoadMore();
    // A second pull while one is on its way asks nothing more.
    const again = controller.onLoadMore();
    await api.answerPage(2, { last: true });
    await Promise.all([more, again]);
    expect(api.asked).toEqual(['101:1', '101:2', '101:3']);
    expect(sids(controller)).toEqual(['c101-p1-i0', 'c101-p1-i1', 'c101-p2-i0', 'c101-p2-i1', 'c101-p3-i0', 'c101-p3-i1']);
    expect(controller.state.lastPage).toBe(true);
    expect(controller.state.refreshController.footerState).toBe('noMore');
    // At the end a pull asks nothing.
    await controller.onLoadMore();
    expect(api.asked).toHaveLength(3);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const { controller, api } = await opened();
    await api.answerPage(1, { fail: 'busy' });
    expect(controller.state.refreshController.footerState).toBe('failed');
    expect(sids(controller)).toHaveLength(2);
    const retry = controller.onLoadMore();
    // Request 1 was the failed try, so the retry of page 2 is request 2. The page number goes up
    // only with a page that came.
    await api.answerPage(2);
    await retry;
    expect(api.asked).toEqual(['101:1', '101:2', '101:2']);
    expect(sids(controller)).toEqual(['c101-p1-i0', 'c101-p1-i1', 'c101-p2-i0', 'c101-p2-i1']);
  });

  it('shows an empty first page with the footer at its end', async () => {
    const { controller, api } = make();
    const load = controller.loadInitial();
    await settle();
    await api.answerFilter(0, filterOf(101));
    // This reply has no tiles but also says `lastPage: false`, so the footer's end state has to
    // come from the empty list itself.
    await api.answerPage(0, { count: 0 });
    await load;
    expect(controller.state.results).toEqual([]);
    expect(controller.state.refreshController.footerState).toBe('noMore');
    expect(controller.listShown).toBe(true);
  });

  it('shows no list after a failed first load, until a new sort lists the results', async () => {
    const { controller, api } = make();
    // Turns the expected rejection into a value at once, so it counts as handled and its message
    // can be checked later.
    const load = controller.loadInitial().catch((error: unknown) => error);
    await settle();
    await api.answerFilter(0, filterOf(101));
    await api.answerPage(0, { fail: 'busy' });
    expect(await load).toMatchObject({ message: 'busy' });
    expect(controller.listShown).toBe(false);
    const sorted = controller.changeSort('priceAsc');
    // The grid was never started in this test, so the sort change is page request 1 and not 2.
    await api.answerPage(1);
    await sorted;
    expect(controller.listShown).toBe(true);
    expect(sids(controller)).toEqual(['c101-p1-i0', 'c101-p1-i1']);
  });

  // The numbers pick the order of the two open replies: 2 stands for the new sort's first page and
  // 1 for the load-more of the old list. Both orders have to end in the same list.
  it.each([
    ['before', [2, 1]],
    ['after', [1, 2]],
  ])('a load-more on its way when the sort changes adds nothing to the new list (its reply coming %s)', async (_, order) => {
    const { controller, api } = await opened();
    await api.answerPage(1);
    const more = controller.onLoadMore();
    const sorted = controller.changeSort('priceAsc');
    expect(api.pages[3]?.query).toMatchObject({ pageNumber: 1, sortCode: 'priceAsc' });
    // The old results stay on screen until the new first page replaces them.
    expect(sids(controller)).toHaveLength(4);
    // Adding 1 gives the request index. The row [2, 1] answers request 3, the sorted page 1, and
    // then request 2, the old page 3.
    for (const index of order) await api.answerPage(index + 1);
    await Promise.all([more, sorted]);
    expect(sids(controller)).toEqual(['c101-p1-i0', 'c101-p1-i1']);
    expect(api.pages[3]?.query.sortCode).toBe('priceAsc');
    // The next pull goes on from the new list's first page.
    const next = controller.onLoadMore();
    expect(api.pages.at(-1)?.query).toMatchObject({ pageNumber: 2, sortCode: 'priceAsc' });
    await api.answerPage(api.pages.length - 1);
    await next;
    expect(sids(controller)).toHaveLength(4);
  });

  // After the failure the tiles on screen belong to the old order while the new sort code is
  // already in force. The next pull must therefore ask for page 1 again and replace the four old
  // tiles instead of adding to them.
  it('keeps the results of a failed sort change on screen and starts the new list at the next pull', async () => {
    const { controller, api } = await opened();
    await api.answerPage(1);
    const sorted = controller.changeSort('new');
    await api.answerPage(2, { fail: 'busy' });
    await sorted;
    expect(sids(controller)).toHaveLength(4);
    expect(controller.state.refreshController.footerState).toBe('failed');
    const retry = controller.onLoadMore();
    expect(api.pages[3]?.query).toMatchObject({ pageNumber: 1, sortCode: 'new' });
    await api.answerPage(3);
    await retry;
    expect(sids(controller)).toEqual(['c101-p1-i0', 'c101-p1-i1']);
  });

  it('sends the typed prices only from the panel\'s "done" on, and keeps them for the pages after', async () => {
    const { controller, api } = await opened();
    controller.state.minPrice.set('100');
    // The space is deliberate: the text has to reach the query just as it was typed.
    controller.state.maxPrice.set('5 00');
    // Typed but not applied: the next page still belongs to the list on screen.
    await api.answerPage(1);
    const more = controller.onLoadMore();
    expect(api.pages[2]?.query).toMatchObject({ pageNumber: 3, minPrice: '', maxPrice: '' });
    await api.answerPage(2);
    await more;
    const applied = controller.applyPriceRange();
    expect(api.pages[3]?.query).toMatchObject({ pageNumber: 1, minPrice: '100', maxPrice: '5 00' });
    await api.answerPage(3);
    expect(await applied).toBe('loaded');
    // Emptying the fields sends nothing and does not touch the prices already applied, so the page
    // asked for next still carries "100" and "5 00".
    controller.clearPriceFields();
    expect(api.pages).toHaveLength(4);
    const next = controller.onLoadMore();
    expect(api.pages[4]?.query).toMatchObject({ pageNumber: 2, minPrice: '100', maxPrice: '5 00' });
    await api.answerPage(4);
    await next;
  });

  it('ticks only the chosen sort option, shows its title and lists from page 1 with its code', async () => {
    const { controller, api } = await opened();
    const filter = controller.state.filter!;
    // Not awaited, as the page request is never answered here: the ticks, the title and the query
    // must all be in place as soon as the call returns.
    void controller.chooseSort(filter.sortList[1]!);
    // The third option had no `selected` at all and gets an explicit false.
    expect(filter.sortList.map((o) => o.selected)).toEqual([false, true, false]);
    expect(filter.selectSortName).toBe('Newest');
    expect(api.pages.at(-1)?.query).toMatchObject({ pageNumber: 1, sortCode: 'new' });
  });

  // An empty code is a real choice here, unlike a missing one, for which the route's code stands
  // in. The two must not be treated alike, or the listing would stay on "new".
  it('lists the chosen "Recommended" (an empty code) even on a listing opened with a sort code', async () => {
    const { controller, api } = await opened('/search/list?categoryFid=101&sortCode=new', filterOf(101, { selectSortCode: 'new' }));
    void controller.changeSort('');
    expect(api.pages.at(-1)?.query).toMatchObject({ pageNumber: 1, sortCode: '' });
  });

  it('takes a date range and lists it from page 1', async () => {
    const day = { dayStr: '6/11', beginTime: '2022-11-06 00:00:00', endTime: '2022-11-06 23:59:59', selected: false };
    // The spread makes a separate object, so the two ranges can be ticked independently. The test
    // keeps references to both and sees the change on the same objects it put into the filter.
    const other = { ...day, dayStr: '7/11', selected: true };
    const { controller, api } = await opened(undefined, filterOf(101, { dayList: [other, day] }));
    void controller.chooseDateRange(day);
    expect([other.selected, day.selected]).toEqual([false, true]);
    expect(controller.state.dateLabel.value).toBe('6/11');
    expect(api.pages.at(-1)?.query).toMatchObject({ pageNumber: 1, beginTime: day.beginTime, endTime: day.endTime });
  });
});

describe('SearchListController sub-category tabs', () => {
  it('a tab shown again keeps its pages without a request, and its next pull asks the page after them', async () => {
    const { controller, api } = await opened();
    await api.answerPage(1);
    const tabs = controller.state.tabController!;
    // Moving the tab controller is enough to switch the list; no method of the search controller
    // is called. Tab 1 has id 1011, which becomes the category.
    tabs.animateTo(1);
    expect(controller.state.categoryId).toBe(1011);
    // A tab without pages starts empty, so the first category's tiles do not show under it while
    // its request is running.
    expect(controller.state.results).toEqual([]);
    await api.answerPage(2);
    expect(sids(controller)).toEqual(['c1011-p1-i0', 'c1011-p1-i1']);
    tabs.animateTo(0);
    await settle();
    // Three requests in all: coming back to the first tab added none, and its four tiles come from
    // the two pages it had kept.
    expect(api.asked).toEqual(['101:1', '101:2', '1011:1']);
    expect(sids(controller)).toHaveLength(4);
    const more = controller.onLoadMore();
    // Paging is kept per tab as well: the first tab holds pages 1 and 2, so it goes on with page 3
    // although tab 1011 has loaded only its first.
    expect(api.asked.at(-1)).toBe('101:3');
    await api.answerPage(3);
    await more;
    expect(overlay.shows).toBe(2);
  });

  it('a page of a tab left while it was on its way stays with that tab', async () => {
    const { controller, api } = await opened();
    const tabs = controller.state.tabController!;
    // Page 2 of the first tab is on its way when the second tab is chosen.
    tabs.animateTo(1);
    // Request 2 is the second tab's first page and request 1 the first tab's page 2. The late one
    // is answered while the other tab is showing, and must not appear there.
    await api.answerPage(2);
    await api.answerPage(1);
    expect(sids(controller)).toEqual(['c1011-p1-i0', 'c1011-p1-i1']);
    tabs.animateTo(0);
    await settle();
    // Two tiles from page 1 and two from the late page 2, which was stored with its own tab.
    expect(sids(controller)).toHaveLength(4);
  });

  it('a new sort forgets the other tabs\' pages, so no list mixes two orders', async () => {
    const { controller, api } = await opened();
    await api.answerPage(1);
    const tabs = controller.state.tabController!;
    tabs.animateTo(1);
    await api.answerPage(2);
    // The sort changes while the second tab is showing, and only that tab is loaded again at once.
    const sorted = controller.changeSort('new');
    await api.answerPage(3);
    await sorted;
    tabs.animateTo(0);
    await settle();
    // The first tab had two pages in the old order. Page 1 being asked for again shows that they
    // were dropped.
    expect(api.pages.at(-1)?.query).toMatchObject({ categoryId: 101, pageNumber: 1, sortCode: 'new' });
  });
});

describe('SearchListController category popup and keyword', () => {
  it('"done" shows the tapped category from its first page, with its filter', async () => {
    const { controller, api } = await opened();
    await api.answerPage(1);
    const done = controller.applyCategory(102);
    // The page is asked for only after the filter has been answered, so at this point just the
    // filter request for 102 is open.
    await settle();
    expect(api.filters.at(-1)?.categoryId).toBe(102);
    await api.answerFilter(1, filterOf(102));
    expect(api.asked.at(-1)).toBe('102:1');
    await api.answerPage(2);
    expect(await done).toBe('loaded');
    expect(sids(controller)).toEqual(['c102-p1-i0', 'c102-p1-i1']);
    expect(controller.state.filter?.selectCategoryName).toBe('Category 102');
  });

  it('a keyword from the search entry lists every category from page 1 with the kept sort code', async () => {
    const { controller, api } = await opened();
    await api.answerPage(1);
    // Sets a sort code before the search, to show that a new keyword resets the category to 0 but
    // leaves the order as it was.
    const sorted = controller.changeSort('new');
    await api.answerPage(2);
    await sorted;
    const applied = controller.applySearchKeyword('T&shirt');
    await settle();
    expect(api.filters.at(-1)).toMatchObject({ categoryId: 0, sortCode: 'new' });
    await api.answerFilter(1, filterOf(0, { selectSortCode: 'new' }));
    expect(api.pages.at(-1)?.query).toMatchObject({ categoryId: 0, pageNumber: 1, keyword: 'T&shirt', sortCode: 'new' });
    await api.answerPage(3);
    await applied;
    expect(sids(controller)).toEqual(['c0-p1-i0', 'c0-p1-i1']);
    expect(controller.state.showsSubCategoryTabs).toBe(false);
  });

  it('does nothing more once closed', async () => {
    const { controller, api } = await opened();
    // Page 2 is still on its way when the controller is disposed. Its reply is delivered
    // afterwards and must leave the two tiles of page 1 as they are.
    controller.dispose();
    await api.answerPage(1);
    expect(sids(controller)).toHaveLength(2);
  });
});
