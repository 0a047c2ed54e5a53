/*
 * Drives WebPageController through the messages a web page posts to it, with a real Navigator and
 * fakes for the requests, sheets, clipboard, launcher, overlay, toasts and tracking. Nearly every
 * test builds its page with `open`, posts a message, lets the promises settle, then compares three
 * things: the route stack, the log of effects in order, and the queries sent. Replies held back by
 * `deferred` let a test close the page or post again while a request is still running. The last
 * test leaves the fakes out and goes through the app's container instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inviteShareList } from '../../../shop-server/routes/share';
import { deferred } from '@/common/testing/deferred';
import { appContainer } from '@/framework/container/container';
import { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import { ApiError } from '@/net/api-error';
import { ApiResponse } from '@/net/api-response';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import type { PostedMessage } from '@/platform/web-content/web-content-port';
import { findOrRegisterWebPageController } from '@/product/web/find-or-register-web-page-controller';
import { WebPageController, type WebPageRequests, type WebPageSheets } from '@/product/web/web-page-controller';
import { TrackUtil } from '@/tracking/track-util';

const SHOP = 'https://shop.test';
const PAGE_URL = `${SHOP}/web/free-item.html`;
/**
 * Built by the shop server's own route code, so the faked reply has the shape the server gives.
 * For F1 it holds a short link and the targets facebook and line in its first row.
 */
const INVITATION = inviteShareList(SHOP, { sid: 'G9001', itemId: '9001', itemSkuId: '900101', freeItemId: 'F1' });

const okReply = (result: unknown) => ApiResponse.ok(result, { state: 'ok', result });
/**
 * A reply the shop answered but refused: the toast takes its text from `message`. `loginStatus` is
 * 1 unless a test passes 0, which stands for an ended session.
 */
const refusal = (message: string, loginStatus = 1) =>
  ApiResponse.fail(new ApiError('ResponseError', message, 4010), { state: 'error', result: null, message, loginStatus });

const RECEIVE = JSON.stringify({ method: 'receiveToCart', sid: 'G9001', itemSkuId: '900101' });
const SHARE = JSON.stringify({ method: 'onShare', sid: 'G9001', itemId: '9001', itemSkuId: '900101', freeItemId: 'F1' });
const OPEN_SKU = JSON.stringify({ method: 'openSku', params: {} });

const page = () => null;
/**
 * The whole route table of these tests. A "Route" message outside it must open nothing, so a name
 * added here can change what those cases prove.
 */
const ROUTES: RouteDef[] = ['/home', '/webview/:link', '/product/detail', '/search/list', '/cart', '/login'].map((name) => ({ name, page }));

interface Options {
  url?: string;
  /**
   * Unknown on purpose of the cases: a missing title, a null one and an empty text are told apart,
   * and `open` passes the key on only when the test gave it.
   */
  title?: unknown;
  receive?: (query: ParamMap) => Promise<ApiResponse>;
  share?: (query: ParamMap) => Promise<ApiResponse>;
  held?: boolean;
  leave?: () => Promise<boolean>;
  clipboardFails?: boolean;
}

/** A web page opened over the shell, with fakes that log every effect in order. */
function open(options: Options = {}) {
  // One list for all the fakes, so a test can check the order between different kinds of effect,
  // such as a copy before its toast. Queries are kept apart, in `queries`.
  const log: string[] = [];
  const nav = new Navigator({ routes: ROUTES });
  void nav.open('/home');
  const args: Record<string, unknown> = { url: options.url ?? PAGE_URL };
  if ('title' in options) args.title = options.title;
  void nav.open('/webview/:link', args);
  // Taken right after the web page was opened, while it is still the top of the stack; the
  // controller is tied to this entry, not to whatever stands on top later.
  const entry = nav.stack[nav.stack.length - 1]!;
  const queries: [string, ParamMap][] = [];
  const requests: WebPageRequests = {
    receiveToCart: (query) => {
      queries.push(['receiveToCart', query]);
      return (options.receive ?? (async () => okReply(null)))(query);
    },
    getInviteShareList: (query) => {
      queries.push(['getInviteShareList', query]);
      return (options.share ?? (async () => okReply(INVITATION)))(query);
    },
  };
  const sheets: WebPageSheets = {
    showShareSheet: async (targets) => {
      log.push(`share sheet ${targets.map((t) => t.target).join(',')}`);
    },
    skuProductHeld: () => options.held ?? true,
    openFreeProductSheet: async () => {
      log.push('sku sheet');
    },
    confirmLeave: () => {
      log.push('leave?');
      return (options.leave ?? (async () => true))();
    },
  };
  const controller = new WebPageController({
    entry,
    // The real Navigator of this test, so closing and replacing are checked on an actual stack and
    // not on recorded calls.
    navigator: () => nav,
    requests,
    sheets,
    clipboard: {
      writeText: async (text) => {
        if (options.clipboardFails) throw new Error('refused');
        log.push(`copied ${text}`);
      },
    },
    launcher: {
      open: async (url) => {
        log.push(`launched ${url}`);
      },
    },
    overlay: { show: () => log.push('overlay on'), dismiss: () => log.push('overlay off') },
    toast: (text, seconds) => log.push(`toast ${text} ${seconds}`),
    track: { page: (name, url) => log.push(`event ${name} ${url}`), url: (name, url) => log.push(`event ${name} ${url}`) },
    refreshCartAmount: async () => {
      log.push('cart amount read');
    },
    allowedOrigins: () => [`${SHOP}/`],
  });
  controller.onInit();
  // onInit sends its viewPage event through the same log; emptying it here lets each test list
  // just the effects of its own messages.
  log.length = 0;
  // Posts as the page's own frame and origin. `from` is spread last, so a test can override one
  // field, such as `origin`, and leave the others valid. It doesn't wait for async work: tests
  // that need the outcome call `flush` afterwards.
  const post = (channel: unknown, message: unknown, from: Partial<PostedMessage> = {}) =>
    controller.onPosted({ origin: SHOP, fromOwnFrame: true, data: { channel, message }, ...from });
  // An entry without a name is shown by its overlay kind, so an open sheet appears as "(sheet)"
  // and can't be missed in a comparison of stacks.
  const routes = () => nav.stack.map((e) => e.name || `(${e.overlay?.kind})`);
  return { controller, nav, entry, log, queries, post, routes };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already resolved fakes
 * has finished by then. A `deferred` reply stays open until the test resolves it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Product routes carry the opening time, so the clock stands still to make `time=1700000000000`
  // predictable.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
// AppGlobals is shared by the whole module graph and one test changes its loginFlag; without the
// reset that value would reach the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppGlobals();
});

describe('WebPageController.onInit', () => {
  // An empty title still counts as a title and gives "?title=", while null and a missing one leave
  // the address alone. In the fragment case "Sale & more" becomes Sale%20%26%20more, so its "&"
  // can't start another parameter, and it lands before "#top".
  it.each<[string, string, Partial<Options>, string]>([
    ['a two-word title, after "?" on an address without a query', PAGE_URL, { title: 'a b' }, `${PAGE_URL}?title=a%20b`],
    ['after "&" on an address with a query', `${PAGE_URL}?x=1`, { title: 'a b' }, `${PAGE_URL}?x=1&title=a%20b`],
    ['before the fragment', `${PAGE_URL}?x=1#top`, { title: 'Sale & more' }, `${PAGE_URL}?x=1&title=Sale%20%26%20more#top`],
    ['an empty title kept', PAGE_URL, { title: '' }, `${PAGE_URL}?title=`],
    ['no title: the address unchanged', PAGE_URL, {}, PAGE_URL],
    ['a null title: the address unchanged', PAGE_URL, { title: null }, PAGE_URL],
  ])('joins %s', (_name, url, options, expected) => {
    const made = open({ url, ...options });
    expect(made.controller.state.url.value).toBe(expected);
  });

  it('sends viewPage with the route as opened and the address it loads', () => {
    const made = open({ title: 'a b' });
    const events: string[] = [];
    // A second controller on the same entry, because `open` has already cleared the first one's
    // viewPage event from the log. The entry's own `url` has no title, so the expected text shows
    // that the event uses the joined address.
    const again = new WebPageController({ entry: made.entry, navigator: () => made.nav, track: { page: (n, u) => events.push(`${n} ${u}`), url: () => undefined } });
    again.onInit();
    expect(events).toEqual([`viewPage /webview/:link?url=${PAGE_URL}?title=a%20b`]);
  });
});

describe('WebPageController channels from the page itself', () => {
  // Columns: name, channel, message, the stack afterwards and the logged effects. The sid "S
  // 1&spm=x" goes out as S%201%26spm%3Dx, so it stays one value and the route's own `spm=newPage`
  // is the only one.
  it.each<[string, string, string, string[], string[]]>([
    ['"back" closes the page', 'Navigator', 'back', ['/home'], []],
    ['"back-selectFreeItem" does nothing', 'Navigator', 'back-selectFreeItem', ['/home', '/webview/:link'], []],
    ['another Navigator text does nothing', 'Navigator', 'forward', ['/home', '/webview/:link'], []],
    ['a product opens with "newPage", its sid encoded', 'ProductDetails', 'S 1&spm=x', ['/home', '/webview/:link', '/product/detail?sid=S%201%26spm%3Dx&time=1700000000000&spm=newPage'], []],
    ['an empty sid opens nothing', 'ProductDetails', '', ['/home', '/webview/:link'], []],
    ['a route of the table opens with its query', 'Route', 'search/list?categoryFid=1011', ['/home', '/webview/:link', '/search/list?categoryFid=1011'], []],
    ['a route outside the table opens nothing', 'Route', 'nowhere/at/all', ['/home', '/webview/:link'], []],
    ['a route named with its "/" is outside the table', 'Route', '/cart', ['/home', '/webview/:link'], []],
    ['"CloseLoading" dismisses the overlay', 'CloseLoading', 'x', ['/home', '/webview/:link'], ['overlay off']],
  ])('%s', async (_name, channel, message, routes, log) => {
    const made = open();
    made.post(channel, message);
    await flush();
    expect(made.routes()).toEqual(routes);
    expect(made.log).toEqual(log);
  });

  // The source tag follows from the web page's own address, not from the message: with
  // "getTopRankPage" in it, the same channel gives topPage instead of newPage. The route is read
  // without a flush, so it must open synchronously.
  it('opens a product of the top-rank page with "topPage"', () => {
    const made = open({ url: `${SHOP}/web/getTopRankPage.html` });
    made.post('ProductDetails', 'S1');
    expect(made.routes().at(-1)).toBe('/product/detail?sid=S1&time=1700000000000&spm=topPage');
  });

  // The page may close only after the answer, hence the flush. In the second half `leave` gives
  // false, as a dismissed alert does, and the stack must stay as it was.
  it('"back-dialog" asks first: "confirm" closes the page, a dismissed alert keeps it', async () => {
    const confirmed = open();
    confirmed.post('Navigator', 'back-dialog');
    await flush();
    expect([confirmed.log, confirmed.routes()]).toEqual([['leave?'], ['/home']]);
    const kept = open({ leave: async () => false });
    kept.post('Navigator', 'back-dialog');
    await flush();
    expect(kept.routes()).toEqual(['/home', '/webview/:link']);
  });

  // The stack is down to "/home" when the message arrives. Closing the top entry instead of the
  // page's own would hit the home page here.
  it('"back" closes the page itself, never the page below, once the customer closed it already', () => {
    const made = open();
    made.nav.close(made.entry.id);
    made.post('Navigator', 'back');
    expect(made.routes()).toEqual(['/home']);
  });
});

describe('WebPageController: messages that may not act', () => {
  // Messages that do something when the page may act, between them touching the stack, the log and
  // the queries. A new channel or method belongs in this list too, or the refusals below don't
  // cover it.
  const EVERY_MESSAGE: [string, string][] = [
    ['Navigator', 'back'],
    ['Navigator', 'back-dialog'],
    ['ProductDetails', 'S1'],
    ['Route', 'cart'],
    ['CloseLoading', 'x'],
    ['AppController', RECEIVE],
    ['AppController', SHARE],
    ['AppController', OPEN_SKU],
  ];

  // Each case arranges its situation on the opened page and returns the fields of the posted
  // message to override; an empty object means the message itself is valid and just the page's
  // situation forbids it.
  it.each<[string, (made: ReturnType<typeof open>) => Partial<PostedMessage> | undefined]>([
    ['another origin', () => ({ origin: 'https://evil.test' })],
    ['the same host on http', () => ({ origin: 'http://shop.test' })],
    ['an opaque origin', () => ({ origin: 'null' })],
    ['a sub-frame of the page', () => ({ fromOwnFrame: false })],
    [
      'while a sheet stands above the page',
      (made) => {
        void made.nav.showOverlay({ kind: 'sheet', content: () => null });
        return {};
      },
    ],
    [
      'while a page stands above it',
      (made) => {
        void made.nav.open('/search/list?categoryFid=1');
        return {};
      },
    ],
    [
      'after the page closed',
      (made) => {
        made.nav.close(made.entry.id);
        made.controller.dispose();
        return {};
      },
    ],
  ])('from %s have no effect at all', async (_name, arrange) => {
    const made = open();
    const from = arrange(made);
    // Read after `arrange`, which may itself open or close something; the comparison is about the
    // messages alone.
    const before = made.routes();
    for (const [channel, message] of EVERY_MESSAGE) made.post(channel, message, from);
    await flush();
    expect(made.routes()).toEqual(before);
    expect(made.log).toEqual([]);
    expect(made.queries).toEqual([]);
  });

  // The last case matters because a list holding one text turns into that text when used as an
  // object key: ['Navigator'] would find the "Navigator" channel unless its type is checked first.
  it.each<[string, unknown]>([
    ['a text', 'Navigator:back'],
    ['null', null],
    ['a list', ['Navigator', 'back']],
    ['a message that is no text', { channel: 'Navigator', message: 7 }],
    ['a channel the page has not', { channel: 'Search', message: '/cart' }],
    ['a channel that is no text', { channel: ['Navigator'], message: 'back' }],
  ])('with the wrong shape (%s) have no effect', (_name, data) => {
    const made = open();
    made.controller.onPosted({ origin: SHOP, fromOwnFrame: true, data });
    expect([made.routes(), made.log]).toEqual([['/home', '/webview/:link'], []]);
  });
});

describe('WebPageController "AppController" decoding', () => {
  // "toString" is found on every plain object through its prototype, so a lookup that didn't ask
  // for an own key would accept it. The JSON list, null and text parse without error and must be
  // refused for not being objects.
  it.each<[string, string]>([
    ['an id sent as a number', JSON.stringify({ method: 'onShare', sid: 'G9001', itemId: 9001, itemSkuId: '900101', freeItemId: 'F1' })],
    ['a missing freeItemId', JSON.stringify({ method: 'onShare', sid: 'G9001', itemId: '9001', itemSkuId: '900101' })],
    ['a missing itemSkuId', JSON.stringify({ method: 'receiveToCart', sid: 'G9001' })],
    ['a null sid', JSON.stringify({ method: 'receiveToCart', sid: null, itemSkuId: '900101' })],
    ['no params', JSON.stringify({ method: 'openSku' })],
    ['params as a list', JSON.stringify({ method: 'openSku', params: [] })],
    ['params null', JSON.stringify({ method: 'openSku', params: null })],
    ['broken JSON', '{"method":"receiveToCart","sid":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"receiveToCart"'],
    ['an unknown method', JSON.stringify({ method: 'deleteAccount', sid: 'G9001' })],
    ['a method from the prototype', JSON.stringify({ method: 'toString' })],
    ['a method that is no text', JSON.stringify({ method: 1 })],
  ])('does nothing and throws nothing for %s', async (_name, text) => {
    const made = open();
    expect(() => made.post('AppController', text)).not.toThrow();
    await flush();
    expect([made.log, made.queries]).toEqual([[], []]);
  });

  // The sid in `params` plays no part: the sheet opens for the product already held, which is why
  // `held: false` opens nothing even though the message is valid.
  it('opens the SKU sheet for an empty params object, on the product the sheet holds; with none held nothing opens', async () => {
    const held = open();
    held.post('AppController', JSON.stringify({ method: 'openSku', params: { sid: 'ignored' } }));
    await flush();
    expect(held.log).toEqual(['sku sheet']);
    const none = open({ held: false });
    none.post('AppController', OPEN_SKU);
    await flush();
    expect(none.log).toEqual([]);
  });
});

describe('WebPageController.receiveToCart', () => {
  // Going back from the cart must lead to "/home". That proves the web page's entry was replaced,
  // not left beneath the cart.
  it('asks with sid, itemSkuId and spm "freeItem", sends receiveFreeItem, then puts the cart in place of the page', async () => {
    const made = open();
    made.post('AppController', RECEIVE);
    await flush();
    expect(made.queries).toEqual([['receiveToCart', { sid: 'G9001', itemSkuId: '900101', spm: 'freeItem' }]]);
    expect(made.log).toEqual(['event receiveFreeItem /webview/:link']);
    expect(made.routes()).toEqual(['/home', '/cart']);
    made.nav.back();
    expect(made.routes()).toEqual(['/home']);
  });

  // The sheet opens while the request is running. New messages are ignored beneath a sheet, but
  // the request already sent still completes, and its success must remove both the sheet and the
  // page.
  it('takes the sheets the page had open with it', async () => {
    const reply = deferred<ApiResponse>();
    const made = open({ receive: () => reply.promise });
    made.post('AppController', RECEIVE);
    void made.nav.showOverlay({ kind: 'sheet', content: () => null });
    reply.resolve(okReply(null));
    await flush();
    expect(made.routes()).toEqual(['/home', '/cart']);
  });

  // A refusal is a readable answer, so its own message is shown and the cart amount isn't read.
  // The other two give no usable answer: both show the general text and read the amount again.
  it.each<[string, () => Promise<ApiResponse>, string[]]>([
    ['a refusal shows the shop\'s message', async () => refusal('Already received'), ['toast Already received 1']],
    ['a failed request shows "network_error" and reads the cart amount again', async () => ApiResponse.fail(), ['toast network error 1', 'cart amount read']],
    ['an unreadable answer does the same', async () => ApiResponse.unreadableAnswer(), ['toast network error 1', 'cart amount read']],
  ])('%s, and the page stays', async (_name, receive, log) => {
    const made = open({ receive });
    made.post('AppController', RECEIVE);
    await flush();
    expect(made.log).toEqual(log);
    expect(made.routes()).toEqual(['/home', '/webview/:link']);
  });

  // The second message is dropped, not queued: the count is still 1 before the reply. The guard
  // must be released on a refusal as well, and the flush lets that happen before the third
  // message.
  it('sends one request for two messages, and again once the first ended', async () => {
    const reply = deferred<ApiResponse>();
    const made = open({ receive: () => reply.promise });
    made.post('AppController', RECEIVE);
    made.post('AppController', RECEIVE);
    expect(made.queries).toHaveLength(1);
    reply.resolve(refusal('busy'));
    await flush();
    made.post('AppController', RECEIVE);
    expect(made.queries).toHaveLength(2);
  });

  // The reply is a success that arrives after the controller was disposed and another page opened.
  // Acting on it would put a cart over, or in place of, a page that never asked for it.
  it('opens no cart when the page was closed while it ran', async () => {
    const reply = deferred<ApiResponse>();
    const made = open({ receive: () => reply.promise });
    made.post('AppController', RECEIVE);
    made.nav.close(made.entry.id);
    made.controller.dispose();
    void made.nav.open('/search/list?categoryFid=1');
    reply.resolve(okReply(null));
    await flush();
    expect(made.routes()).toEqual(['/home', '/search/list?categoryFid=1']);
  });
});

describe('WebPageController.shareFreeItem', () => {
  // The order is part of the check: the copy comes before the event and toast that report it, and
  // the overlay goes last, after the sheet's promise has resolved. The first event carries the
  // page's address, the second just the route pattern.
  it('sends the event, asks under the overlay, copies the short link, says so, and opens the sheet of the first row', async () => {
    const made = open({ title: 'Gift' });
    made.post('AppController', SHARE);
    await flush();
    expect(made.queries).toEqual([['getInviteShareList', { sid: 'G9001', itemId: '9001', itemSkuId: '900101', freeItemId: 'F1' }]]);
    expect(made.log).toEqual([
      `event freeShareBtnClick /webview/:link?url=${PAGE_URL}?title=Gift`,
      'overlay on',
      'copied https://zdr.example/i/F1',
      'event shareFreeItem /webview/:link',
      'toast Copy link successfully! Go and share it with your friends or circle of friends! 5',
      'share sheet facebook,line',
      'overlay off',
    ]);
    expect(made.controller.state.shareInfo?.shortLink).toBe('https://zdr.example/i/F1');
  });

  // The first two log entries, the button event and "overlay on", are the same in each share and
  // are cut off. What remains shows that neither the shareFreeItem event nor the toast appears
  // without a successful copy.
  it.each<[string, Options, string[]]>([
    ['without a short link copies nothing and says nothing', { share: async () => okReply(inviteShareList(SHOP, { sid: 'G9001', freeItemId: 'F-nolink' })) }, ['share sheet facebook,line']],
    ['with a clipboard that refuses says nothing of a copy', { clipboardFails: true }, ['share sheet facebook,line']],
  ])('%s, and still opens the sheet', async (_name, options, tail) => {
    const made = open(options);
    made.post('AppController', SHARE);
    await flush();
    expect(made.log.slice(2)).toEqual([...tail, 'overlay off']);
  });

  // The third reply is a success in itself but lacks its targets, so reading it fails and it's
  // treated like a failed request. In each case the overlay must still go, and no partial
  // invitation may stay in the state.
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['a refusal', async () => refusal('This free-item activity has ended'), 'toast This free-item activity has ended 1'],
    ['a failed request', async () => ApiResponse.fail(), 'toast network error 1'],
    ['an answer without targets', async () => okReply({ share: INVITATION.share, shortLink: 'x' }), 'toast network error 1'],
  ])('after %s hides the overlay, copies nothing and opens no sheet', async (_name, share, toast) => {
    const made = open({ share });
    made.post('AppController', SHARE);
    await flush();
    expect(made.log.slice(1)).toEqual(['overlay on', toast, 'overlay off']);
    expect(made.controller.state.shareInfo).toBeUndefined();
  });

  // The flag starts at 1 so that the change is visible; the 0 passed to `refusal` becomes the
  // body's loginStatus, which brings it down.
  it('marks the customer signed out when the refusal says the session ended', async () => {
    AppGlobals.loginFlag = 1;
    const made = open({ share: async () => refusal('Please log in first', 0) });
    made.post('AppController', SHARE);
    await flush();
    expect(AppGlobals.loginFlag).toBe(0);
  });

  // The log holds exactly one "overlay off", although both the closing and the late reply could
  // dismiss it. A second dismissal might take away an overlay that another page has shown
  // meanwhile.
  it('sends one request for two messages; a page closed meanwhile copies nothing and opens nothing', async () => {
    const reply = deferred<ApiResponse>();
    const made = open({ share: () => reply.promise });
    made.post('AppController', SHARE);
    made.post('AppController', SHARE);
    expect(made.queries).toHaveLength(1);
    made.nav.close(made.entry.id);
    made.controller.dispose();
    reply.resolve(okReply(INVITATION));
    await flush();
    expect(made.log.slice(1)).toEqual(['overlay on', 'overlay off']);
  });

  // Called directly, since the faked sheet never taps a target. Each call is awaited in turn, so
  // the single log entry can come from "line" alone.
  it('the sheet\'s "line" opens the chat list outside the app; "facebook" and the rest do nothing', async () => {
    const made = open();
    await made.controller.shareTo('facebook');
    await made.controller.shareTo('copyurl');
    await made.controller.shareTo('line');
    expect(made.log).toEqual(['launched https://line.me/R/nv/chat']);
  });
});

describe('WebPageController loading overlay', () => {
  // The second frameFinished stands for a later load inside the same frame: with no overlay of
  // this page's showing, it must dismiss nothing.
  it('shows the overlay when the frame starts and dismisses it when it has loaded', () => {
    const made = open();
    made.controller.frameStarted();
    made.controller.frameFinished();
    made.controller.frameFinished();
    expect(made.log).toEqual(['overlay on', 'overlay off']);
  });

  // Disposal takes over the dismissal the load would have made, and must also clear the mark that
  // an overlay is showing, or the late frameFinished would log a second "overlay off".
  it('a page closed while its frame loads takes its overlay with it; a load inside the frame later dismisses nothing', () => {
    const made = open();
    made.controller.frameStarted();
    made.controller.dispose();
    made.controller.frameFinished();
    expect(made.log).toEqual(['overlay on', 'overlay off']);
  });
});

describe('findOrRegisterWebPageController', () => {
  // The container is shared, so it is reset first: a controller registered earlier under the same
  // tag could otherwise be found. These controllers get no fakes, so tracking is stubbed at
  // TrackUtil. Two viewPage calls for three lookups show that the repeated lookup neither builds
  // nor initialises a controller again.
  it('gives each opening of the web page a controller of its own, with its own address', () => {
    appContainer.reset();
    const viewPage = vi.spyOn(TrackUtil, 'trackPageEvent').mockResolvedValue(undefined);
    const nav = new Navigator({ routes: ROUTES });
    void nav.open('/home');
    void nav.open('/webview/:link', { url: `${SHOP}/a` });
    const first = nav.stack.at(-1)!;
    void nav.open('/product/detail?sid=S1');
    void nav.open('/webview/:link', { url: `${SHOP}/b` });
    const second = nav.stack.at(-1)!;
    const a = findOrRegisterWebPageController(first);
    const b = findOrRegisterWebPageController(second);
    expect(findOrRegisterWebPageController(first)).toBe(a);
    expect([a.state.url.value, b.state.url.value]).toEqual([`${SHOP}/a`, `${SHOP}/b`]);
    expect(viewPage).toHaveBeenCalledTimes(2);
  });
});
