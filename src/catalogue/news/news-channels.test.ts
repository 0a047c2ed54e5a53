/*
 * Exercises `NewsChannels` against a real `Navigator` and checks how `newsAddress` filters
 * addresses. `shown` builds a fresh navigator, channels and fake overlay for each case, and its
 * `post` helper sends messages that would be accepted unless a case overrides their origin or
 * frame. Effects are read from the navigator's stack and from calls to `dismiss`. The clock is
 * frozen around each test because product routes carry the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import type { PostedMessage } from '@/platform/web-content/web-content-port';
import { NewsChannels, newsAddress, newsOrigins } from '@/catalogue/news/news-channels';

/**
 * Its origin must stay equal to the default origin in `post`, or the default messages would be
 * refused.
 */
const NEWS = 'https://new.shop.test/arrivals?week=1';
const page = () => null;
const ROUTES: RouteDef[] = ['/home', '/webview/news', '/product/detail', '/search/list', '/cart'].map((name) => ({ name, page }));

/** The new-arrivals page as the shell's tab ("/home" its entry) or as the route's page. */
function shown(as: 'tab' | 'route' = 'tab') {
  const nav = new Navigator({ routes: ROUTES });
  void nav.open('/home');
  if (as === 'route') void nav.open('/webview/news');
  // Read right after `open` without awaiting it, so the entry must already be on the stack. Its id
  // is what the channels compare with the top of the stack.
  const entry = nav.stack[nav.stack.length - 1]!;
  let tabShown = true;
  const overlay = { dismiss: vi.fn() };
  const channels = new NewsChannels({ entryId: entry.id, isShown: () => tabShown, allowedOrigins: newsOrigins(NEWS, { allowedWebOrigins: ['https://shop.test'], allowHttpWebPages: false }), navigator: () => nav, overlay });
  const post = (channel: string, message: string, from: Partial<PostedMessage> = {}) =>
    channels.onPosted({ origin: 'https://new.shop.test', fromOwnFrame: true, data: { channel, message }, ...from });
  // An overlay entry has no route name, so it appears by its kind, such as "(sheet)".
  const routes = () => nav.stack.map((e) => e.name || `(${e.overlay?.kind})`);
  return { nav, channels, overlay, post, routes, hideTab: () => (tabShown = false) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => vi.restoreAllMocks());

describe('NewsChannels', () => {
  it('"ProductDetails" opens the product with "newPage", twice for two messages; an empty sid opens nothing', () => {
    const made = shown();
    made.post('ProductDetails', '');
    made.post('ProductDetails', 'S 1');
    vi.mocked(Date.now).mockReturnValue(1700000000001);
    // Dropped because the product page is now on top. Only after `back` does the same message act
    // again, with the time ending in 001.
    made.post('ProductDetails', 'S 1');
    expect(made.routes()).toEqual(['/home', '/product/detail?sid=S%201&time=1700000000000&spm=newPage']);
    made.nav.back();
    made.post('ProductDetails', 'S 1');
    expect(made.routes()).toEqual(['/home', '/product/detail?sid=S%201&time=1700000000001&spm=newPage']);
  });

  it('"Search" opens a listing of the table with the date entry and "newItem"; a route outside the table opens nothing', () => {
    const made = shown();
    made.post('Search', '/nowhere');
    // Without the leading "/" the name matches no route of the table, so it is refused just as
    // "/nowhere" is.
    made.post('Search', 'search/list?categoryFid=0');
    expect(made.routes()).toEqual(['/home']);
    made.post('Search', '/search/list?categoryFid=0');
    const top = made.nav.stack.at(-1)!;
    expect([top.name, top.args]).toEqual(['/search/list?categoryFid=0', { isShowDate: true, from: 'newItem' }]);
  });

  it('"CloseLoading" dismisses the overlay, and the page of the route acts as the tab does', () => {
    const made = shown('route');
    made.post('CloseLoading', '');
    made.post('ProductDetails', 'S1');
    expect(made.overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(made.routes()).toEqual(['/home', '/webview/news', '/product/detail?sid=S1&time=1700000000000&spm=newPage']);
  });

  // Each `arrange` either changes the state around the page or returns overrides for the posted
  // message, so each row breaks a single condition.
  it.each<[string, (made: ReturnType<typeof shown>) => Partial<PostedMessage>]>([
    ['another origin', () => ({ origin: 'https://evil.test' })],
    ['a sub-frame', () => ({ fromOwnFrame: false })],
    [
      'while another tab shows',
      (made) => {
        made.hideTab();
        return {};
      },
    ],
    [
      'while a page stands above the shell',
      (made) => {
        void made.nav.open('/cart');
        return {};
      },
    ],
    [
      'while a sheet stands above it',
      (made) => {
        // The sheet is a stack entry with its own id, so the page's entry is no longer the top
        // one.
        void made.nav.showOverlay({ kind: 'sheet', content: () => null });
        return {};
      },
    ],
    [
      'after the page went',
      (made) => {
        made.channels.close();
        return {};
      },
    ],
  ])('messages from %s have no effect', (_name, arrange) => {
    const made = shown();
    const from = arrange(made);
    // Taken after `arrange`, so a cart page or sheet it opened counts as the starting point.
    const before = made.routes();
    made.post('ProductDetails', 'S1', from);
    made.post('Search', '/search/list?categoryFid=0', from);
    made.post('CloseLoading', '', from);
    expect(made.routes()).toEqual(before);
    expect(made.overlay.dismiss).not.toHaveBeenCalled();
  });

  it('takes messages from the allowed origins of the settings too, but not the web page\'s channels', () => {
    const made = shown();
    // "Route" is not among the accepted channels, so the stack stays at "/home" and the product
    // message that follows still acts.
    made.post('Route', 'cart', { origin: 'https://shop.test' });
    made.post('ProductDetails', 'S1', { origin: 'https://shop.test' });
    expect(made.routes()).toEqual(['/home', '/product/detail?sid=S1&time=1700000000000&spm=newPage']);
  });
});

describe('newsAddress', () => {
  // "javascript:alert(1)" parses as a URL but fails the protocol check even with http allowed,
  // while the empty and relative addresses make the `URL` constructor throw.
  it.each<[string, boolean, string]>([
    ['https://new.shop.test/a', false, 'https://new.shop.test/a'],
    ['http://127.0.0.1:8080/web/new-arrivals.html', true, 'http://127.0.0.1:8080/web/new-arrivals.html'],
    ['http://new.shop.test/a', false, ''],
    ['', false, ''],
    ['javascript:alert(1)', true, ''],
    ['/web/new-arrivals.html', true, ''],
  ])('loads %s (http allowed: %s) as "%s"', (url, allowHttpWebPages, expected) => {
    expect(newsAddress(url, { allowedWebOrigins: [], allowHttpWebPages })).toBe(expected);
  });
});
