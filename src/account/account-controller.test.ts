/*
 * Drives AccountController against a running shop server and checks its state, its return values
 * and the requests the server logged. Failures are staged by writing fault queues straight into
 * the server's state, keyed by method and path without "/v2". The tests cover the account summary,
 * the paged recommendations, the wish calls and the loading triggered by scrolling. Several of
 * them start calls without awaiting them, because overlapping is what they test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '@/account/account-controller';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { AppGlobals } from '@/net/app-globals';
import { signedInSessions } from '../../shop-server/session';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();
beforeEach(() => {
  // This freezes `Date.now` alone; timers still run, so the `delayMs` faults below really wait.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

/**
 * A function and not a stored list, because a reset of the state replaces the `requests` array and
 * an older reference would go stale.
 */
const getMine = () => shop.server.state.requests.filter((r) => r.path === '/member/account/getMine');

describe('AccountController.refreshSummary', () => {
  it('stores the summary and its shortcuts and announces the change', async () => {
    const account = new AccountController();
    const changes = vi.fn();
    account.subscribe(changes);
    await account.refreshSummary();
    expect(account.state.mine?.profile).toBeUndefined();
    expect(account.state.orderCounts.map((i) => i.orderStatus)).toEqual(['UNPAID', 'PAID', 'SHIPPED', 'DONE']);
    // One refresh changes both the summary and the order counts, yet subscribers are told once.
    expect(changes).toHaveBeenCalledTimes(1);
    // Without link parameters the query holds only the common parameters.
    expect(Object.keys(getMine()[0]?.query ?? {})).toEqual(['date', 'platform', 'osName', 'appVersion']);
  });

  it('sends the link parameters first, a link value winning over a common one, and leaves them unchanged', async () => {
    // `date` is also one of the common parameters, so this pair shows which side wins, while `utm`
    // shows that extra ones are carried along.
    AppGlobals.linkParams = { utm: 'x', date: '1' };
    await new AccountController().refreshSummary();
    // Entries are compared as an ordered list, which checks the parameter order as well as the
    // values: `date` keeps its place among the link parameters.
    expect(Object.entries(getMine()[0]?.query ?? {})).toEqual([
      ['utm', 'x'],
      ['date', '1'],
      ['platform', '3'],
      ['osName', ''],
      ['appVersion', '20221115'],
    ]);
    expect(AppGlobals.linkParams).toEqual({ utm: 'x', date: '1' });
  });

  it('keeps the previous summary after a failed request, and rejects with the read error for an unreadable one', async () => {
    const account = new AccountController();
    await account.refreshSummary();
    const first = account.state.mine;
    // The two refreshes below use these up in turn: first an HTTP 500, then a failed envelope sent
    // with status 200. Neither may throw or touch the summary.
    shop.server.state.faults.set('GET /member/account/getMine', [{ status: 500, times: 1 }, { failEnvelope: { message: 'no' }, times: 1 }]);
    await account.refreshSummary();
    await account.refreshSummary();
    // `toBe` compares identity, so even an equal copy of the summary would fail.
    expect(account.state.mine).toBe(first);
    shop.server.state.faults.set('GET /member/account/getMine', [{ result: { defPicture: 'x' }, times: 1 }]);
    // The injected result has no `couponCount`, and the error names that field. Unlike a failed
    // request, an unreadable reply reaches the caller as a rejection.
    await expect(account.refreshSummary()).rejects.toMatchObject({ path: '$.couponCount' });
    expect(account.state.mine).toBe(first);
  });

  it('marks a failed request until a summary comes, and retries one read at a time', async () => {
    const account = new AccountController();
    // The 30 ms delay keeps the first retry open while the second is called, so the two really
    // overlap.
    shop.server.state.faults.set('GET /member/account/getMine', [{ status: 500, times: 1 }, { delayMs: 30, times: 1 }]);
    await account.refreshSummary();
    expect([account.state.mine, account.state.summaryFailed]).toEqual([undefined, true]);
    await Promise.all([account.retrySummary(), account.retrySummary()]);
    // Two in all: the failed refresh and a single request for both retries.
    expect(getMine()).toHaveLength(2);
    expect(account.state.summaryFailed).toBe(false);
    expect(account.state.mine).toBeDefined();
  });
});

const recommendAsks = () =>
  shop.server.state.requests.filter((r) => r.path === '/item/getRecommendPage').map((r) => [r.query.pageNumber, r.query.from]);

/**
 * By default page 2 carries the items "p2a" and "p2b", so a list shows which pages it was built
 * from.
 */
function recommendPage(pageNumber: number, lastPage = false, sids = [`p${pageNumber}a`, `p${pageNumber}b`]) {
  return { pageNumber, lastPage, list: sids.map((sid) => ({ sid, title: sid, tag: 'accountLike', skuImageList: [] })) };
}

/**
 * Results are handed out in the order requests arrive, whatever page was asked for. Calling it
 * again replaces what is left of the earlier queue.
 */
function answerPages(...results: unknown[]) {
  shop.server.state.faults.set(
    'GET /item/getRecommendPage',
    results.map((result) => ({ result, times: 1 })),
  );
}

describe('AccountController recommendations', () => {
  const sids = (account: AccountController) => account.state.recommendations.map((item) => item?.sid);

  it('loads page 1, then page 2 on loadMore; a second load leaves page 1 alone', async () => {
    const account = new AccountController();
    answerPages(recommendPage(1), recommendPage(2), recommendPage(1));
    await account.load();
    expect(sids(account)).toEqual(['p1a', 'p1b']);
    // `pageNumber` is the page to ask for next, not the last one read: after page 1 it is 2.
    expect(account.state.pageNumber).toBe(2);
    await account.loadMore();
    expect(sids(account)).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    // A new load starts over from page 1 and replaces the list instead of adding to it.
    await account.load();
    expect(sids(account)).toEqual(['p1a', 'p1b']);
    expect(recommendAsks()).toEqual([['1', 'account'], ['2', 'account'], ['1', 'account']]);
  });

  it('asks next for the page after the one the server answered, and nothing once the last page is read', async () => {
    const account = new AccountController();
    // The server answers page 3 to a request for page 5, and the next request is for 4. The count
    // follows the answer, not the question.
    account.state.pageNumber = 5;
    answerPages(recommendPage(3), recommendPage(4, true));
    await account.loadMore();
    expect(account.state.pageNumber).toBe(4);
    await account.loadMore();
    expect(account.state.lastPage.value).toBe(true);
    // Page 4 was marked as the last, so this call must send nothing; the log below stays at two
    // requests.
    await account.loadMore();
    expect(recommendAsks()).toEqual([['5', 'account'], ['4', 'account']]);
  });

  it.each([
    ['a failed request', { status: 500, times: 2 }],
    ['an empty reply', { result: {}, times: 2 }],
    ['an unreadable page', { result: { pageNumber: '2', list: [] }, times: 2 }],
  ])('keeps list, page and last-page flag after %s, so the same page is asked again', async (_case, fault) => {
    const account = new AccountController();
    answerPages(recommendPage(1));
    await account.load();
    shop.server.state.faults.set('GET /item/getRecommendPage', [fault]);
    await account.loadMore();
    // This second attempt has to reach the server, which also shows that a failure does not leave
    // the controller stuck as if a load were still running.
    await account.loadMore();
    expect(sids(account)).toEqual(['p1a', 'p1b']);
    expect(recommendAsks().map(([page]) => page)).toEqual(['1', '2', '2']);
    expect(account.state.lastPage.value).toBe(false);
  });

  it('runs one page load at a time, and drops a page asked for before a new load', async () => {
    const account = new AccountController();
    answerPages(recommendPage(1));
    await account.load();
    // The slow page 2 goes to `more` and the fresh page 1 to `reload`. `again` takes neither,
    // because it sends no request while `more` is running.
    shop.server.state.faults.set('GET /item/getRecommendPage', [
      { delayMs: 50, result: recommendPage(2), times: 1 },
      { result: recommendPage(1, false, ['fresh']), times: 1 },
    ]);
    const more = account.loadMore();
    const again = account.loadMore();
    const reload = account.load();
    await Promise.all([more, again, reload]);
    expect(sids(account)).toEqual(['fresh']);
    // Had the dropped page 2 been applied, this would be 3, so the stale answer must leave the
    // page number alone as well as the list.
    expect(account.state.pageNumber).toBe(2);
    expect(recommendAsks().map(([page]) => page)).toEqual(['1', '2', '1']);
  });

  // The summary is read before the recommendations, so its read error ends the load early.
  it('fails the load on an unreadable summary, the recommendations not asked', async () => {
    shop.server.state.faults.set('GET /member/account/getMine', [{ result: { defPicture: 'x' }, times: 1 }]);
    await expect(new AccountController().load()).rejects.toMatchObject({ path: '$.couponCount' });
    expect(recommendAsks()).toEqual([]);
  });
});

describe('AccountController wishes', () => {
  const wishRequests = () => shop.server.state.requests.filter((r) => r.path.startsWith('/member/wish/')).map((r) => [r.path, r.body]);

  function withNavigator(): Navigator {
    const navigator = new Navigator({ routes: [{ name: '/home', page: () => null }, { name: '/login', page: () => null }] });
    // Opened without waiting, so that "/home" is the starting point and a later "/login" can be
    // told apart from it.
    void navigator.open('/home');
    setAppNavigator(navigator);
    return navigator;
  }

  it('while signed out, addWish opens "/login" without waiting, sends nothing and gives no value', async () => {
    const navigator = withNavigator();
    // Undefined means that nothing was sent; false is kept for a request the server refused, as
    // the removeWish test shows.
    await expect(new AccountController().addWish('S1')).resolves.toBeUndefined();
    expect(navigator.currentRoute).toBe('/login');
    expect(wishRequests()).toEqual([]);
  });

  it('while signed out, removeWish still sends its request, and gives false for the refusal', async () => {
    withNavigator();
    await expect(new AccountController().removeWish('S1')).resolves.toBe(false);
    expect(wishRequests()).toEqual([['/member/wish/delete', expect.objectContaining({ sids: 'S1' })]]);
  });

  it('signed in, saves and removes a wish once each, true for each', async () => {
    withNavigator();
    // Three things have to agree for a signed-in call: the server's session map, a token with the
    // same session id "S-w", and the client's own `loginFlag`. The server takes the member from
    // its map, not from the token.
    signedInSessions(shop.server.state).set('S-w', { memberId: 'M-w' });
    findHttpService().setToken(JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S-w', qx_member_id: 'M-w' }));
    AppGlobals.loginFlag = 1;
    const account = new AccountController();
    await expect(account.addWish('S1')).resolves.toBe(true);
    await expect(account.removeWish('S1')).resolves.toBe(true);
    // Saving sends `sid` while deleting sends `sids`. The partial match leaves room for other
    // fields in the body.
    expect(wishRequests()).toEqual([
      ['/member/wish/save', expect.objectContaining({ sid: 'S1' })],
      ['/member/wish/delete', expect.objectContaining({ sids: 'S1' })],
    ]);
  });
});

describe('AccountController at the end of the list', () => {
  it('loads at the end, not within a second of the last arrival there, and again a second after it', () => {
    const account = new AccountController();
    // Replaced by a stub, so the test counts the calls without sending requests.
    const loadMore = vi.spyOn(account, 'loadMore').mockResolvedValue();
    // At 500 of 2000 the list is not at its end, so nothing is loaded.
    account.onListScrolled(500, 2000, 10_000);
    account.onListScrolled(1999.4, 2000, 10_000);
    account.onListScrolled(2000, 2000, 10_800);
    // Held at the end by small scrolls: each arrival restarts the second.
    account.onListScrolled(2000, 2000, 11_700);
    // This comes 1001 ms after the arrival at 11_700, just over the second, and loads again. The
    // one at 11_700 did not, being 900 ms after the arrival at 10_800.
    account.onListScrolled(2000, 2000, 12_701);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(account.state.lastLoadTime).toBe(12_701);
  });
});
