/*
 * Checks the product page's controller against fakes for its requests, navigation, tracking,
 * sign-in, screen width, overlay and video player. A test builds the requests with `fakeRequests`,
 * hands them to `make`, drives the controller's methods and then reads its state together with
 * what the fakes recorded. Recommendation pages stay pending until the test answers them, oldest
 * first, so a test decides what happens while one is on its way. Most paging tests therefore start
 * a page load without awaiting it, answer it, and only then look at the items and the footer. The
 * last test goes through the container instead, where the route's tag decides which controller is
 * found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDetailFor } from '../../../shop-server/item-details';
import { recommendTile } from '../../../shop-server/routes/item';
import { deferred } from '@/common/testing/deferred';
import { appContainer } from '@/framework/container/container';
import { RouteEntry } from '@/framework/navigation/route-entry';
import { ApiResponse, type JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { parseApiResponse } from '@/net/http-response';
import { emptyMapFor } from '@/net/request-failure';
import { findOrRegisterProductDetailController } from '@/product/detail/find-or-register-product-detail-controller';
import { ProductDetailController, type ProductDetailRequests, type ProductRoute } from '@/product/detail/product-detail-controller';
import type { NetworkVideoPlayer } from '@/product/media/network-video-player';

/**
 * The sid and the time together give the tag "S15"; the name with its query is what the page's
 * events carry as their url.
 */
const ROUTE: ProductRoute = { name: '/product/detail?sid=S1&time=5&spm=homeLike', sid: 'S1', time: '5', spm: 'homeLike' };

/**
 * The changes replace whole top-level keys. A test that alters one value inside `itemBase` or
 * `itemSize` has to spread the original object itself, or its other values are lost.
 */
function detail(changes: Record<string, unknown> = {}): JsonObject {
  return { ...itemDetailFor('S1', 'http://shop.test', false), ...changes };
}

/** A recommendation page of `count` tiles. */
function page(pageNumber: number, count: number, lastPage = false): JsonObject {
  // The controller counts pages from the number it asked for, so the `pageNumber` in a reply does
  // not steer the next request; `lastPage` does decide the footer.
  return { pageNumber, lastPage, list: Array.from({ length: count }, (_, i) => recommendTile('t', pageNumber, i)) };
}

/** Fake requests: the detail answers at once unless a test holds it; recommendation pages answer in the test's order. */
function fakeRequests(detailJson: JsonObject = detail()) {
  const pageQueries: ParamMap[] = [];
  // One resolver per request, in the order asked, across all tabs: a reply goes to the oldest open
  // request, whichever tab is shown by then.
  const pageReplies: ((reply: JsonObject | null) => void)[] = [];
  const wishCalls: string[] = [];
  // The wish fakes read `wishAnswer` when they are called, so a test can still change it after
  // this function has returned.
  const requests: ProductDetailRequests & { wishAnswer: boolean } = {
    wishAnswer: true,
    getItemDetail: vi.fn(async () => detailJson),
    fetchRecommendPage: vi.fn((query: ParamMap) => {
      // Recorded when asked, so a request whose reply is later dropped still counts.
      pageQueries.push(query);
      const reply = deferred<JsonObject | null>();
      pageReplies.push(reply.resolve);
      return reply.promise;
    }),
    getServiceInfo: vi.fn(async () => ({ titleList: [{ title: 'COD', titleIcon: '', detailList: ['<p>x</p>'] }] })),
    saveWish: vi.fn(async (sid: string) => {
      wishCalls.push(`save ${sid}`);
      return requests.wishAnswer;
    }),
    deleteWish: vi.fn(async (sid: string) => {
      wishCalls.push(`delete ${sid}`);
      return requests.wishAnswer;
    }),
    getShareIconList: vi.fn(async () => ApiResponse.fail()),
  };
  /** Answers the oldest page request still waiting. */
  const answer = async (reply: JsonObject | null) => {
    // With no request waiting this does nothing, so a missing request shows up in the expectations
    // and not as an error here.
    pageReplies.shift()?.(reply);
    // Resolving the reply only queues the controller's continuation; without this wait the test
    // would read the items and the footer before the page was written.
    await flush();
  };
  return { requests, pageQueries, answer, wishCalls };
}

/**
 * A timer runs after the promise callbacks already queued, including those they queue in turn, so
 * a chain of awaits on settled promises has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Made {
  controller: ProductDetailController;
  opened: string[];
  /**
   * Each event is its name, its url and the item ids, in the order of the `track` arguments.
   */
  events: [string, string, readonly string[]][];
  overlay: { show: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
}

/**
 * Defaults to a signed-in customer on a screen 400 wide. The share sheet and its ports are not
 * replaced, so a test that shows the sheet would reach the application's own.
 */
function make(requests: ProductDetailRequests, options: { signedIn?: boolean; route?: ProductRoute; width?: number } = {}): Made {
  const opened: string[] = [];
  const events: [string, string, readonly string[]][] = [];
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const controller = new ProductDetailController({
    route: options.route ?? ROUTE,
    requests,
    open: (name) => opened.push(name),
    track: (name, url, ids) => events.push([name, url, ids]),
    isSignedIn: () => options.signedIn ?? true,
    screenWidth: () => options.width ?? 400,
    overlay,
    // The controller calls `catch` on what `initialize` gives and keeps what `subscribe` gives to
    // call on close, so the fake has to return a promise and a function.
    createPlayer: (url) => ({ url, isPlaying: false, initialize: async () => undefined, subscribe: () => () => undefined, dispose: vi.fn() }) as unknown as NetworkVideoPlayer,
  });
  return { controller, opened, events, overlay };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Controllers stay registered under their tags; without the reset, one test could find the
  // controller another test left behind.
  appContainer.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('ProductDetailController load', () => {
  it('loads once however often it is asked, and sends viewDetail once with the item id as text', async () => {
    const { requests } = fakeRequests();
    const { controller, events } = make(requests);
    // The first call stores its promise before it gives way, so the second call gets the same one.
    // The third, on the next line, returns early because `loaded` is already true.
    await Promise.all([controller.load(), controller.load()]);
    await controller.load();
    expect(requests.getItemDetail).toHaveBeenCalledTimes(1);
    expect(requests.getItemDetail).toHaveBeenCalledWith('S1');
    expect(controller.loaded.value).toBe(true);
    const itemId = controller.state.itemDetail?.itemBase.itemId ?? '';
    expect(events).toEqual([['viewDetail', ROUTE.name, [itemId]]]);
    expect(typeof itemId).toBe('string');
    // The tag is the sid "S1" followed directly by the time "5".
    expect(controller.state).toMatchObject({ sid: 'S1', tag: 'S15', spm: 'homeLike' });
  });

  it('keeps the tag "null" for a missing time and "" for a missing spm', async () => {
    const { controller } = make(fakeRequests().requests, { route: { name: '/product/detail?sid=S1', sid: 'S1', time: undefined, spm: undefined } });
    await controller.load();
    expect(controller.state).toMatchObject({ tag: 'S1null', spm: '' });
  });

  it.each([
    ['inches first', { sizeDefaultUnit: null }, false],
    ['centimetres for "CM"', { sizeDefaultUnit: 'CM' }, true],
    ['inches for "cm" in lower case', { sizeDefaultUnit: 'cm' }, false],
  ])('builds the size rows of both units under the header, %s', async (_name, unit, cm) => {
    // The unit sits inside `itemSize`, so the original table is spread first to keep its header
    // and rows.
    const base = detail();
    const { controller } = make(fakeRequests({ ...base, itemSize: { ...(base.itemSize as object), ...unit } }).requests);
    await controller.load();
    const { sizeInchRows, sizeCmRows, unitIsCm } = controller.state;
    // The header is row 0 of both tables, which puts size "M" at index 2 in the checks below.
    expect(sizeInchRows.map((row) => row[0])).toEqual(['Size', 'S', 'M', 'L', 'XL']);
    expect(sizeCmRows[2]).toEqual(['M', '84', '68', '97']);
    expect(sizeInchRows[2]).toEqual(['M', '33.1', '26.8', '38.2']);
    // Only the exact text "CM" turns centimetres on; the comparison does not fold case.
    expect(unitIsCm.value).toBe(cm);
  });

  it('leaves the size rows empty without a size table, and makes no player for an empty video', async () => {
    const base = detail();
    // Taking the key out by destructuring leaves a detail that has no `itemSize` at all, so the
    // step that fills the rows and the unit is skipped and their starting values remain.
    const { itemSize: _size, ...withoutSize } = base;
    const { controller } = make(fakeRequests({ ...withoutSize, itemBase: { ...(base.itemBase as object), videoUrl: '' } }).requests);
    await controller.load();
    expect([controller.state.sizeInchRows, controller.state.sizeCmRows, controller.state.unitIsCm.value]).toEqual([[], [], false]);
    expect(controller.state.videoController).toBeUndefined();
    expect(controller.state.videoPlaying.value).toBe(false);
  });

  it('places the content pictures: ratios 1.5 and 0.5 on a screen 400 wide end at 600 and 800', async () => {
    // The third value of a row is its ratio. The offsets are a running sum: 400 × 1.5 = 600, then
    // 600 + 400 × 0.5 = 800.
    const { controller } = make(fakeRequests(detail({ itemContent: [[0, 'a.jpg', 1.5], [0, 'b.jpg', 0.5]] })).requests, { width: 400 });
    await controller.load();
    expect(controller.state.contentOffsets).toEqual([600, 800]);
  });

  it.each([
    ['a failed request (an empty map)', {}, 'request'],
    ['an answer that cannot be read', { ...detail(), wishStatus: 0 }, 'unreadable'],
  ])('shows the failure after %s and loads again on retry', async (_name, first, failure) => {
    const { requests } = fakeRequests();
    // Replaces the first answer only; the retry falls through to the fake's ordinary detail.
    vi.mocked(requests.getItemDetail).mockResolvedValueOnce(first as JsonObject);
    const { controller, events } = make(requests);
    await controller.load();
    // The view event belongs to a detail that was read, so a failed load sends none and the retry
    // sends the first.
    expect([controller.loaded.value, controller.failure.value, events]).toEqual([false, failure, []]);
    await controller.retry();
    expect([controller.loaded.value, controller.failure.value, events.length]).toEqual([true, null, 1]);
  });

  it.each([
    ['a refusal with a message', () => emptyMapFor(parseApiResponse({ state: 'error', message: 'Product is off the shelf' })), 'Product is off the shelf'],
    ['a transport failure', () => emptyMapFor(ApiResponse.fail()), ''],
    ['an empty map of no request', () => ({}), ''],
  ])('keeps the shop\'s message of a failed load after %s, and forgets it on retry', async (_name, reply, message) => {
    const { requests } = fakeRequests();
    // All three replies are maps without keys, which the controller takes as a failed request. The
    // shop's message is looked up beside the map, so a plain empty object gives an empty text.
    vi.mocked(requests.getItemDetail).mockResolvedValueOnce(reply());
    const { controller } = make(requests);
    await controller.load();
    expect([controller.failure.value, controller.failureMessage.value]).toEqual(['request', message]);
    await controller.retry();
    expect([controller.failure.value, controller.failureMessage.value]).toEqual([null, '']);
  });

  it('asks for nothing when the route names no product', async () => {
    const { requests } = fakeRequests();
    const { controller } = make(requests, { route: { name: '/product/detail', sid: undefined, time: undefined, spm: undefined } });
    await controller.load();
    // The sid is checked before anything is requested, and `load` still resolves: the failure is
    // told through `failure`, not by a rejection.
    expect(controller.failure.value).toBe('noProduct');
    expect(requests.getItemDetail).not.toHaveBeenCalled();
  });

  it('writes nothing once closed while the detail is on its way', async () => {
    const { requests } = fakeRequests();
    const held = deferred<JsonObject>();
    vi.mocked(requests.getItemDetail).mockReturnValueOnce(held.promise);
    const { controller, events } = make(requests);
    // Not awaited, since the load is now suspended on the held detail. Closing before the answer
    // exercises the check that follows that wait.
    const load = controller.load();
    controller.dispose();
    held.resolve(detail());
    await load;
    expect([controller.state.itemDetail, controller.loaded.value, events]).toEqual([undefined, false, []]);
    // The first recommendation page is asked for only while a read detail is applied, so none may
    // be asked here.
    expect(requests.fetchRecommendPage).not.toHaveBeenCalled();
  });
});

describe('ProductDetailController guess-you-like pages', () => {
  it('asks first for the selected tab, pages 1, 2, 3, and stops at the last page', async () => {
    const fake = fakeRequests();
    const { controller } = make(fake.requests);
    await controller.load();
    // A function, because the footer's state has to be read anew at each check and the footer
    // exists only after the detail is applied.
    const footer = () => controller.state.refreshController?.footerState;
    expect(controller.state.currentCategoryFid).toBe(12);
    // `load` does not wait for the first page, so page 1 is still open here and this is its
    // answer.
    await fake.answer(page(1, 20));
    // Awaiting this call would hang: its reply comes only from the next line.
    void controller.loadRecommendPage();
    await fake.answer(page(2, 20));
    void controller.loadRecommendPage();
    expect(footer()).toBe('loading');
    await fake.answer(page(3, 7, true));
    expect(fake.pageQueries).toEqual([
      { pageNumber: 1, categoryId: '12', from: 'detail', sid: 'S1' },
      { pageNumber: 2, categoryId: '12', from: 'detail', sid: 'S1' },
      { pageNumber: 3, categoryId: '12', from: 'detail', sid: 'S1' },
    ]);
    // The pages are appended to one another: 20 + 20 + 7 = 47.
    expect(controller.state.currentItems()).toHaveLength(47);
    expect(footer()).toBe('noMore');
  });

  it('makes the first tab current when none is selected', async () => {
    // With no tab selected the search for one gives -1, which is raised to 0, the tab with
    // category "11".
    const tabs = (detail().categoryList as Record<string, unknown>[]).map((tab) => ({ ...tab, selected: false }));
    const fake = fakeRequests(detail({ categoryList: tabs }));
    const { controller } = make(fake.requests);
    await controller.load();
    expect(fake.pageQueries[0]).toMatchObject({ categoryId: '11' });
  });

  it('asks for a failed page again at the next pull, with the footer showing the failure', async () => {
    const fake = fakeRequests();
    const { controller } = make(fake.requests);
    await controller.load();
    await fake.answer(page(1, 20));
    void controller.loadRecommendPage();
    // Null stands for a failed request; the broken list further down is an answer that cannot be
    // read. Neither advances the page number, so page 2 is asked three times before its 20 items
    // bring the list to 40.
    await fake.answer(null);
    expect(controller.state.refreshController?.footerState).toBe('failed');
    expect(controller.state.currentItems()).toHaveLength(20);
    void controller.loadRecommendPage();
    await fake.answer({ list: 'broken' });
    void controller.loadRecommendPage();
    await fake.answer(page(2, 20));
    expect(fake.pageQueries.map((q) => q.pageNumber)).toEqual([1, 2, 2, 2]);
    expect(controller.state.currentItems()).toHaveLength(40);
  });

  it('keeps one load per tab in flight', async () => {
    const fake = fakeRequests();
    const { controller } = make(fake.requests);
    await controller.load();
    // Page 1 is already on its way from `load`, so both calls get that same promise.
    void controller.loadRecommendPage();
    void controller.loadRecommendPage();
    expect(fake.pageQueries).toHaveLength(1);
  });

  it('drops the page of a tab left while it was on its way, and keeps what each tab loaded', async () => {
    const fake = fakeRequests();
    const { controller } = make(fake.requests);
    await controller.load();
    await fake.answer(page(1, 20));
    const tabs = controller.state.categoryTabController;
    // Page 2 of "Dresses" is asked, then the customer switches to "Tops", which asks its page 1.
    void controller.loadRecommendPage();
    // Selecting runs the controller's tab change at once: it raises the generation of the tab
    // being left, forgets its running load and asks for page 1 of the new tab.
    tabs?.select(0);
    expect(controller.state.currentCategoryFid).toBe(11);
    expect(controller.state.refreshController?.footerState).toBe('loading');
    // This answers the oldest request, page 2 of the tab that was left. Its generation no longer
    // matches, so neither the items nor the footer, which all tabs share, may change.
    await fake.answer(page(2, 20));
    await fake.answer(page(1, 3, true));
    expect(controller.state.currentItems()).toHaveLength(3);
    expect(controller.state.refreshController?.footerState).toBe('noMore');
    // Back on "Dresses": its first page is still there, the footer is idle, and the next pull asks page 2 again.
    tabs?.select(1);
    expect(controller.state.currentItems()).toHaveLength(20);
    // The other tab ended with "noMore", but a tab change resets the footer; otherwise the
    // remaining pages of this tab could not be pulled.
    expect(controller.state.refreshController?.footerState).toBe('idle');
    void controller.loadRecommendPage();
    // The dropped reply did not advance the page number, so page 2 of category "12" appears twice.
    expect(fake.pageQueries.map((q) => [q.categoryId, q.pageNumber])).toEqual([
      ['12', 1],
      ['12', 2],
      ['11', 1],
      ['12', 2],
    ]);
  });

  it('asks nothing for a product without category tabs, and its footer says there is no more', async () => {
    const fake = fakeRequests(detail({ categoryList: [] }));
    const { controller } = make(fake.requests);
    await controller.load();
    const footer = controller.state.refreshController;
    expect(footer?.footerState).toBe('noMore');
    // A pull that starts loading anyway ends at once.
    footer?.resetNoData();
    // Puts the footer into loading as a pull would, to show that the controller takes it out
    // again.
    footer?.beginLoading();
    // Can be awaited here, unlike in the other paging tests: with no tab to page, no request is
    // made and the promise is already resolved.
    await controller.loadRecommendPage();
    expect(fake.pageQueries).toEqual([]);
    expect(footer?.footerState).toBe('noMore');
  });

  it('takes a page without a list as a page of no items: the next pull asks the page after it, and its lastPage ends the list', async () => {
    const fake = fakeRequests();
    const { controller } = make(fake.requests);
    await controller.load();
    // A missing list counts as read: it adds no items, yet the page number goes from 1 to 2.
    await fake.answer({ pageNumber: 1, lastPage: false });
    expect(controller.state.refreshController?.footerState).toBe('idle');
    void controller.loadRecommendPage();
    await fake.answer(page(2, 20));
    void controller.loadRecommendPage();
    await fake.answer({ pageNumber: 3, lastPage: true });
    expect(fake.pageQueries.map((q) => q.pageNumber)).toEqual([1, 2, 3]);
    expect(controller.state.currentItems()).toHaveLength(20);
    expect(controller.state.refreshController?.footerState).toBe('noMore');
  });

  it('writes no page once closed', async () => {
    const fake = fakeRequests();
    const { controller } = make(fake.requests);
    await controller.load();
    controller.dispose();
    // The tab was not left, so its generation still matches; only the check for a closed
    // controller holds this page back.
    await fake.answer(page(1, 20));
    expect(controller.state.currentItems()).toEqual([]);
  });
});

describe('ProductDetailController wish, service notes and openings', () => {
  // Each case gives the starting state and the shop's answer, then the expected wish requests,
  // opened routes and heart.
  it.each([
    ['signed out: opens "/login" and keeps the heart', { signedIn: false, wished: false, answer: true }, [], ['/login'], false],
    ['adds and fills the heart when confirmed', { signedIn: true, wished: false, answer: true }, ['save S1'], [], true],
    ['keeps the heart empty when the save fails', { signedIn: true, wished: false, answer: false }, ['save S1'], [], false],
    ['removes and empties the heart when confirmed', { signedIn: true, wished: true, answer: true }, ['delete S1'], [], false],
    ['keeps the heart filled when the delete fails', { signedIn: true, wished: true, answer: false }, ['delete S1'], [], true],
  ])('the heart %s', async (_name, given, calls, opened, after) => {
    // The heart starts from the detail's `wishStatus`, which also decides whether a tap saves or
    // deletes.
    const fake = fakeRequests(detail({ wishStatus: given.wished }));
    fake.requests.wishAnswer = given.answer;
    const made = make(fake.requests, { signedIn: given.signedIn });
    await made.controller.load();
    await made.controller.toggleWish();
    expect([fake.wishCalls, made.opened, made.controller.state.wished.value]).toEqual([calls, opened, after]);
    // The overlay is shown before the sign-in check and dismissed in a `finally`, so the
    // signed-out case and the failed changes also show and dismiss it once.
    expect(made.overlay.show).toHaveBeenCalledTimes(1);
    expect(made.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap on the heart while the first change runs', async () => {
    const fake = fakeRequests();
    const held = deferred<boolean>();
    vi.mocked(fake.requests.saveWish).mockReturnValueOnce(held.promise);
    const { controller } = make(fake.requests);
    await controller.load();
    const first = controller.toggleWish();
    // The first tap marks the change as running before it waits, so this one returns at once and
    // can be awaited while the save is still held.
    await controller.toggleWish();
    held.resolve(true);
    await first;
    expect(fake.requests.saveWish).toHaveBeenCalledTimes(1);
    // A second change getting through could flip the heart back to empty; true here means it was
    // flipped once.
    expect(controller.state.wished.value).toBe(true);
  });

  it('loads the service notes once, and again after a failed load', async () => {
    const fake = fakeRequests();
    // An empty map leaves `titleList` undefined, and that is what makes the next call ask again.
    vi.mocked(fake.requests.getServiceInfo).mockResolvedValueOnce({});
    const { controller } = make(fake.requests);
    await controller.loadServiceInfo();
    expect(controller.state.serviceInfo.titleList).toBeUndefined();
    await Promise.all([controller.loadServiceInfo(), controller.loadServiceInfo()]);
    await controller.loadServiceInfo();
    // One failed request and one shared by the two calls made together; the last call finds the
    // notes and asks for nothing.
    expect(fake.requests.getServiceInfo).toHaveBeenCalledTimes(2);
    expect(controller.state.serviceInfo.titleList?.[0]?.title).toBe('COD');
  });

  it('opens the reviews of the sid, encoded into the route, and sends a signed-out share to "/login"', async () => {
    const made = make(fakeRequests().requests, { signedIn: false, route: { ...ROUTE, sid: 'S/1?x' } });
    // `openReviews` takes the sid from the state, which is filled by the load and not by the
    // constructor.
    await made.controller.load();
    made.controller.openReviews();
    made.controller.share();
    // Opening the reviews needs no sign-in. The slash and the question mark are escaped, so the
    // sid stays one segment of the path.
    expect(made.opened).toEqual(['/comment/S%2F1%3Fx', '/login']);
  });

  it('gives two openings of one product two controllers and states', () => {
    // The time also serves as the entry's first argument. The sid and time are given as params,
    // which are looked up before the query.
    const entry = (time: string) =>
      new RouteEntry(Number(time), `/product/detail?sid=S1&time=${time}`, null, null, { sid: 'S1', time }, {}, undefined, 'fade');
    const first = findOrRegisterProductDetailController(entry('100'));
    // A separate entry with the same sid and time gives the same tag, so registering again must
    // leave the first controller in place.
    const again = findOrRegisterProductDetailController(entry('100'));
    const second = findOrRegisterProductDetailController(entry('101'));
    expect(again).toBe(first);
    expect(second).not.toBe(first);
    // Writing to one state and reading the other shows that the two openings share no wish flag.
    // No load is started, so the application's own requests are not used.
    first.state.wished.set(true);
    expect(second.state.wished.value).toBe(false);
    // The tag is "S1" followed by "100"; the second opening's is "S1" followed by "101".
    expect(appContainer.isRegistered(ProductDetailController, 'S1100')).toBe(true);
    expect(appContainer.isRegistered(ProductDetailController, 'S1101')).toBe(true);
  });
});
