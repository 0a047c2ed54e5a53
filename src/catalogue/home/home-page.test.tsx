// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController, type HomeRequests } from '@/catalogue/home/home-controller';
import { HomePage } from '@/catalogue/home/home-page';
import { LoadingSkeletonPage } from '@/catalogue/home/loading-skeleton-page';
import { appContainer } from '@/framework/container/container';
import type { JsonObject } from '@/net/api-response';

/**
 * `extra` is spread last, so a test can override any default field. The tests put two of these in
 * a page because `likeItemCount` gives 0 while a tab holds at most one item.
 */
const item = (sid: string, extra: JsonObject = {}) => ({ sid, salePriceTxt: 'NT$9', picUrl: `p/${sid}.jpg`, skuImageList: [], tag: 'homeLike', ...extra });
const tile = (sid: string) => ({ sid, picUrl: `p/${sid}.jpg`, salePriceTxt: 'NT$1' });
/**
 * The default `url` already has a query, so a title added on opening must be joined with `&`, not
 * `?`.
 */
const entry = (id: number, url = '/search/list?categoryFid=1') => ({ imgUrl: `i/${id}.png`, id, title: `Entry ${id}`, url });

/**
 * Three icons are enough for `viewModeOf` to answer 'content' (it needs more than one), whatever
 * the recommendation page returns. Module 9 differs in `typeId` and must not appear; module 10 has
 * a picture but no `itemList`.
 */
const fullDetail: JsonObject = {
  bannerList: [entry(1), entry(2)],
  iconList: [entry(3), entry(4), entry(5)],
  flashList: [{ imgUrl: 'f.jpg', id: 6, title: 'Flash Sale', url: '/search/list?flash=1', leftSeconds: 3661, itemList: [tile('F1'), tile('F2')] }],
  moduleList: [
    { imageCount: 1, id: 7, title: 'Picks', typeId: 5, imageList: [entry(8)], itemList: [tile('M1'), tile('M2'), tile('M3')] },
    { imageCount: 0, id: 9, title: 'Hidden', typeId: 3 },
    { imageCount: 1, id: 10, title: 'Picture only', typeId: 5, imageList: [entry(11)] },
  ],
};

let requests: HomeRequests;
let opened: string[];

/**
 * Call this before `render`: `HomePage` obtains its controller during its first render and keeps
 * it in state.
 */
function registerController(detail: JsonObject | null, page: JsonObject | null): HomeController {
  const controller = new HomeController({
    requests,
    navigation: { open: async (name) => void opened.push(name), currentRoute: '/home', isKnownRoute: () => true },
    track: () => undefined,
  });
  // These replace functions on the object the controller already holds, so the stubs count only
  // because it looks them up at call time. The retry tests swap them mid-test in the same way.
  requests.fetchTabDetail = async () => detail;
  requests.fetchRecommendPage = async () => page;
  appContainer.put(HomeController, () => controller);
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  appContainer.reset();
  opened = [];
  requests = {
    // The first id, 11, is the tab at index 0, where `HomeTabController` starts; it is the page
    // the tests look up as `data-home-tab="11"`.
    getAll: async () => [
      { tabName: 'Recommend', id: 11 },
      { tabName: 'Women', id: 12 },
    ],
    fetchTabDetail: async () => null,
    fetchRecommendPage: async () => null,
    getTopList: async () => [],
  };
});
afterEach(() => {
  // Unmounting comes first, so no rendered tree is left when the container is emptied.
  cleanup();
  appContainer.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of stubbed requests has
 * answered by then, and `act` flushes the renders they cause. It does not wait out the pager's 120
 * ms timer.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('HomePage', () => {
  it('shows the skeleton with 7 chips, 8 round placeholders and 4 cards', () => {
    const view = render(<LoadingSkeletonPage />);
    const count = (selector: string) => view.container.querySelectorAll(selector).length;
    expect([count('[data-skeleton-chip]'), count('[data-skeleton-icon]'), count('[data-skeleton-card]')]).toEqual([7, 8, 4]);
  });

  it('shows a tab with its banners, icons, one flash sale, the type-5 modules and the grid', async () => {
    registerController(fullDetail, { pageNumber: 1, pageSize: 20, list: [item('S1'), item('S2')] });
    const view = render(<HomePage />);
    // The load has started but no promise callback has run yet, so the skeleton must still be
    // there.
    expect(view.container.querySelector('[data-skeleton]')).not.toBeNull();
    await settle();
    const tab = view.container.querySelector('[data-home-tab="11"]');
    expect(tab?.getAttribute('data-tab-mode')).toBe('content');
    // Queries the live element on each call, so the same helper can later see the banners arrive.
    const within = (selector: string) => tab?.querySelectorAll(selector).length;
    expect(within('[data-icon-id]')).toBe(3);
    expect(within('[data-flash-tile]')).toBe(2);
    expect(within('[data-flash-sales] [data-more]')).toBe(2);
    expect(tab?.querySelector('[data-countdown]')?.getAttribute('data-countdown')).toBe('3661');
    // Module 9 is dropped, and the others keep the server's order.
    expect([...(tab?.querySelectorAll('[data-module-id]') ?? [])].map((m) => m.getAttribute('data-module-id'))).toEqual(['7', '10']);
    expect(within('[data-module-id="7"] [data-module-tile]')).toBe(3);
    expect(within('[data-module-id="7"] [data-more]')).toBe(1);
    expect(within('[data-module-id="10"] button')).toBe(1);
    expect([...view.container.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(['Recommend', 'Women']);
    // The carousel's code loads after the first rows: wait for it, outside an act scope, which would
    // hold its render back until the scope ends.
    await vi.waitFor(() => expect(within('[data-banner-id]')).toBe(2), { timeout: 5_000 });
    // The grid is virtualised and lays out only in a real browser; its taps are tested there.
    fireEvent.click(tab?.querySelector('[data-flash-tile="F1"]') as Element);
    fireEvent.click(tab?.querySelector('[data-module-tile="M2"]') as Element);
    fireEvent.click(tab?.querySelector('[data-banner-id="1"]') as Element);
    // The time in the address changes with each run, so only its digits are matched. `opened` is
    // read without waiting, in the order of the clicks.
    expect(opened[0]).toMatch(/^\/product\/detail\?sid=F1&time=\d+&spm=homeFlash$/);
    expect(opened[1]).toMatch(/^\/product\/detail\?sid=M2&time=\d+&spm=activityList$/);
    // "Entry 1" is appended to the existing query with its space encoded as %20.
    expect(opened[2]).toBe('/search/list?categoryFid=1&title=Entry%201');
  });

  it('swaps the logo header for the search box beyond 200', async () => {
    const controller = registerController(fullDetail, { pageNumber: 1, pageSize: 20, list: [item('S1'), item('S2')] });
    const view = render(<HomePage />);
    await settle();
    expect(view.container.querySelector('[data-testid="logo-header"]')).not.toBeNull();
    // The flags are set directly, without real scrolling. 200.5 passes the first limit but not
    // 1000, so the search box shows without the back-to-top button.
    act(() => controller.setScrollFlags(200.5));
    expect(view.container.querySelector('[data-testid="search-box"]')).not.toBeNull();
    expect(view.container.querySelector('[data-testid="back-to-top"]')).toBeNull();
    act(() => controller.setScrollFlags(1000.5));
    expect(view.container.querySelector('[data-testid="back-to-top"]')).not.toBeNull();
    act(() => controller.setScrollFlags(10));
    expect(view.container.querySelector('[data-testid="logo-header"]')).not.toBeNull();
  });

  it('offers a retry on a tab whose first loads both failed', async () => {
    // Both answers being null leaves no items, no icons and two failed loads, the one combination
    // that gives 'retry'.
    registerController(null, null);
    const view = render(<HomePage />);
    await settle();
    const retry = view.container.querySelector('[data-home-tab="11"] [data-tab-retry] button');
    expect(retry).not.toBeNull();
    // Only the detail now succeeds; the first page still answers null, and the content shows all
    // the same.
    requests.fetchTabDetail = async () => fullDetail;
    fireEvent.click(retry as Element);
    await settle();
    expect(view.container.querySelector('[data-home-tab="11"]')?.getAttribute('data-tab-mode')).toBe('content');
  });

  it('shows the error text when the tab list fails, and its retry loads it', async () => {
    // Kept before it is replaced, so that the retry can be given the working list again.
    const getAll = requests.getAll;
    // An empty tab list counts as a failed load, with a text of its own. `HomePage` would leave
    // the text out if the error were an empty string.
    requests.getAll = async () => [];
    registerController(fullDetail, null);
    const view = render(<HomePage />);
    await settle();
    expect(view.container.querySelector('[data-home-error]')?.textContent).toContain('Error: ');
    requests.getAll = getAll;
    fireEvent.click(view.container.querySelector('[data-retry]') as Element);
    await settle();
    // This element is rendered only from the loaded state, so finding it proves that the retry
    // replaced the error view.
    expect(view.container.querySelector('[data-page="home"]')).not.toBeNull();
  });
});
