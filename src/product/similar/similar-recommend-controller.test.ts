/*
 * Drives the similar-items feed controller and its playback rule over fake ports, with no network,
 * real players or pages. `feed` builds a controller whose page requests stay open until the test
 * calls `answer`, which makes the moments during a load, after a failure and after closing
 * observable. Most other ports write to one shared log, so the order of effects can be compared as
 * a list. The account and cart ports are not faked by default and fall back to the application's
 * own, so tests that reach them pass overrides.
 */
import { describe, expect, it } from 'vitest';
import { itemDetailFor } from '../../../shop-server/item-details';
import { similarItem } from '../../../shop-server/routes/similar';
import { deferred } from '@/common/testing/deferred';
import { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { type ItemDetailModel, itemDetailModelFromJson } from '@/product/models/item-detail-model';
import { playPlan } from '@/product/similar/play-plan';
import { SimilarRecommendController, type SimilarRecommendPorts } from '@/product/similar/similar-recommend-controller';
import type { SkuSheetOpening } from '@/product/sku/sku-select-controller';
import { FakeVideoPlayer } from '@/product/testing/fake-video-player';

const ORIGIN = 'http://shop.test';
/**
 * Builds a successful page of five items. `number` sets the page number the server reports apart
 * from the one asked, which shows which of the two the controller counts on from.
 */
const okPage = (pageNumber: number, options: { last?: boolean; list?: unknown[]; number?: number } = {}) => {
  const result = {
    firstPage: pageNumber === 1,
    lastPage: options.last ?? false,
    totalPage: 3,
    pageSize: 5,
    pageNumber: options.number ?? pageNumber,
    totalRow: 15,
    list: options.list ?? Array.from({ length: 5 }, (_, i) => similarItem('S1', pageNumber, i, ORIGIN)),
  };
  return ApiResponse.ok(result, { state: 'ok', result });
};
/**
 * The shop's message travels in the response body, from which the controller takes it for a failed
 * first page. `ApiResponse.fail()` without a body stands for a failure that brings no message.
 */
const refused = (message: string) => ApiResponse.fail(undefined, { state: 'error', result: null, message });
const detail = (sid: string): ItemDetailModel => itemDetailModelFromJson(itemDetailFor(sid, ORIGIN, false));

/** A feed over fake ports: each request waits for the answer the test gives it. */
function feed(overrides: Partial<SimilarRecommendPorts> = {}) {
  const queries: ParamMap[] = [];
  // Resolvers of the open requests, oldest first; `answer` takes them from the front, so replies
  // go out in the order of the requests.
  const answers: ((response: ApiResponse) => void)[] = [];
  const log: string[] = [];
  const players = new Map<string, FakeVideoPlayer[]>();
  // Read through the `isSignedIn` port at each call, so `signOut` takes effect on a controller
  // that already exists.
  let signedIn = true;
  const ports: Partial<SimilarRecommendPorts> = {
    getSimilarPage: (query) => {
      queries.push(query);
      return new Promise((resolve) => answers.push(resolve));
    },
    createPlayer: (url) => {
      const player = new FakeVideoPlayer(url);
      players.set(url, [...(players.get(url) ?? []), player]);
      return player;
    },
    open: async (name) => {
      log.push(`open ${name}`);
      return undefined;
    },
    currentRoute: () => '/similar/recommend?sid=S1',
    // The ids are logged as JSON so that a number passed in place of a string would show: ["7101"]
    // differs from [7101].
    track: (name, url, ids) => void log.push(`track ${name} ${url} ${JSON.stringify(ids)}`),
    isSignedIn: () => signedIn,
    showReminder: async (reminder) => {
      log.push(`reminder ${reminder.length > 0}`);
      return true;
    },
    // A missing `spm` is logged as an empty string, which is why the expected sheet lines end in a
    // space.
    openSkuSheet: async (opening: SkuSheetOpening) => {
      log.push(`sheet ${opening.mode} ${opening.product?.itemBase.sid} ${opening.spm ?? ''}`);
    },
    ...overrides,
  };
  const controller = new SimilarRecommendController('S1', ports);
  const answer = async (response: ApiResponse) => {
    const next = answers.shift();
    if (next === undefined) throw new Error('no request waits for an answer');
    next(response);
    // The reply passes through several awaits, in `fetchPage`, the pager and `loadPage`, and each
    // needs a microtask turn. Five turns let the state settle for tests that do not await
    // `loadPage` themselves.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    controller,
    queries,
    answer,
    log,
    signOut: () => {
      signedIn = false;
    },
    pending: () => answers.length,
    // Throws for an index without a player, so a wrong index fails with its number instead of
    // passing as undefined.
    player: (index: number) => {
      const player = controller.state.videoControllers.get(index);
      if (!(player instanceof FakeVideoPlayer)) throw new Error(`no player under ${index}`);
      return player;
    },
  };
}

describe('SimilarRecommendController paging', () => {
  it('asks page 1 with pageSize 5 and the sid, then the number the server gave + 1; a load-more during a load asks nothing', async () => {
    const f = feed();
    f.controller.start();
    // The second `start` must do nothing: the query list below still holds one request.
    f.controller.start();
    expect(await f.controller.loadPage()).toBe('busy');
    expect(f.queries).toEqual([{ pageSize: 5, sid: 'S1', pageNumber: 1 }]);
    // `toEqual` ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(f.queries[0] ?? {})).toEqual(['pageSize', 'sid', 'pageNumber']);
    // The server calls this page 3 although page 1 was asked, so the next request must be for 4,
    // not 2.
    await f.answer(okPage(1, { number: 3 }));
    expect(f.controller.state.items).toHaveLength(5);
    expect(f.controller.state.firstPage).toEqual({ status: 'loaded' });
    void f.controller.loadPage();
    expect(f.queries.map((q) => q.pageNumber)).toEqual([1, 4]);
  });

  it('asks the same page again after a failure, showing "loading_error" at the footer, and stops at the last page', async () => {
    const f = feed();
    f.controller.start();
    await f.answer(okPage(1));
    const footer = f.controller.state.refreshController;
    // Three different failures: a refusal by the shop, a successful reply whose item cannot be
    // read because its sid is null, and a reply with no body. Each must leave page 2 as the page
    // to ask next.
    for (const failure of [refused('Busy'), okPage(2, { list: [{ ...similarItem('S1', 2, 0, ORIGIN), sid: null }] }), ApiResponse.fail()]) {
      const run = f.controller.loadPage();
      await f.answer(failure);
      expect(await run).toBe('failed');
      expect(footer.footerState).toBe('failed');
    }
    expect(f.controller.state.items).toHaveLength(5);
    const second = f.controller.loadPage();
    await f.answer(okPage(2, { last: true }));
    expect(await second).toBe('last');
    expect(footer.footerState).toBe('noMore');
    expect(await f.controller.loadPage()).toBe('ended');
    // Page 2 is asked four times, three for the failures and once for the success. The call that
    // gave "ended" sent no request.
    expect(f.queries.map((q) => q.pageNumber)).toEqual([1, 2, 2, 2, 2]);
    expect(f.controller.state.items).toHaveLength(10);
  });

  it("a failed first page says the shop's message and a retry asks page 1 again", async () => {
    const f = feed();
    f.controller.start();
    await f.answer(refused('No similar products found'));
    expect(f.controller.state.firstPage).toEqual({ status: 'failed', message: 'No similar products found' });
    const retry = f.controller.loadPage();
    // Checked before any answer: `loadPage` switches a failed first page back to loading
    // synchronously, ahead of its first await.
    expect(f.controller.state.firstPage.status).toBe('loading');
    await f.answer(ApiResponse.fail());
    await retry;
    // The earlier message must not linger: a failure without a message of its own replaces it with
    // "".
    expect(f.controller.state.firstPage).toEqual({ status: 'failed', message: '' });
    void f.controller.loadPage();
    // An empty list is still a loaded page; only a failed request or an unreadable reply makes the
    // first page fail.
    await f.answer(okPage(1, { list: [] }));
    expect(f.controller.state.firstPage).toEqual({ status: 'loaded' });
    expect(f.queries.map((q) => q.pageNumber)).toEqual([1, 1, 1]);
  });

  it('makes a player for every item with a video under its list index, and disposes them all on close', async () => {
    const f = feed();
    f.controller.start();
    await f.answer(okPage(1));
    expect([...f.controller.state.videoControllers.keys()]).toEqual([1, 3]);
    void f.controller.loadPage();
    await f.answer(okPage(2));
    // The second page starts at list index 5, so its items get keys from 5 on, and the players
    // already under 1 and 3 stay as they are.
    expect([...f.controller.state.videoControllers.keys()]).toEqual([1, 3, 5]);
    // Collected before closing, because `dispose` empties the map and `f.player` would then throw.
    const players = [1, 3, 5].map((i) => f.player(i));
    f.controller.dispose();
    expect(players.map((p) => p.last)).toEqual(['dispose', 'dispose', 'dispose']);
    expect(f.controller.state.videoControllers.size).toBe(0);
  });

  it('writes nothing once closed', async () => {
    const f = feed();
    f.controller.start();
    // Closed while page 1 is still in flight. The late reply then finds the controller closed, so
    // `fetchPage` drops it and `loadPage` returns before it creates players or touches the footer.
    f.controller.dispose();
    await f.answer(okPage(1));
    expect([f.controller.state.items.length, f.controller.state.videoControllers.size, f.controller.state.similarPage]).toEqual([0, 0, undefined]);
  });
});

describe('playPlan', () => {
  // The columns after the name are the range in view, the indexes that have players, whether the
  // feed is on top, and the expected play and pause. For 2 to 5 the middle is 3.5, rounded down to
  // 3. For 0 to 2 it is 1, which has no player, so nothing plays and no neighbour steps in.
  it.each([
    ['indexes 2 to 5 in view', { first: 2, last: 5 }, [2, 3, 5, 8], true, 3, [2, 5, 8]],
    ['a single card in view', { first: 4, last: 4 }, [1, 4], true, 4, [1]],
    ['a middle card without a video', { first: 0, last: 2 }, [0, 2], true, undefined, [0, 2]],
    ['the feed covered', { first: 2, last: 5 }, [3], false, undefined, [3]],
    ['nothing in view yet', null, [1, 3], true, undefined, [1, 3]],
  ])('with %s', (_name, range, players, onTop, play, pause) => {
    expect(playPlan(range, players, onTop)).toEqual({ play, pause });
  });

  it('plays the middle card in view and pauses the others as the feed scrolls, and all while it is covered', async () => {
    const f = feed();
    f.controller.start();
    await f.answer(okPage(1));
    void f.controller.loadPage();
    await f.answer(okPage(2));
    const [one, three, five] = [f.player(1), f.player(3), f.player(5)];
    // The middle of 0 to 2 is 1, so the first player starts; the later range 2 to 5 moves playback
    // to 3.
    f.controller.onLayoutRange(0, 2);
    expect([one.last, three.last, five.last]).toEqual(['play', 'pause', 'pause']);
    f.controller.onLayoutRange(2, 5);
    expect([one.last, three.last, five.last]).toEqual(['pause', 'play', 'pause']);
    f.controller.setOnTop(false);
    expect([one.last, three.last, five.last]).toEqual(['pause', 'pause', 'pause']);
    // No new layout is reported here: the range 2 to 5 was kept while the feed was covered, so
    // uncovering it is enough to resume player 3.
    f.controller.setOnTop(true);
    expect(three.last).toBe('play');
  });
});

describe('SimilarRecommendController card taps', () => {
  async function loaded(overrides: Partial<SimilarRecommendPorts> = {}) {
    const f = feed(overrides);
    f.controller.start();
    await f.answer(okPage(1));
    return f;
  }

  it('"details" pauses the card\'s video and opens the product with spm similarLike; not while another page covers the feed', async () => {
    const f = await loaded();
    // Makes player 1 play first, so that the "pause" seen afterwards can only come from opening
    // the product.
    f.controller.onLayoutRange(1, 1);
    f.controller.openDetails(1);
    expect(f.player(1).last).toBe('pause');
    expect(f.log).toHaveLength(1);
    expect(f.log[0]).toMatch(/^open \/product\/detail\?sid=S1-s1-1&time=\d+&spm=similarLike$/);
    f.controller.setOnTop(false);
    f.controller.openDetails(2);
    expect(f.log).toHaveLength(1);
  });

  // The controller fills the heart only on exactly `true`, so false and undefined end alike: the
  // heart stays empty and no "collect" event is sent.
  it.each([
    ['confirmed', true, true, ['track collect /similar/recommend?sid=S1 ["7101"]']],
    ['refused', false, false, []],
    ['signed out (the account sends the customer to sign in)', undefined, false, []],
  ])('a save the shop %s', async (_name, saved, filled, log) => {
    const asked: string[] = [];
    const addWish = async (sid: string) => {
      asked.push(sid);
      return saved;
    };
    const f = await loaded({ account: () => ({ addWish, removeWish: async () => true }) });
    await f.controller.collect(1);
    expect(asked).toEqual(['S1-s1-1']);
    expect(f.controller.isCollected('S1-s1-1')).toBe(filled);
    expect(f.log).toEqual(log);
  });

  it('keeps a confirmed heart by sid, sends one save for a double tap, and empties it only when the removal is confirmed', async () => {
    // Holds the first save open so that the second tap arrives while the sid is still marked as
    // changing, and is dropped.
    const save = deferred<boolean>();
    let removed = false;
    const calls: string[] = [];
    const f = await loaded({
      account: () => ({
        addWish: (sid) => {
          calls.push(`save ${sid}`);
          return save.promise;
        },
        removeWish: async (sids) => {
          calls.push(`delete ${sids}`);
          return removed;
        },
      }),
    });
    const first = f.controller.collect(0);
    void f.controller.collect(0);
    save.resolve(true);
    await first;
    expect(calls).toEqual(['save S1-s1-0']);
    expect(f.controller.isCollected('S1-s1-0')).toBe(true);
    // The shop does not confirm this removal, so the heart stays full. The sid is released even
    // so, which lets the next `uncollect` send a second delete.
    await f.controller.uncollect(0);
    expect(f.controller.isCollected('S1-s1-0')).toBe(true);
    removed = true;
    await f.controller.uncollect(0);
    expect(f.controller.isCollected('S1-s1-0')).toBe(false);
    expect(calls).toEqual(['save S1-s1-0', 'delete S1-s1-0', 'delete S1-s1-0']);
  });

  it('add to cart: the reminder first when the product has one, then the sheet in "similarPage" with that product', async () => {
    const loads: string[] = [];
    const loadProductDetail = async (sid: string) => {
      loads.push(sid);
      return detail(sid);
    };
    const f = await loaded({ cart: () => ({ loadProductDetail }) });
    await f.controller.addToCart(2);
    await f.controller.addToCart(0);
    // The item at index 2 has the sid "P-reminder" and its product carries a reminder. The product
    // at index 0 has none, so its sheet opens without a second reminder line.
    expect(loads).toEqual(['P-reminder', 'S1-s1-0']);
    expect(f.log).toEqual(['reminder true', 'sheet similarPage P-reminder ', 'sheet similarPage S1-s1-0 ']);
  });

  it.each([
    ['a sign-in that gives true goes on', true, ['open /login', 'sheet similarPage S1-s1-0 ']],
    ['a sign-in closed otherwise ends the road', undefined, ['open /login']],
  ])('add to cart signed out: %s', async (_name, result, log) => {
    const f = await loaded({
      open: async (name) => {
        // `f` is used before its declaration has finished, which works because this port runs only
        // at the tap, after `loaded` has returned.
        f.log.push(`open ${name}`);
        return result;
      },
      cart: () => ({ loadProductDetail: async (sid) => detail(sid) }),
    });
    // `isSignedIn` stays false even after the sign-in page closes: the controller goes by the
    // result of opening "/login" and does not ask again.
    f.signOut();
    await f.controller.addToCart(0);
    expect(f.log).toEqual(log);
  });

  it('add to cart opens nothing and raises nothing for a product that fails to load or is another one; a double tap loads once', async () => {
    const load = deferred<ItemDetailModel>();
    let calls = 0;
    const f = await loaded({
      cart: () => ({
        loadProductDetail: () => {
          calls += 1;
          // The first load waits for the test, the second rejects, so one test covers both a wrong
          // product and a failed load.
          return calls === 1 ? load.promise : Promise.reject(new Error('unreadable'));
        },
      }),
    });
    const first = f.controller.addToCart(0);
    // Returns at once, because the first tap still holds the add-to-cart flag.
    await f.controller.addToCart(0);
    // Answers the card of S1-s1-0 with product S1-s1-3; the differing sid ends the road before any
    // sheet.
    load.resolve(detail('S1-s1-3'));
    await first;
    await f.controller.addToCart(0);
    // The first and third taps load, the second does not. The third gets through because the flag
    // is cleared however the first road ended.
    expect(calls).toBe(2);
    expect(f.log).toEqual([]);
  });

  it('a reminder closed without "next_step" opens no sheet', async () => {
    // This override does not write to the log, so the empty log below means that no sheet opened.
    const f = await loaded({ cart: () => ({ loadProductDetail: async (sid) => detail(sid) }), showReminder: async () => false });
    await f.controller.addToCart(2);
    expect(f.log).toEqual([]);
  });
});
