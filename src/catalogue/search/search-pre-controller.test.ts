/*
 * Exercises the search entry's controller and its route builder with every dependency replaced by
 * an in-memory fake. `make` builds and starts a controller and hands back the records its fakes
 * fill, so a test acts on the controller and then compares its state with those records. The first
 * group covers how the history is read, extended and cleared; the second covers where a search
 * leads, depending on the route below. Starting does not wait for the loads, so tests that look at
 * loaded state call `settle` first or hold a deferred promise themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchKeyword } from '@/catalogue/search/models/search-keyword';
import { SearchPreController, type SearchPreDeps, searchResultsRoute } from '@/catalogue/search/search-pre-controller';
import { deferred } from '@/common/testing/deferred';

const HOT: SearchKeyword[] = [
  { id: 7, url: '/search/list?keyWords=dress', isHot: 1, keyWord: 'dress' },
  { id: 8, url: '/search/list?keyWords=denim', isHot: 1, keyWord: 'denim' },
];

/**
 * A zero timeout runs after the pending promise callbacks, so loads whose promises are already
 * resolved have finished by then. A load waiting on an unresolved deferred stays pending.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A `history` promise takes precedence over `stored`; with neither, the read answers null, as for
 * a customer without a history. The route below is "/home" unless given, so a search opens a
 * results page.
 */
function make(options: { stored?: string[] | null; previous?: string; hot?: Promise<SearchKeyword[]>; history?: Promise<string[] | null> } = {}) {
  const saved: string[][] = [];
  const tracked: string[] = [];
  const opened: string[] = [];
  const closed: { id: number; result: unknown }[] = [];
  let cleared = 0;
  const deps: SearchPreDeps = {
    getHotKeyWords: () => options.hot ?? Promise.resolve(HOT),
    getSearchHistory: () => options.history ?? Promise.resolve(options.stored ?? null),
    // Stores a copy, so each record shows the list as it was at the time of the call.
    saveSearchHistory: async (keywords) => void saved.push([...keywords]),
    clearSearchHistory: async () => {
      cleared += 1;
    },
    trackSearch: async (keyword) => void tracked.push(keyword),
    navigator: () => ({
      previousRoute: options.previous ?? '/home',
      open: async (name: string) => {
        opened.push(name);
        return undefined;
      },
      close: (id: number, result?: unknown) => {
        closed.push({ id, result });
        return true;
      },
    }),
  };
  // The 5 is the entry id that a closing search must pass on, as the checks on `closed` expect.
  const controller = new SearchPreController(5, deps);
  controller.onInit();
  // The arrays are shared with the fakes and fill up later, but `cleared` is a number: returned
  // plainly it would stay 0, so a function reads it.
  return { controller, saved, tracked, opened, closed, cleared: () => cleared };
}

const words = (list: readonly SearchKeyword[]) => list.map((k) => k.keyWord);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('SearchPreController history', () => {
  it('shows the stored history oldest first with ids 0, 1, 2 as history entries, and the hot keywords', async () => {
    const { controller } = make({ stored: ['a', 'b', 'c'] });
    await settle();
    // The ids are the array positions, because the controller maps the stored words with
    // `historyKeyword` and `map` passes the index along.
    expect(controller.state.history).toEqual([
      { id: 0, url: '/search/list?keyWords=a', isHot: 0, keyWord: 'a' },
      { id: 1, url: '/search/list?keyWords=b', isHot: 0, keyWord: 'b' },
      { id: 2, url: '/search/list?keyWords=c', isHot: 0, keyWord: 'c' },
    ]);
    expect(words(controller.state.hotKeywords)).toEqual(['dress', 'denim']);
  });

  it('shows the history at once, before the hot keywords come, and when they fail', async () => {
    const hot = deferred<SearchKeyword[]>();
    const { controller } = make({ stored: ['a'], hot: hot.promise });
    await settle();
    expect(words(controller.state.history)).toEqual(['a']);
    // Taken once the history has shown, so the later comparison proves that the hot keywords'
    // answer, even an empty one, notifies the page again.
    const version = controller.version;
    hot.resolve([]);
    await settle();
    expect(controller.state.hotKeywords).toEqual([]);
    expect(controller.version).toBeGreaterThan(version);
  });

  // The columns are the stored history, the keyword, its position (-1 for typed, otherwise a
  // chip's index), the history shown afterwards and the lists saved. An empty last column means
  // that no save took place.
  it.each([
    ['a new typed keyword goes last and the whole history is stored', ['a', 'b'], 'c', -1, ['a', 'b', 'c'], [['a', 'b', 'c']]],
    ['a typed keyword already kept keeps its place and nothing is stored', ['a', 'b'], 'a', -1, ['a', 'b'], []],
    ['a tapped chip is not added', ['a'], 'dress', 1, ['a'], []],
    ['an empty typed search adds an empty chip', ['a'], '', -1, ['a', ''], [['a', '']]],
    ['a first search starts the history', null, 'T&shirt', -1, ['T&shirt'], [['T&shirt']]],
  ])('%s', async (_, stored, keyword, position, shown, stores) => {
    const { controller, saved, tracked } = make({ stored });
    await settle();
    await controller.search(keyword, position);
    expect(words(controller.state.history)).toEqual(shown);
    // An added keyword takes the old length as its id: with "a" and "b" kept, "c" gets 2, so ids
    // and positions stay equal.
    expect(controller.state.history.map((k) => k.id)).toEqual(shown.map((_k, i) => i));
    expect(saved).toEqual(stores);
    expect(tracked).toEqual([keyword]);
  });

  it('a search typed before the stored history was read keeps that history', async () => {
    const history = deferred<string[] | null>();
    const { controller, saved } = make({ history: history.promise });
    // Not awaited yet: the search waits for the same pending read that `onInit` started, so
    // awaiting it before the next line resolves that read would never end.
    const search = controller.search('new');
    history.resolve(['old']);
    await search;
    expect(saved).toEqual([['old', 'new']]);
  });

  it('clearing empties the history at once and removes the stored one', async () => {
    const { controller, cleared } = make({ stored: ['a', 'b'] });
    await settle();
    await controller.clearHistory();
    expect(controller.state.history).toEqual([]);
    expect(cleared()).toBe(1);
  });
});

describe('SearchPreController search', () => {
  // A null route means that the entry closes with the keyword instead of opening a page. Only the
  // part before "?" or "#" decides, so the webview row, which names the results route in its
  // query, still opens one.
  it.each([
    ['a results page', '/search/list?categoryFid=0&keyWords=a', null],
    ['a results page without a query', '/search/list', null],
    ['the shell', '/home', '/search/list?keyWords=T%26shirt&title=T%26shirt'],
    ['a page whose query names the results route', '/webview/news?next=/search/list', '/search/list?keyWords=T%26shirt&title=T%26shirt'],
  ])('from %s below: %s', async (_, previous, route) => {
    const { controller, opened, closed } = make({ previous });
    await controller.search('T&shirt');
    if (route === null) {
      // The keyword goes back as typed; only the route of a newly opened page carries it encoded.
      expect(closed).toEqual([{ id: 5, result: 'T&shirt' }]);
      expect(opened).toEqual([]);
    } else {
      expect(opened).toEqual([route]);
      expect(closed).toEqual([]);
    }
  });

  it.each([
    ['T&shirt', '/search/list?keyWords=T%26shirt&title=T%26shirt'],
    ['50%', '/search/list?keyWords=50%25&title=50%25'],
    ['a#b', '/search/list?keyWords=a%23b&title=a%23b'],
    ['', '/search/list?keyWords=&title='],
  ])('puts %j into the results route encoded', (keyword, route) => {
    expect(searchResultsRoute(keyword)).toBe(route);
    // Decoding the route must give the keyword back: "50%" travels as "50%25" and reads as "50%"
    // again.
    expect(new URLSearchParams(route.split('?')[1]).get('keyWords')).toBe(keyword);
  });
});
