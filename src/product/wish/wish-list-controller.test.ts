/*
 * Runs the wish list controller against a test shop server and checks both what the list holds and
 * which requests reached the server. `opened` makes a controller and runs its start hook, which
 * asks for page 1 without waiting; `firstPage` then gives a test something to await. Faults are
 * queued on the server by path, so they must be in place before the request they should hit. The
 * first block signs a customer in before each test, while the second starts without that step to
 * play a session that has ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { WishListController, type WishListDeps } from '@/product/wish/wish-list-controller';
import { signedInSessions } from '../../../shop-server/session';

const shop = shopServerForTests();

/**
 * Looks at the list path only, so the delete request of the empty-list test is not counted. Query
 * values come back as text, hence '5' and not 5 in the expectations.
 */
const asked = () => shop.server.state.requests.filter((r) => r.path === '/member/wish/getList').map((r) => r.query);

/**
 * The session id in the server's map and the one in the client's token must be the same, 'S-w', or
 * the server would not find the member.
 */
function signIn(): void {
  signedInSessions(shop.server.state).set('S-w', { memberId: 'M-w' });
  findHttpService().setToken(JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S-w', qx_member_id: 'M-w' }));
  AppGlobals.loginFlag = 1;
}

/** A controller as the container makes it: its start hook has run. */
function opened(deps: Partial<WishListDeps> = {}): WishListController {
  const controller = new WishListController(deps);
  controller.onInit();
  return controller;
}

/**
 * `onInit` has already started page 1; calling `start` again sends no second request, as the
 * counts of one below show.
 */
const firstPage = (controller: WishListController) => controller.state.pages.start();

describe('WishListController', () => {
  beforeEach(signIn);

  it('asks for the first five at once, then five more a pull, to the twelfth and the end', async () => {
    const controller = opened();
    await firstPage(controller);
    const sids = () => controller.state.items.map((item) => item.sid);
    expect(sids()).toEqual(['wish-1', 'wish-2', 'wish-3', 'wish-4', 'wish-5']);
    expect(controller.state.refreshController.footerState).toBe('idle');
    expect(await controller.loadPage()).toBe('loaded');
    expect(sids()).toHaveLength(10);
    // Twelve wishes at five a page come as 5, 5 and 2, so the third page is the last. The fourth
    // call answers 'ended' without a request, which leaves three queries for four loads.
    expect(await controller.loadPage()).toBe('last');
    expect(sids().slice(-2)).toEqual(['wish-11', 'wish-12']);
    expect(controller.state.refreshController.footerState).toBe('noMore');
    expect(await controller.loadPage()).toBe('ended');
    expect(asked().map((q) => [q.pageSize, q.pageNumber])).toEqual([
      ['5', '1'],
      ['5', '2'],
      ['5', '3'],
    ]);
    expect(Object.keys(asked()[0] ?? {}).slice(0, 2)).toEqual(['pageSize', 'pageNumber']);
    expect(controller.state.page?.pageNumber).toBe(3);
  });

  it('asks the second page only once the first was read', async () => {
    const controller = opened();
    // Page 1 is still on its way from the start hook, so this pull is turned away.
    expect(await controller.loadPage()).toBe('busy');
    await firstPage(controller);
    expect(asked()).toHaveLength(1);
  });

  it('shows an empty list with the end for a customer without wishes', async () => {
    // The wishes go before the controller is made, since opening it asks for the list at once.
    const remove = await findHttpService().post('/member/wish/delete', { sids: Array.from({ length: 12 }, (_, i) => `wish-${i + 1}`).join(',') });
    expect(remove.success).toBe(true);
    const controller = opened();
    await firstPage(controller);
    expect([controller.state.items.length, controller.state.refreshController.footerState]).toEqual([0, 'noMore']);
  });

  it.each([
    ['a 500', { status: 500 }, ''],
    ['a refusal', { failEnvelope: { message: 'Try again later' } }, 'Try again later'],
    ['a wish without usdPrice', { result: { pageSize: 5, totalPage: 1, firstPage: true, lastPage: true, pageNumber: 1, totalRow: 1, list: [{ image: 'a.jpg' }] } }, ''],
  ])('after %s of the first request fails the page load; the retry asks page 1 again', async (_name, fault, message) => {
    // With `times: 1` only the first request fails and the retry gets a good answer. In the third
    // row the request itself succeeds, but reading the page fails and gives an empty message.
    shop.server.state.faults.set('/member/wish/getList', [{ ...fault, times: 1 }]);
    const controller = opened();
    await firstPage(controller);
    expect(controller.state.pages.firstLoad.snapshot()).toEqual({ status: 'error', error: message });
    await controller.state.pages.firstLoad.restart(() => controller.retryFirstPage());
    expect(controller.state.items).toHaveLength(5);
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '1']);
  });

  it('after a failed later page shows "loading_error", keeps the list and asks the same page at the next pull', async () => {
    const controller = opened();
    await firstPage(controller);
    // Set after page 1 was read, so the dropped request is the one for page 2.
    shop.server.state.faults.set('/member/wish/getList', [{ drop: true, times: 1 }]);
    expect(await controller.loadPage()).toBe('failed');
    expect([controller.state.items.length, controller.state.refreshController.footerState]).toEqual([5, 'failed']);
    await controller.loadPage();
    expect(controller.state.items).toHaveLength(10);
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '2', '2']);
  });

  it('opens a card product with the tag "wishList" and a time of its own', async () => {
    const navigator = new Navigator({ routes: [{ name: '/home', page: () => null }, { name: '/product/detail', page: () => null }] });
    void navigator.open('/home');
    setAppNavigator(navigator);
    const controller = opened();
    await firstPage(controller);
    const item = controller.state.items[0];
    if (item === undefined) throw new Error('no wish');
    // The clock is fixed only now, after the list has loaded, so the route's `time` can be
    // compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    // Not awaited, because opening a route resolves with that route's result; the test waits for
    // the route to change instead.
    void controller.openItem(item);
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/product/detail?sid=wish-1&time=1700000000123&spm=wishList'));
  });
});

describe('WishListController when the session has ended', () => {
  it('marks the customer signed out, and its retry signs in first: page 1 again on success, the failure as it was otherwise', async () => {
    AppGlobals.loginFlag = 1;
    // The first sign-in is left unfinished, the second succeeds and puts the session in place
    // before the controller asks again.
    const answers = [false, true];
    const open = vi.fn(async () => {
      const answer = answers.shift();
      if (answer === true) signIn();
      return answer;
    });
    // Only `open` is replaced; the list request still goes to the test server.
    const controller = opened({ open });
    await firstPage(controller);
    // The view's way on is the sign-in ("login").
    expect(controller.state.pages.firstLoad.snapshot()).toEqual({ status: 'error', error: 'Please log in first', signIn: true });
    expect(AppGlobals.loginFlag).toBe(0);
    await controller.state.pages.firstLoad.restart(() => controller.retryFirstPage());
    expect(controller.state.pages.firstLoad.snapshot()).toEqual({ status: 'error', error: 'Please log in first', signIn: true });
    // Still one request: the unfinished sign-in throws the earlier failure again before page 1 is
    // asked.
    expect(asked()).toHaveLength(1);
    await controller.state.pages.firstLoad.restart(() => controller.retryFirstPage());
    expect(controller.state.pages.firstLoad.snapshot()).toEqual({ status: 'done' });
    expect(open.mock.calls).toEqual([['/login'], ['/login']]);
    expect(controller.state.items).toHaveLength(5);
  });
});
