/*
 * Drives a real `HomeController` through its tab list, paging, tab switches, scroll flags and
 * links, with fake requests and fake navigation in place of the network and the router. Page and
 * content requests stay open until a test answers them, which makes the order of replies part of
 * each scenario, while the tab list and the top categories answer at once. The fakes and the
 * tracked events are module variables that `beforeEach` rebuilds, and `makeController` hands the
 * current ones to the controller. A page or content request must have been sent before it can be
 * answered, so a test loads the tabs first, then answers, then looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/common/testing/deferred';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { HomeController, type HomeNavigation, type HomeRequests } from '@/catalogue/home/home-controller';
import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';


/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * controller work through a reply before the test looks at its state.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `itemId` is the digits of the sid, so "S200" gives 200; a sid without digits would give 0.
 */
function goods(sid: string): JsonObject {
  return { sid, itemId: Number(sid.replace(/\D/g, '')), salePriceTxt: 'NT$1', skuImageList: [], tag: 'homeLike' };
}

/**
 * The sids carry the page number, so a merged list shows which page each item came from: `page(2)`
 * holds S200 and S201. `extra` is spread last and therefore overrides the defaults, `list` and
 * `lastPage` included.
 */
function page(pageNumber: number, count = 2, extra: JsonObject = {}): JsonObject {
  const list = Array.from({ length: count }, (_, i) => goods(`S${pageNumber}0${i}`));
  return { totalRow: 45, pageNumber, firstPage: pageNumber === 1, lastPage: false, totalPage: 3, pageSize: 20, list, ...extra };
}

const icon = (id: number) => ({ imgUrl: `i/${id}.png`, id, title: `Icon ${id}`, url: '/search/list?categoryFid=1' });
const detail = (icons = 2): JsonObject => ({ bannerList: [], iconList: Array.from({ length: icons }, (_, i) => icon(i)) });

/** Home requests whose replies the test releases, in any order; null is a failed request. */
class FakeRequests implements HomeRequests {
  readonly pageAsks: ParamMap[] = [];
  readonly detailAsks: number[] = [];
  tabAsks = 0;
  topAsks = 0;
  /**
   * Typed as `unknown[]` so that a test can put malformed tabs in; `getAll` reads the field at the
   * time of the call, so a changed list counts from the next request on.
   */
  tabs: unknown[] = [
    { tabName: 'A', id: 7 },
    { tabName: 'B', id: 9 },
  ];
  /**
   * Open page requests in the order they were asked. They carry no tab, so with two tabs loading
   * the first answer goes to the tab that asked first.
   */
  private readonly pages: Deferred<JsonObject | null>[] = [];
  private readonly details: { tabId: number; reply: Deferred<JsonObject | null> }[] = [];

  getAll = async (): Promise<unknown[]> => {
    this.tabAsks += 1;
    return this.tabs;
  };

  fetchTabDetail = (tabId: number): Promise<JsonObject | null> => {
    // The ask is recorded before the promise is returned, so a test can check it right after the
    // call, without awaiting anything.
    this.detailAsks.push(tabId);
    const reply = deferred<JsonObject | null>();
    this.details.push({ tabId, reply });
    return reply.promise;
  };

  fetchRecommendPage = (query: ParamMap): Promise<JsonObject | null> => {
    this.pageAsks.push(query);
    const reply = deferred<JsonObject | null>();
    this.pages.push(reply);
    return reply.promise;
  };

  getTopList = async (): Promise<TopCategoryModel[] | null> => {
    this.topAsks += 1;
    return [{ id: 10, title: 'Women' }];
  };

  /** Answers the oldest open page request. */
  answerPage(reply: JsonObject | null): Promise<void> {
    const open = this.pages.shift();
    // Throwing here makes a test that answers too early, or once too often, fail with a clear
    // message instead of on some later state check.
    if (open === undefined) throw new Error('no open page request');
    open.resolve(reply);
    return settle();
  }

  /** Answers the oldest open content request of a tab. */
  answerDetail(tabId: number, reply: JsonObject | null = detail()): Promise<void> {
    const index = this.details.findIndex((d) => d.tabId === tabId);
    const open = this.details.splice(index, 1)[0];
    // The index has to be checked as well as the entry: for a tab without an open request
    // `findIndex` gives -1, and `splice(-1, 1)` takes the last entry, which belongs to another
    // tab.
    if (index < 0 || open === undefined) throw new Error(`no open content request for tab ${tabId}`);
    open.reply.resolve(reply);
    return settle();
  }
}

class FakeNavigation implements HomeNavigation {
  readonly opened: { name: string; args?: unknown }[] = [];
  currentRoute = '/home';
  known = ['/search/list', '/category', '/webview/:link', '/product/detail', '/similar/recommend'];

  open = async (name: string, args?: unknown): Promise<unknown> => {
    this.opened.push(args === undefined ? { name } : { name, args });
    return undefined;
  };

  isKnownRoute = (name: string): boolean => {
    // Only the path counts, so "/search/list?categoryFid=12" is known through "/search/list". A
    // concrete path below "/webview/" is matched to the pattern entry, since it would not equal
    // it.
    const path = name.split('?')[0] ?? '';
    return this.known.includes(path) || (path.startsWith('/webview/') && this.known.includes('/webview/:link'));
  };
}

let requests: FakeRequests;
let navigation: FakeNavigation;
let events: [string, string][];

/**
 * Creates the controller without loading anything, so each test decides when the first requests go
 * out. The default rules accept a single https origin and no http pages.
 */
function makeController(webRules = { allowedWebOrigins: ['https://m.zundar.com'], allowHttpWebPages: false }): HomeController {
  return new HomeController({
    requests,
    navigation,
    webRules,
    track: (name, url) => events.push([name, url]),
    // A pause the controller takes through this option ends at once, so no test spends real time
    // on it.
    sleep: async () => undefined,
  });
}

/** A controller whose tab list is in and whose first tab's page and content answered. */
async function loaded(firstPage: JsonObject | null = page(1), firstDetail: JsonObject | null = detail()): Promise<HomeController> {
  // `loadTabs` has to come first because it sends the two requests answered below. Passing null
  // makes that first request fail; a default parameter replaces only undefined, so null gets
  // through.
  const controller = makeController();
  await controller.loadTabs();
  await requests.answerPage(firstPage);
  await requests.answerDetail(7, firstDetail);
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  requests = new FakeRequests();
  navigation = new FakeNavigation();
  events = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeController tab list', () => {
  it('loads the tab list once, puts placeholders in place and starts the first tab', async () => {
    const controller = makeController();
    const first = controller.loadTabs();
    // `toBe` compares the promises themselves: a second call during the load joins the running
    // one. The third call, made after the load, must not ask again either, which the count of 1
    // below confirms.
    expect(controller.loadTabs()).toBe(first);
    await first;
    await controller.loadTabs();
    const state = controller.state;
    expect(requests.tabAsks).toBe(1);
    expect(state.currentTabId).toBe(7);
    expect([...state.likePages.keys()]).toEqual([7, 9]);
    expect(state.likePages.get(9)).toMatchObject({ list: [], pageNumber: 1, pageSize: 20 });
    expect(state.tabDetails.get(9)).toEqual({ iconList: [], bannerList: [] });
    expect([...state.refreshControllers.keys()]).toEqual([7, 9]);
    expect(state.tabController?.length).toBe(2);
    // The load is done before the tab's own loads have answered.
    expect(requests.pageAsks).toEqual([{ pageNumber: 1, tabIndex: 7, from: 'home' }]);
    // Only tab 7 is asked for; tab 9 keeps its placeholders until it is shown.
    expect(requests.detailAsks).toEqual([7]);
    expect(requests.topAsks).toBe(1);
    expect(controller.tabsLoadState.status).toBe('done');
    expect(state.viewModeOf(7)).toBe('loading');
  });

  // One bad tab rejects the whole list, as the last row shows with a good first tab. The state
  // must stay without tabs, and none of the requests that normally follow may go out.
  it.each([
    ['an empty tab list', []],
    ['a tab whose id is text', [{ tabName: 'A', id: '7' }]],
    ['a tab without tabName', [{ tabName: 'A', id: 7 }, { id: 9 }]],
  ])('fails the load for %s and asks for nothing else', async (_name, tabs) => {
    requests.tabs = tabs;
    const controller = makeController();
    await expect(controller.loadTabs()).rejects.toThrow();
    expect(controller.tabsLoadState).toEqual({ status: 'error', error: expect.any(String) });
    expect(controller.state.tabs).toEqual([]);
    expect([requests.pageAsks, requests.detailAsks, requests.topAsks]).toEqual([[], [], 0]);
    // The error view's retry asks again.
    requests.tabs = [{ tabName: 'A', id: 7 }];
    await controller.retryTabs();
    expect(requests.tabAsks).toBe(2);
    expect(controller.tabsLoadState.status).toBe('done');
  });
});

describe('HomeController paging', () => {
  // The next page number comes from the reply, not from the request: page 1 is asked for, but a
  // reply numbered 5 makes the next pull ask for 6 and leaves 7 behind.
  it.each([
    [1, 2, 3],
    [5, 6, 7],
  ])('keeps the next page number after a first reply of page %i', async (replied, next, after) => {
    const controller = await loaded(page(replied));
    expect(controller.state.likePages.get(7)?.pageNumber).toBe(next);
    const more = controller.loadMoreLike();
    expect(requests.pageAsks.at(-1)).toEqual({ pageNumber: next, tabIndex: 7, from: 'home' });
    await requests.answerPage(page(next));
    await more;
    expect(controller.state.likePages.get(7)?.pageNumber).toBe(after);
    expect(controller.state.likeItems(7)).toHaveLength(4);
  });

  // Both rows hold two items and receive one more, so the `pageSize` kept from the first reply is
  // what makes the difference: with 1 the new page replaces the list, with 20 it is appended.
  it.each([
    [1, ['S200']],
    [20, ['S100', 'S101', 'S200']],
  ])('with a kept pageSize of %i replaces or appends the next page', async (pageSize, sids) => {
    const controller = await loaded(page(1, 2, { pageSize }));
    void controller.loadMoreLike();
    await requests.answerPage(page(2, 1));
    expect(controller.state.likeItems(7).map((item) => item.sid)).toEqual(sids);
  });

  it('loads one page for two quick pulls', async () => {
    const controller = await loaded();
    const first = controller.loadMoreLike();
    const second = controller.loadMoreLike();
    expect(second).toBe(first);
    // Two requests in all: the first page from `loaded` and a single one for both pulls.
    expect(requests.pageAsks).toHaveLength(2);
    await requests.answerPage(page(2));
    expect(controller.state.likeItems(7)).toHaveLength(4);
    expect(controller.state.refreshControllers.get(7)?.footerState).toBe('idle');
  });

  // The three ways a page can be unusable: no reply, an item with nothing but `sid` and
  // `skuImageList`, and a reply without its list.
  it.each([
    ['a failed request', null],
    ['an unreadable page', page(2, 2, { list: [{ sid: 'S1', skuImageList: [] }] })],
    ['a page without list', { pageNumber: 2 }],
  ])('asks for the same page again after %s', async (_name, reply) => {
    const controller = await loaded();
    void controller.loadMoreLike();
    await requests.answerPage(reply);
    const footer = controller.state.refreshControllers.get(7);
    expect(footer?.footerState).toBe('failed');
    // The number moves on only when a page is stored. Had it gone to 3 here, the next pull would
    // skip page 2 and its items would be missing from the list.
    expect(controller.state.likePages.get(7)?.pageNumber).toBe(2);
    expect(controller.state.likeItems(7)).toHaveLength(2);
    void controller.loadMoreLike();
    expect(requests.pageAsks.at(-1)).toEqual({ pageNumber: 2, tabIndex: 7, from: 'home' });
    await requests.answerPage(page(2));
    expect(controller.state.likeItems(7)).toHaveLength(4);
    expect(controller.state.likePages.get(7)?.pageNumber).toBe(3);
  });

  it('puts the footer into its no-more state after the last page', async () => {
    const controller = await loaded();
    void controller.loadMoreLike();
    await requests.answerPage(page(2, 2, { lastPage: true }));
    expect(controller.state.refreshControllers.get(7)?.footerState).toBe('noMore');
  });

  // The placeholder already says page 1, so an ordinary pull doubles as the retry of the first
  // load and then moves the number to 2.
  it('keeps the placeholder page when the first page fails, and the next pull asks for page 1', async () => {
    const controller = await loaded(null);
    expect(controller.state.likePages.get(7)).toMatchObject({ list: [], pageNumber: 1, pageSize: 20 });
    void controller.loadMoreLike();
    expect(requests.pageAsks.at(-1)).toEqual({ pageNumber: 1, tabIndex: 7, from: 'home' });
    await requests.answerPage(page(1));
    expect(controller.state.likePages.get(7)?.pageNumber).toBe(2);
  });
});

describe('HomeController tabs', () => {
  // The same switch is announced three times, twice by `switchTab` and once by the tab controller,
  // and must still give one event and one pair of requests.
  it('sends "viewHomeTab" for a new tab and loads it once, however often the switch is heard', async () => {
    const controller = await loaded();
    controller.switchTab(1);
    controller.switchTab(1);
    controller.state.tabController?.animateTo(1);
    expect(events).toEqual([['viewHomeTab', '/home?id=9']]);
    expect(requests.pageAsks.slice(1)).toEqual([{ pageNumber: 1, tabIndex: 9, from: 'home' }]);
    expect(requests.detailAsks).toEqual([7, 9]);
    await requests.answerPage(page(1));
    await requests.answerDetail(9);
    // Back to the first tab: the event again, but it holds items and icons, so nothing loads.
    controller.state.tabController?.animateTo(0);
    expect(events).toEqual([
      ['viewHomeTab', '/home?id=9'],
      ['viewHomeTab', '/home?id=7'],
    ]);
    expect(requests.pageAsks).toHaveLength(2);
    expect(requests.detailAsks).toHaveLength(2);
  });

  it('stores an answer under the tab it was asked for, after a switch', async () => {
    const controller = makeController();
    await controller.loadTabs();
    controller.switchTab(1);
    // Tab 7 asked first, so this answers its page although tab 9 is now selected. Three items and
    // four icons differ from the empty placeholders of tab 9, so a reply stored under the wrong
    // tab would show.
    await requests.answerPage(page(1, 3));
    await requests.answerDetail(7, detail(4));
    expect(controller.state.currentTabId).toBe(9);
    expect(controller.state.likeItems(7)).toHaveLength(3);
    expect(controller.state.tabDetails.get(7)?.iconList).toHaveLength(4);
    expect(controller.state.likeItems(9)).toHaveLength(0);
  });

  it('offers a retry for a tab whose first loads both fail, and the retry asks again', async () => {
    const controller = await loaded(null, null);
    expect(controller.state.viewModeOf(7)).toBe('retry');
    controller.retryTab(7);
    // The view returns to loading as soon as the retry is called, before either reply is in.
    expect(controller.state.viewModeOf(7)).toBe('loading');
    expect(requests.detailAsks).toEqual([7, 7]);
    expect(requests.pageAsks.at(-1)).toEqual({ pageNumber: 1, tabIndex: 7, from: 'home' });
    await requests.answerPage(page(1));
    await requests.answerDetail(7);
    expect(controller.state.viewModeOf(7)).toBe('content');
  });

  // The last column is the number of cards shown, not of items held: a page of one item gives 0
  // cards, a page of two gives 2. The last three rows show that one successful reply, even an
  // empty one, is enough for the content view.
  it.each([
    ['two icons and no items', detail(2), page(1, 0), 'content', 0],
    ['one icon and one item, both answered', detail(1), page(1, 1), 'content', 0],
    ['no content but a page of one item', null, page(1, 1), 'content', 0],
    ['no content but a page of two items', null, page(1, 2), 'content', 2],
    ['a content but a failed page', detail(0), null, 'content', 0],
  ])('shows a tab with %s as %s', async (_name, content, first, mode, cards) => {
    const controller = await loaded(first, content);
    expect(controller.state.viewModeOf(7)).toBe(mode);
    expect(controller.state.likeItemCount(7)).toBe(cards);
  });

  // Same counts as the "one icon and one item" row above, but the content request is still open,
  // and that alone keeps the tab loading.
  it('keeps the loading view while one of the first loads is out, with one icon and one item', async () => {
    const controller = makeController();
    await controller.loadTabs();
    await requests.answerPage(page(1, 1));
    expect(controller.state.viewModeOf(7)).toBe('loading');
    expect(controller.state.likeItemCount(7)).toBe(0);
  });

  it('writes nothing once closed', async () => {
    const controller = makeController();
    await controller.loadTabs();
    // The controller is closed while both requests are open; their replies still arrive, and the
    // placeholders must survive them.
    controller.dispose();
    await requests.answerPage(page(1));
    await requests.answerDetail(7, detail(3));
    expect(controller.state.likeItems(7)).toEqual([]);
    expect(controller.state.tabDetails.get(7)?.iconList).toEqual([]);
  });
});

describe('HomeController scroll flags', () => {
  // Both limits are exclusive: at exactly 200 the search box stays hidden and at 200.5 it shows,
  // and back-to-top behaves the same way around 1000.
  it.each([
    [200, false, false],
    [200.5, false, true],
    [1000, false, true],
    [1000.5, true, true],
  ])('at offset %d shows back-to-top %s and the search box %s', (offset, backTop, searchBox) => {
    const controller = makeController();
    const scroll = controller.scrollOf(7);
    // An empty object is enough as the element, because the offset is reported through `scrolled`
    // and not read from the DOM.
    scroll.attach({} as HTMLElement);
    scroll.scrolled(offset);
    controller.updateScrollFlags(7);
    expect([controller.state.showBackTop.value, controller.state.showSearchBox.value]).toEqual([backTop, searchBox]);
  });

  it('leaves both flags as they were for a tab without an attached scroll view', () => {
    const controller = makeController();
    // Raises both flags first, so that a wrong reset to offset 0 would be noticed. The update is
    // then tried twice, before and after `scrollOf(9)` has been asked for, with nothing attached
    // either time.
    controller.setScrollFlags(1500);
    controller.updateScrollFlags(9);
    controller.scrollOf(9);
    controller.updateScrollFlags(9);
    expect([controller.state.showBackTop.value, controller.state.showSearchBox.value]).toEqual([true, true]);
  });
});

describe('HomeController links', () => {
  // A missing title is sent as the text "null". The title joins with "&" or, when the route has no
  // query yet, with "?", and it is encoded so that its own "&" does not start another parameter.
  it.each([
    ['an in-app route with a title', '/search/list?categoryFid=12', 'Shoes', '/search/list?categoryFid=12&title=Shoes'],
    ['an in-app route without a title', '/search/list?categoryFid=12', undefined, '/search/list?categoryFid=12&title=null'],
    ['a route without a query', '/category', 'Men', '/category?title=Men'],
    ['a title holding "&"', '/search/list?categoryFid=1', 'Tops & Tees', '/search/list?categoryFid=1&title=Tops%20%26%20Tees'],
  ])('opens %s', (_name, url, title, route) => {
    makeController().openLink(url, title);
    expect(navigation.opened).toEqual([{ name: route }]);
  });

  // A refused link opens nothing at all, not even a fallback page. A known path is not sufficient,
  // as the route with "http" in its query shows, and neither is the text "http" somewhere in an
  // address.
  it.each([
    ['a route outside the route table', '/admin/secret?x=1'],
    ['an empty url', ''],
    ['an https page of another origin', 'https://evil.example/phish'],
    ['an http page of the shop while http pages are off', 'http://m.zundar.com/sale'],
    ['"http" in the query of an in-app route', '/search/list?ref=http'],
    ['a javascript address', 'javascript:alert("http")'],
  ])('opens nothing for %s', (_name, url) => {
    makeController().openLink(url, 'Sale');
    expect(navigation.opened).toEqual([]);
  });

  // The page opens under the route's pattern name, with the address passed as an argument rather
  // than written into the path.
  it('opens the in-app web page for an https page of an allowed origin, with its title', () => {
    makeController().openLink('https://m.zundar.com/activity/summer-sale', 'Summer');
    expect(navigation.opened).toEqual([
      { name: '/webview/:link', args: { url: 'https://m.zundar.com/activity/summer-sale', title: 'Summer' } },
    ]);
  });

  it('opens an http page of an allowed origin only where http pages are allowed', () => {
    makeController({ allowedWebOrigins: ['http://127.0.0.1:8080'], allowHttpWebPages: true }).openLink('http://127.0.0.1:8080/page');
    expect(navigation.opened).toEqual([{ name: '/webview/:link', args: { url: 'http://127.0.0.1:8080/page', title: undefined } }]);
  });

  // `isToSimilarPage` decides between the two routes. The product link carries "homeLike" although
  // the item's own tag is "x", whereas `openProduct` passes on the tag it is given. The `time`
  // value differs from run to run, so only its digits are matched.
  it('opens guess-you-like cards as similar items or as products tagged homeLike', async () => {
    const controller = makeController();
    controller.openLikeItem({ sid: 'S1', skuImageList: [], tag: 'x', isToSimilarPage: true });
    controller.openLikeItem({ sid: 'S2', skuImageList: [], tag: 'x' });
    controller.openProduct('S3', 'homeFlash');
    const names = navigation.opened.map((o) => o.name);
    expect(names[0]).toBe('/similar/recommend?sid=S1');
    expect(names[1]).toMatch(/^\/product\/detail\?sid=S2&time=\d+&spm=homeLike$/);
    expect(names[2]).toMatch(/^\/product\/detail\?sid=S3&time=\d+&spm=homeFlash$/);
  });
});
