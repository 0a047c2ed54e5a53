/*
 * Runs the category API and the listing controller against the shop server for tests and compares
 * what they hold with the requests that server recorded. The first group calls the API directly
 * and pins the order and values of the query keys. The second builds a controller from a route
 * name, loads it, then drives tabs, sorting, prices and dates through its public methods. Many
 * checks take the first recorded request of a path as the test's own, so the record has to start
 * empty for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryApi } from '@/catalogue/category/category-api';
import { SearchListController } from '@/catalogue/search/search-list-controller';
import { RouteEntry } from '@/framework/navigation/route-entry';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();
/**
 * Expected after a request's own keys, in this order; the key lists are compared as arrays, so a
 * moved key fails.
 */
const COMMON = ['date', 'platform', 'osName', 'appVersion'];

/**
 * Keeps the recorded order: the first element is the earliest request of that path and `at(-1)`
 * the latest.
 */
const asked = (path: string) => shop.server.state.requests.filter((r) => r.path === path);

function listing(name: string, args?: unknown): SearchListController {
  // Gives the route entry the query as an object: "/search/list?categoryFid=103" becomes `{
  // categoryFid: '103' }`, and a name without "?" gives an empty one.
  const query = Object.fromEntries(new URLSearchParams(name.split('?')[1] ?? ''));
  const controller = new SearchListController({
    route: new RouteEntry(1, name, null, null, query, {}, args, 'fade'),
    overlay: { show: () => undefined, dismiss: () => undefined },
  });
  // The controller is made directly here, so its init hook is called by hand, before any load.
  controller.onInit();
  return controller;
}

/** Pages a listing to its end the way the grid does: the first page, the grid's ask, then pulls. */
async function pageToEnd(controller: SearchListController): Promise<void> {
  await controller.loadInitial();
  controller.startGrid();
  // The limit of ten pulls ends the loop even if the last page is never reported; the footer check
  // in the test then fails instead of the run hanging. A listing whose first load was already the
  // last page makes no pull.
  for (let pull = 0; pull < 10 && !controller.state.lastPage; pull++) await controller.onLoadMore();
}

describe('the listing requests on the wire', () => {
  it('ask for results with every key in order, `categoryId` without a value, then the common parameters', async () => {
    const api = new CategoryApi();
    const reply = await api.getSearchPage({
      beginTime: '',
      categoryId: 0,
      endTime: '',
      keyword: 'T&shirt',
      maxPrice: '',
      minPrice: '',
      pageNumber: 1,
      sortCode: '',
    });
    expect(reply.ok).toBe(true);
    const [request] = asked('/search/getSearchPage');
    // Comparing the keys as an array checks their order, which `toMatchObject` below does not.
    expect(Object.keys(request?.query ?? {})).toEqual([
      'categoryFid',
      'pageNumber',
      'pageSize',
      'keyWords',
      'sortCode',
      'minPrice',
      'maxPrice',
      'beginTime',
      'endTime',
      'categoryId',
      ...COMMON,
    ]);
    // Numbers arrive as text, and the "&" arrives inside the keyword instead of splitting it into
    // a second parameter.
    expect(request?.query).toMatchObject({ categoryFid: '0', pageNumber: '1', pageSize: '20', keyWords: 'T&shirt', categoryId: '' });
  });

  it.each([
    ['a listing', '', ['sortCode', 'categoryFid', ...COMMON], {}],
    ['the new arrivals', 'newItem', ['from', 'dayStr', 'sortCode', 'categoryFid', ...COMMON], { from: 'newItem', dayStr: '7/11' }],
  ])('ask for the filter of %s with its keys in order', async (_, from, keys, values) => {
    // Months count from 0 in `Date`, so (2022, 10, 7) is 7 November, expected as "7/11" with the
    // day first.
    const reply = await new CategoryApi().getFilter(1011, 'new', from, new Date(2022, 10, 7));
    expect(reply.ok).toBe(true);
    const [request] = asked('/category/getFilter');
    expect(Object.keys(request?.query ?? {})).toEqual(keys);
    expect(request?.query).toMatchObject({ ...values, sortCode: 'new', categoryFid: '1011' });
    expect(reply.ok && reply.value.dayList !== undefined).toBe(from === 'newItem');
  });
});

describe('listings of the shop server', () => {
  it.each([
    ['every category', '/search/list'],
    ['a top-level category', '/search/list?categoryFid=103'],
    ['a section', '/search/list?categoryFid=1011'],
    ['a leaf with a keyword', '/search/list?categoryFid=101101&keyWords=linen'],
  ])('reads %s whole and pages it to its end without a gap or a double', async (_, name) => {
    const controller = listing(name);
    await pageToEnd(controller);
    const titles = controller.state.results.map((item) => item.title ?? '');
    const [first] = asked('/search/getSearchPage').map((r) => r.query);
    const pages = asked('/search/getSearchPage').map((r) => r.query.pageNumber);
    // The expected list is built from the number of requests: three requests must read "1", "2",
    // "3", so a skipped or repeated page shows.
    expect(pages).toEqual(pages.map((_p, i) => String(i + 1)));
    // Position 45 must be item 5 of page 3: floor(45 / 20) + 1 = 3 and 45 % 20 = 5, hence " p3-i5
    // ". The spaces around it keep "i1" from matching "i12".
    expect(titles).toEqual(titles.map((_t, i) => expect.stringContaining(` p${Math.floor(i / 20) + 1}-i${i % 20} `)));
    expect(new Set(controller.state.results.map((item) => item.sid)).size).toBe(titles.length);
    // At 20 a page, 45 items need at least three pages, so the pulls are really exercised.
    expect(titles.length).toBeGreaterThanOrEqual(45);
    expect(first?.keyWords).toBe(controller.state.keyword);
    expect(controller.state.refreshController.footerState).toBe('noMore');
  });

  it('lists a sub-category tab on its own and orders and bounds results as asked', async () => {
    const controller = listing('/search/list?categoryFid=1011');
    await controller.loadInitial();
    expect(controller.state.subCategoryTabs.map((t) => t.title)).toEqual(['All', 'Maxi Dresses', 'Midi Dresses', 'Mini Dresses', 'Bodycon', 'Shirt Dresses', 'Wrap Dresses']);
    expect(controller.state.filter?.selectParentCategory.map((p) => p.title)).toEqual(['Women', 'Dresses']);
    // Index 0 is "All", so index 2 is "Midi Dresses". The switch gives no promise to await here,
    // hence the polling on the next line.
    controller.state.tabController?.animateTo(2);
    await vi.waitFor(() => expect(controller.state.results[0]?.title).toMatch(/^Midi Dresses p1-i0 /));
    expect(asked('/search/getSearchPage').at(-1)?.query).toMatchObject({ categoryFid: '101102', pageNumber: '1' });

    await controller.changeSort('priceAsc');
    const prices = controller.state.results.map((item) => Number(item.salePrice));
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    controller.state.minPrice.set('200');
    controller.state.maxPrice.set('300');
    await controller.applyPriceRange();
    // Without this check the two loops below would pass on an empty list.
    expect(controller.state.results.length).toBeGreaterThan(0);
    for (const item of controller.state.results) expect(Number(item.salePrice)).toBeGreaterThanOrEqual(200);
    for (const item of controller.state.results) expect(Number(item.salePrice)).toBeLessThanOrEqual(300);
  });

  it('offers the new arrivals the last seven days, whose ranges list only what came in on them', async () => {
    const controller = listing('/search/list?categoryFid=0', { isShowDate: true, from: 'newItem' });
    await controller.loadInitial();
    const days = controller.state.filter?.dayList ?? [];
    expect(days).toHaveLength(7);
    // Taken before the range is chosen, since `results` then holds the narrowed list.
    const total = controller.state.results.length;
    await controller.chooseDateRange(days[0]!);
    expect(asked('/search/getSearchPage').at(-1)?.query).toMatchObject({ beginTime: days[0]?.beginTime, endTime: days[0]?.endTime });
    expect(controller.state.results.length).toBeLessThan(total);
  });
});
