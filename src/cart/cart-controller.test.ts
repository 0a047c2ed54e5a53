/*
 * Exercises CartController with stubbed requests and with recorders in place of the badge, the
 * toasts and the navigation. Each test builds its own controller through setup, replaces the
 * replies it cares about, awaits a controller call, and then compares the controller's state with
 * what the recorders collected. Replies held back by a deferred promise let a test act while a
 * request is still under way. The sign-in tests also depend on AppGlobals.loginFlag, which is
 * shared between tests and therefore set before use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDetailFor } from '../../shop-server/item-details';
import { CartController, type CartRequests } from '@/cart/cart-controller';
import { PageLoadError } from '@/net/request-failure';
import { cartLines } from '@/cart/models/cart-data';
import { cartOf, item } from '@/cart/testing/cart-json';
import { deferred } from '@/common/testing/deferred';
import type { JsonObject } from '@/net/api-response';
import { ApiResponse } from '@/net/api-response';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { parseApiResponse } from '@/net/http-response';
import { emptyMapFor } from '@/net/request-failure';

/**
 * Each sid carries its page and position, so page(2, 4) holds p2-0 to p2-3 and a test can tell
 * which pages are shown.
 */
const page = (pageNumber: number, count: number, lastPage = false) => ({
  pageNumber,
  lastPage,
  list: Array.from({ length: count }, (_, i) => ({ sid: `p${pageNumber}-${i}`, tag: 'cartRec', skuImageList: [] })),
});

/**
 * The cart most tests start from: two pieces of C1, and one of C2 that is not selected.
 */
const twoLines = cartOf([item({ id: 'C1', buyNum: 2 }), item({ id: 'C2', buyNum: 1, selected: 0 })]);

/** What the cart API gives for a refused request: an empty map with the refusal beside it. */
const refused = (envelope: JsonObject) => emptyMapFor(parseApiResponse({ state: 'error', result: null, ...envelope }));

/**
 * The overrides are spread last and so replace the default stubs. The default change replies hold
 * just the changed line, or none after a delete, so a cart that shrinks from two lines shows that
 * the reply was adopted. What signIn resolves to is the result of opening the login route: true
 * stands for a finished sign-in, the default undefined for one left unfinished.
 */
function setup(overrides: Partial<CartRequests> = {}, signIn: () => Promise<unknown> = async () => undefined) {
  const pages: ParamMap[] = [];
  const requests: CartRequests = {
    fetchCartList: vi.fn(async () => twoLines),
    updateNumber: vi.fn(async (id: string, buyNum: number) => cartOf([item({ id, buyNum })])),
    deleteItem: vi.fn(async () => cartOf([])),
    selectItem: vi.fn(async (id: string, selected: number) => cartOf([item({ id, selected })])),
    fetchRecommendPage: vi.fn(async (query: ParamMap) => {
      // Only this default stub records queries. A test that replaces it, even for one call, has to
      // push the query itself if it wants to see it in pages.
      pages.push(query);
      return page(Number(query.pageNumber), 4);
    }),
    getItemDetail: vi.fn(async (sid: string) => itemDetailFor(sid, 'http://shop.test', false)),
    ...overrides,
  };
  const badge: number[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const controller = new CartController({
    requests,
    setBadge: (amount) => badge.push(amount),
    toast: (text) => toasts.push(text),
    // Only the login route waits for signIn; any other route is recorded and resolves at once.
    open: (route) => {
      opened.push(route);
      return route === '/login' ? signIn() : Promise.resolve();
    },
  });
  let updates = 0;
  controller.subscribe(() => {
    updates += 1;
  });
  // The count is handed out as a function because a plain number would stay at the value it had
  // when setup returned.
  return { controller, requests, pages, badge, toasts, opened, updates: () => updates };
}

/**
 * Reduces the shown cart to pairs of line id and quantity, in cart order.
 */
const ids = (controller: CartController) => cartLines(controller.state.cart).map((line) => [line.id, line.buyNum]);
/**
 * A timer callback runs after the promise callbacks already queued, so background work whose
 * stubbed replies are ready can finish before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Keeps log output of the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CartController', () => {
  it('shows an empty cart until its first read, and the page read leaves the badge alone', async () => {
    const { controller, badge } = setup();
    expect(controller.state.cart.cartIsEmpty).toBe(true);
    await controller.loadPage();
    expect(ids(controller)).toEqual([
      ['C1', 2],
      ['C2', 1],
    ]);
    // An empty list means the badge was not set at all, which differs from being set to 0.
    expect(badge).toEqual([]);
  });

  // The last row is a reply with no failure beside it: its cartIsEmpty is a string, so reading the
  // cart fails. Only the shop's own message becomes customer text; the other rows give an empty
  // one.
  it.each([
    { name: 'a refusal', reply: () => refused({ message: 'Cart service busy', code: 500 }), text: 'Cart service busy' },
    { name: 'a refusal without a message', reply: () => refused({ message: null }), text: '' },
    { name: 'a transport failure', reply: () => emptyMapFor(ApiResponse.fail()), text: '' },
    { name: 'a reply that cannot be read', reply: () => ({ cartIsEmpty: 'no' }), text: '' },
  ])('fails the page load after $name with the text the customer reads, and keeps the cart shown', async ({ reply, text }) => {
    const { controller, requests } = setup();
    // The first load has to succeed, otherwise there would be no cart to keep when the second one
    // fails.
    await controller.loadPage();
    vi.mocked(requests.fetchCartList).mockResolvedValueOnce(reply());
    // The catch turns the rejection into a value, so its class and its fields can be checked
    // separately.
    const failure = await controller.loadPage().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageLoadError);
    expect(failure).toMatchObject({ message: text, sessionEnded: false });
    expect(ids(controller)).toHaveLength(2);
  });

  describe('when the shop says the session has ended', () => {
    // The refusal that stands for an ended session here, with code 401 and loginStatus 0. A new
    // one is built at each call.
    const ended = () => refused({ message: 'Please log in first', code: 401, loginStatus: 0 });
    beforeEach(() => {
      resetAppGlobals();
      // Starting signed in makes the later 0 meaningful: it can only come from the failed load.
      AppGlobals.loginFlag = 1;
    });

    it('says so, marks the customer signed out and retries through sign-in', async () => {
      const { controller, requests, opened } = setup({ fetchCartList: vi.fn(async () => ended()) }, async () => true);
      await expect(controller.loadPage()).rejects.toMatchObject({ message: 'Please log in first', sessionEnded: true });
      expect(AppGlobals.loginFlag).toBe(0);
      // Queued before the retry, so the read that follows the sign-in gets a cart while the stub's
      // standing answer is still the refusal.
      vi.mocked(requests.fetchCartList).mockResolvedValueOnce(twoLines);
      await controller.retryPage();
      expect(opened).toEqual(['/login']);
      expect(ids(controller)).toHaveLength(2);
    });

    it('keeps the failure when the sign-in is left unfinished, and asks the shop nothing', async () => {
      const { controller, requests, opened } = setup({ fetchCartList: vi.fn(async () => ended()) });
      const failure = await controller.loadPage().catch((error: unknown) => error);
      // The retry rejects with the very same error object, not a new one, because no further read
      // took place. The default signIn resolves to undefined, which counts as unfinished.
      await expect(controller.retryPage()).rejects.toBe(failure);
      expect(opened).toEqual(['/login']);
      expect(requests.fetchCartList).toHaveBeenCalledTimes(1);
    });

    it('leaves the load to the next customer\'s cart when the sign-in closed this one', async () => {
      // Declared ahead of setup because the sign-in callback refers to it. The callback first runs
      // during retryPage, by which time the variable is assigned.
      let controller: CartController | undefined;
      const made = setup({ fetchCartList: vi.fn(async () => ended()) }, async () => {
        controller?.dispose();
        return true;
      });
      controller = made.controller;
      await controller.loadPage().catch(() => undefined);
      await controller.retryPage();
      // The sign-in succeeded, yet the count stays at the one read of the first load: a controller
      // disposed in the meantime must not read again.
      expect(made.requests.fetchCartList).toHaveBeenCalledTimes(1);
    });
  });

  it('retries an ordinary failure without signing in', async () => {
    const { controller, requests, opened } = setup();
    // This refusal carries no sign of an ended session, so the retry reads the cart directly and
    // gets the default two lines.
    vi.mocked(requests.fetchCartList).mockResolvedValueOnce(refused({ message: 'busy' }));
    await controller.loadPage().catch(() => undefined);
    await controller.retryPage();
    expect(opened).toEqual([]);
    expect(ids(controller)).toHaveLength(2);
  });

  // The third column is spread over the reply. An explicit undefined still overwrites the amount
  // that cartOf supplies, which is how the second row ends at 0 while the others give 3.
  it.each([
    ['a line change', (c: CartController) => c.changeQuantity('C1', 3), { amount: 3 }, 3],
    ['a line change whose reply has no amount', (c: CartController) => c.changeQuantity('C1', 3), { amount: undefined }, 0],
    ['refreshCart', (c: CartController) => c.refreshCart(), {}, 3],
  ])('sets the badge after %s', async (_name, act, reply, expected) => {
    const answer = { ...cartOf([item({ id: 'C1', buyNum: 3 })]), ...reply };
    const { controller, badge } = setup({ fetchCartList: async () => answer, updateNumber: async () => answer });
    await act(controller);
    // A single entry also shows that the badge is set once per action, not repeatedly.
    expect(badge).toEqual([expected]);
  });

  it('takes the server\'s answer to each line change as the cart shown', async () => {
    const { controller, requests } = setup();
    await controller.loadPage();
    await controller.toggleSelected('C2', 1);
    expect(requests.selectItem).toHaveBeenCalledWith('C2', 1);
    // The stub's reply holds C2 alone, so C2 in first place shows that the reply replaced the cart
    // and was not merged into it.
    expect(cartLines(controller.state.cart)[0]).toMatchObject({ id: 'C2', selected: 1 });
    await controller.deleteItem('C2');
    expect(requests.deleteItem).toHaveBeenCalledWith('C2');
    expect(controller.state.cart.cartIsEmpty).toBe(true);
  });

  it('keeps the cart, the badge and the recommendations after a refused change, says why and puts the steppers back', async () => {
    const { controller, requests, badge, pages, toasts } = setup();
    await controller.loadPage();
    // Lets the first recommendation page be requested before the change, so that a length of 1
    // afterwards proves the refusal started no new paging.
    await flush();
    vi.mocked(requests.updateNumber).mockResolvedValueOnce(refused({ message: 'Only 3 left in stock' }));
    // The counter's absolute value does not matter; the test looks only at how far it moves from
    // here.
    const resets = controller.state.stepperResets;
    await controller.changeQuantity('C1', 4);
    expect(ids(controller)).toEqual([
      ['C1', 2],
      ['C2', 1],
    ]);
    expect(badge).toEqual([]);
    expect(pages).toHaveLength(1);
    expect(toasts).toEqual(['Only 3 left in stock']);
    // A refusal by the shop means that nothing was changed, so the cart shown is still right and
    // the page load stays the only read.
    expect(requests.fetchCartList).toHaveBeenCalledTimes(1);
    expect(controller.state.stepperResets).toBe(resets + 1);
  });

  // In these cases the client cannot tell whether the shop applied the change, so it has to ask.
  // The last row reports success and thus shows no toast, but its cart is unreadable and it needs
  // the same fresh read.
  it.each([
    { name: 'an HTTP status', reply: () => emptyMapFor(ApiResponse.failWithStatus(500, 'Internal Server Error')), toast: ['network error'] },
    { name: 'an answer that was lost', reply: () => emptyMapFor(ApiResponse.noAnswer()), toast: ['network error'] },
    { name: 'a body that is no envelope', reply: () => emptyMapFor(parseApiResponse('{"state":')), toast: ['network error'] },
    { name: 'a success whose cart cannot be read', reply: () => ({ cartIsEmpty: 'no' }), toast: [] },
  ])('after $name the change may have been made: it reads the cart again, with the badge', async ({ reply, toast }) => {
    const { controller, requests, badge, toasts } = setup();
    await controller.loadPage();
    vi.mocked(requests.updateNumber).mockResolvedValueOnce(reply());
    // Quantity 4 differs from the 2 loaded first, so finding it below proves that this second read
    // is what is shown. Its amount is also what the badge receives.
    vi.mocked(requests.fetchCartList).mockResolvedValueOnce(cartOf([item({ id: 'C1', buyNum: 4 })], { amount: 4 }));
    const resets = controller.state.stepperResets;
    await controller.changeQuantity('C1', 4);
    expect(ids(controller)).toEqual([['C1', 4]]);
    expect(badge).toEqual([4]);
    expect(toasts).toEqual(toast);
    expect(controller.state.stepperResets).toBe(resets + 1);
  });

  it('after a change the shop refused for an ended session, it says so and leads to sign-in', async () => {
    AppGlobals.loginFlag = 1;
    const { controller, requests, toasts, opened } = setup();
    await controller.loadPage();
    vi.mocked(requests.selectItem).mockResolvedValueOnce(refused({ message: 'Please log in first', code: 401, loginStatus: 0 }));
    await controller.toggleSelected('C1', 0);
    // The three results are checked together: the shop's message, one visit to the login route,
    // and the global flag cleared from 1 to 0.
    expect([toasts, opened, AppGlobals.loginFlag]).toEqual([['Please log in first'], ['/login'], 0]);
    expect(requests.fetchCartList).toHaveBeenCalledTimes(1);
  });

  it('ignores a second change and checkout while a change is under way, and puts the steppers back', async () => {
    const reply = deferred<JsonObject>();
    const { controller, requests, opened } = setup({ updateNumber: vi.fn(() => reply.promise) });
    await controller.loadPage();
    // Not awaited, because its reply is held back until later. Until then the controller counts as
    // busy.
    const first = controller.changeQuantity('C1', 3);
    const resets = controller.state.stepperResets;
    void controller.changeQuantity('C1', 4);
    void controller.deleteItem('C1');
    await controller.goToCheckout();
    // The counter grows by 2 over the three calls ignored since it was read, two changes and a
    // checkout.
    expect(controller.state.stepperResets).toBe(resets + 2);
    expect(opened).toEqual([]);
    reply.resolve(cartOf([item({ id: 'C1', buyNum: 3 })]));
    await first;
    expect(requests.updateNumber).toHaveBeenCalledTimes(1);
    expect(requests.deleteItem).not.toHaveBeenCalled();
    expect(ids(controller)).toEqual([['C1', 3]]);
    // Once the first change has settled the controller must accept changes again; a busy mark left
    // set would keep the count at 1.
    await controller.changeQuantity('C1', 4);
    expect(requests.updateNumber).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, 'toast'],
    [0, 'toast'],
    [1, 'checkout'],
  ])('with %s pieces selected, the order button shows the toast or opens checkout (%s)', async (totalBuyNum, expected) => {
    // The row's totalBuyNum is spread last. The lines are the same in each row, so this total
    // alone decides between toast and checkout, and a missing total counts as 0.
    const { controller, toasts, opened } = setup({ fetchCartList: async () => ({ ...twoLines, totalBuyNum }) });
    await controller.loadPage();
    await controller.goToCheckout();
    expect(expected === 'toast' ? toasts : opened).toEqual([expected === 'toast' ? 'Please select product' : '/checkout/common']);
    // The opposite recorder must stay empty, so a toast together with a navigation would fail.
    expect(expected === 'toast' ? opened : toasts).toEqual([]);
  });

  it('pages the recommendations from 1, and every line change starts again from page 1', async () => {
    const { controller, pages } = setup();
    await controller.loadPage();
    // Page 1 is loaded in the background after loadPage. Waiting for it makes the next two pulls
    // ask for pages 2 and 3.
    await flush();
    await controller.loadMoreRecommendations();
    await controller.loadMoreRecommendations();
    expect(pages).toEqual([
      { pageNumber: 1, from: 'cart' },
      { pageNumber: 2, from: 'cart' },
      { pageNumber: 3, from: 'cart' },
    ]);
    // toEqual ignores the order of keys, so the order of the query's parameters is checked on its
    // own.
    expect(Object.keys(pages[0] ?? {})).toEqual(['pageNumber', 'from']);
    // Three pages of four entries each add up to 12. After the change only the four of page 1
    // remain.
    expect(controller.state.recommendations).toHaveLength(12);
    await controller.changeQuantity('C1', 3);
    await flush();
    expect(controller.state.recommendations.map((r) => r.sid)).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3']);
    await controller.loadMoreRecommendations();
    // The first three are the load and two pulls; the change then starts again at 1 and the last
    // pull asks for 2.
    expect(pages.map((p) => p.pageNumber)).toEqual([1, 2, 3, 1, 2]);
  });

  it('leaves the recommendations as they are at refreshCart', async () => {
    const { controller, pages } = setup();
    await controller.refreshCart();
    await flush();
    // The wait before this gives a background page request time to show up, so the empty list is
    // not just a matter of looking too early.
    expect(pages).toEqual([]);
  });

  it('asks for a failed page again at the next pull, and shows the end after the last page', async () => {
    const { controller, pages, requests } = setup();
    // The null reply is the failed page. The one-time replies bypass the recorder in setup, which
    // is why the third pushes its query itself.
    vi.mocked(requests.fetchRecommendPage)
      .mockResolvedValueOnce(page(1, 4))
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(async (query) => {
        pages.push(query);
        return page(2, 4, true);
      });
    await controller.reloadRecommendations();
    expect(await controller.loadMoreRecommendations()).toBe('failed');
    expect(controller.state.refreshController.footerState).toBe('failed');
    expect(await controller.loadMoreRecommendations()).toBe('last');
    // Still page 2, not 3: a failed page must not advance the page number, or its entries would be
    // skipped.
    expect(pages.at(-1)).toEqual({ pageNumber: 2, from: 'cart' });
    expect(controller.state.refreshController.footerState).toBe('noMore');
    // Four entries of page 1 and four of page 2; the failed attempt adds none and loses none.
    expect(controller.state.recommendations).toHaveLength(8);
    // A reload whose first page is not the last lets the footer load again.
    vi.mocked(requests.fetchRecommendPage).mockResolvedValueOnce(page(1, 4));
    await controller.reloadRecommendations();
    expect(controller.state.refreshController.footerState).toBe('idle');
  });

  it('shows no recommendations while fewer than two have loaded', async () => {
    const { controller } = setup({ fetchRecommendPage: async () => page(1, 1, true) });
    await controller.reloadRecommendations();
    // The pager does hold its one entry. Only the list offered for display is held back, since 1
    // is below the minimum of two.
    expect(controller.state.recommendPager.items).toHaveLength(1);
    expect(controller.state.recommendations).toEqual([]);
  });

  it('drops a reload that a later one overtook', async () => {
    const first = deferred<JsonObject | null>();
    const second = deferred<JsonObject | null>();
    const replies = [first, second];
    // Replies are handed out in the order of the requests, so the older reload waits for first and
    // the newer for second.
    const { controller } = setup({ fetchRecommendPage: () => replies.shift()!.promise });
    const older = controller.reloadRecommendations();
    const newer = controller.reloadRecommendations();
    // The newer reply arrives first and the older one after it. Without the check for an overtaken
    // load, the late entries old and old2 would replace the current ones.
    second.resolve(page(1, 2));
    first.resolve({ pageNumber: 1, list: [{ sid: 'old', tag: 't', skuImageList: [] }, { sid: 'old2', tag: 't', skuImageList: [] }] });
    expect(await older).toBe('dropped');
    expect(await newer).toBe('loaded');
    expect(controller.state.recommendations.map((r) => r.sid)).toEqual(['p1-0', 'p1-1']);
  });

  it('marks the line whose SKU sheet is open with one rebuild per change', () => {
    const { controller, updates } = setup();
    controller.setEditingItemId('C1');
    expect(controller.state.editingItemId).toBe('C1');
    controller.setEditingItemId('');
    expect(controller.state.editingItemId).toBe('');
    // Nothing is loaded in this test, so the two notifications come from the two calls alone, one
    // for opening and one for closing.
    expect(updates()).toBe(2);
  });

  it('loads the product of a SKU sheet, and keeps the last one when a detail cannot be read', async () => {
    const { controller, requests } = setup();
    const loaded = await controller.loadProductDetail('S1001');
    expect(requests.getItemDetail).toHaveBeenCalledWith('S1001');
    // The same object is both returned and kept in the state, which lets the last check compare by
    // identity.
    expect(controller.state.productDetail).toBe(loaded);
    expect(loaded.itemBase.sid).toBe('S1001');
    // An empty reply has no result to read, so the load rejects with an error naming that path.
    // The product loaded before must survive it.
    vi.mocked(requests.getItemDetail).mockResolvedValueOnce({});
    await expect(controller.loadProductDetail('S1002')).rejects.toThrow('$.result');
    expect(controller.state.productDetail).toBe(loaded);
  });

  it('does no more work once closed', async () => {
    const reply = deferred<JsonObject>();
    const { controller, badge } = setup({ updateNumber: () => reply.promise });
    await controller.loadPage();
    const change = controller.changeQuantity('C1', 3);
    // The change has already been sent, so its reply arrives at a closed controller. The cart must
    // stay at 2 pieces of C1 although the reply says 3, and the badge must not be set.
    controller.dispose();
    reply.resolve(cartOf([item({ id: 'C1', buyNum: 3 })]));
    await change;
    expect(ids(controller)).toEqual([
      ['C1', 2],
      ['C2', 1],
    ]);
    expect(badge).toEqual([]);
  });
});
