/*
 * Checks the real route table and `goHome` on a navigator with an in-memory history, without
 * drawing pages. A test opens routes by name, then reads the stack, the page views recorded in
 * `views` and the console lines in `log`. Whether the customer is signed in is the global
 * `loginFlag`, reset before each test and set before the first route is opened where it matters.
 * Controllers live in the shared container, which is emptied after each test so that none carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '@/account/account-controller';
import { AppRoutes } from '@/app/app-routes';
import { goHome } from '@/framework/navigation/go-home';
import { registerGoHome } from '@/app/go-home';
import { MainController } from '@/app/main/main-controller';
import { appContainer } from '@/framework/container/container';
import { createAppNavigator } from '@/framework/navigation/app-navigator';
import { MemoryNavHistory } from '@/framework/navigation/nav-history.memory';
import type { Navigator } from '@/framework/navigation/navigator';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import type { PlatformFakes } from '@/platform/platform-fakes';
import { usePlatformForTests } from '@/platform/platform';
import { TrackUtil } from '@/tracking/track-util';

let views: string[] = [];
let log: string[] = [];
let fakes: PlatformFakes;

// The fakes must exist before `startAtHome`, which takes its back button from them.
beforeEach(() => {
  registerGoHome();
  resetAppGlobals();
  fakes = usePlatformForTests();
  views = [];
  log = [];
  // Records a view as name and address, such as "viewPage /cart?tag=5", instead of sending it.
  vi.spyOn(TrackUtil, 'trackPageEvent').mockImplementation(async (name, url) => void views.push(`${name} ${url}`));
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
  appContainer.reset();
});

/**
 * Opens "/home" and then empties both records, so a test counts only what its own steps caused.
 * Nothing is awaited because the stack has changed by the time `open` returns; its promise waits
 * for the page's result.
 */
function startAtHome(): Navigator {
  const nav = createAppNavigator({
    routes: AppRoutes,
    container: appContainer,
    history: new MemoryNavHistory(),
    backButton: fakes.lifecycle,
  });
  void nav.open('/home');
  views = [];
  log = [];
  return nav;
}

const top = (nav: Navigator) => nav.stack.at(-1)!;

describe('AppRoutes', () => {
  // Compares the full list, so adding, removing or moving a route has to be repeated here.
  it('holds the 31 routes in order', () => {
    expect(AppRoutes.map((r) => r.name)).toEqual([
      '/product/detail', '/search/list', '/home', '/home/page', '/category', '/account', '/order/list',
      '/policy', '/order/details', '/login', '/checkout/common', '/searchpre', '/cart', '/checkout/success',
      '/network/error', '/customer/service', '/feedback', '/order/track', '/comment/:sid', '/webview/:link',
      '/size', '/coupons', '/user/info', '/account/language', '/webview/news', '/similar/recommend',
      '/wish/list', '/user/flag', '/user/info/more', '/varno/staff/login', '/varno/staff/message',
    ]);
  });

  // In the table the login guard stands before the page-view tracker, so a redirected route sends
  // no view of its own; the single view belongs to "/login".
  it.each(['/cart?tag=1700000000000', '/searchpre', '/order/list?orderStatus=ALL', '/wish/list'])(
    'signed out, %s opens "/login" from below with one viewPage, for "/login" only',
    async (route) => {
      const nav = startAtHome();
      const result = nav.open(route);
      expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/login']);
      expect(top(nav).transition).toBe('downToUp');
      expect(views).toEqual(['viewPage /login']);
      // Both names are printed, first the one asked for, then the one the guard led to.
      expect(log).toEqual([`object>>>>>>>>>>>>>${route}`, 'object>>>>>>>>>>>>>/login']);
      // The result given on closing "/login" reaches the caller who opened the guarded route: the
      // redirect keeps the original promise.
      nav.back(true);
      await expect(result).resolves.toBe(true);
    },
  );

  // With the flag set the same guard lets the route through. The fade is the navigator's default,
  // as the table names no transition for "/cart".
  it('signed in, a guarded route opens with its own viewPage and a fade', () => {
    AppGlobals.loginFlag = 1;
    const nav = startAtHome();
    void nav.open('/cart?tag=5');
    expect(top(nav).name).toBe('/cart?tag=5');
    expect(top(nav).transition).toBe('fade');
    expect(views).toEqual(['viewPage /cart?tag=5']);
  });

  // The guard on "/login" runs before the tracker, so cancelling leaves neither a stack entry nor
  // a view. The opener's promise still settles, with undefined, and does not hang.
  it('signed in, "/login" is cancelled and its opener gets no result', async () => {
    AppGlobals.loginFlag = 1;
    const nav = startAtHome();
    await expect(nav.open('/login')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(views).toEqual([]);
  });

  // The pattern itself is opened as a name, with the address and title passed beside it as
  // parameters.
  it('"/webview/:link" sends no viewPage', () => {
    const nav = startAtHome();
    void nav.open('/webview/:link', { url: 'https://shop.example/a', title: 'A' });
    expect(top(nav).route?.name).toBe('/webview/:link');
    expect(views).toEqual([]);
  });

  // The exact "/webview/news" wins although "/webview/:link" stands earlier in the table. A
  // parameter the route does not have reads as an empty string.
  it.each([
    ['/webview/news', '/webview/news', ''],
    ['/comment/123', '/comment/:sid', '123'],
  ])('%s is the route %s', (name, route, sid) => {
    const nav = startAtHome();
    void nav.open(name);
    expect(top(nav).route?.name).toBe(route);
    expect(top(nav).param('sid')).toBe(sid);
    expect(views).toEqual([`viewPage ${name}`]);
  });

  // The whole name with its query is compared with the top entry, so `time=1` twice gives one page
  // and `time=2` another.
  it('the same product link twice on top opens once; a new time opens a second page', () => {
    const nav = startAtHome();
    void nav.open('/product/detail?sid=9&time=1');
    void nav.open('/product/detail?sid=9&time=1');
    void nav.open('/product/detail?sid=9&time=2');
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/home',
      '/product/detail?sid=9&time=1',
      '/product/detail?sid=9&time=2',
    ]);
  });
});

describe('goHome and the back button', () => {
  it('goHome from any depth leaves exactly "/home" with new shell controllers, the old ones closed', () => {
    // Needed for "/cart" below, which would otherwise turn into "/login".
    AppGlobals.loginFlag = 1;
    const nav = startAtHome();
    const main = appContainer.find(MainController);
    const account = appContainer.find(AccountController);
    void nav.open('/product/detail?sid=1&time=1');
    void nav.open('/cart?tag=2');
    void nav.showOverlay({ kind: 'sheet', content: () => null });
    void nav.open('/home');
    // Two "/home" entries, the product, the cart and the sheet: overlays count as stack entries
    // too.
    expect(nav.stack).toHaveLength(5);
    goHome();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(main.closed).toBe(true);
    expect(account.closed).toBe(true);
    // Looking the controller up again must give a new, open instance; finding the old one would
    // leave the shell on a closed controller.
    const fresh = appContainer.find(MainController);
    expect(fresh).not.toBe(main);
    expect(fresh.closed).toBe(false);
    expect(appContainer.find(AccountController)).not.toBe(account);
  });

  // Both "/home" entries share one controller, so closing the upper one must not close it while
  // the lower one is still on the stack.
  it('a second "/home" below the top finds the same shell controller as the first', () => {
    const nav = startAtHome();
    const main = appContainer.find(MainController);
    void nav.open('/policy?id=terms');
    void nav.open('/home');
    expect(appContainer.find(MainController)).toBe(main);
    nav.back();
    expect(main.closed).toBe(false);
  });

  // Three presses: the first closes the dialog, the second the policy page, and the third finds
  // only "/home" and asks the platform to exit, leaving the stack as it was.
  it('the system back button closes the top entry and exits at the first page', () => {
    const nav = startAtHome();
    void nav.open('/policy?id=privacy');
    void nav.showOverlay({ kind: 'dialog', content: () => null });
    fakes.lifecycle.pressBack();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/policy?id=privacy']);
    fakes.lifecycle.pressBack();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(fakes.lifecycle.exitCount).toBe(0);
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
