/*
 * Runs the home requests and the controller over real HTTP against a shop server started for these
 * tests. Each test begins with reset server state and a newly registered HTTP service, sets faults
 * by path where it needs a failure, then checks both the results and the requests the server
 * recorded. Loads that the controller starts without waiting are polled for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startShopServer } from '../../../shop-server/server';
import { HomeController } from '@/catalogue/home/home-controller';
import { HomeTabApi } from '@/catalogue/home/home-tab-api';
import { readHomeTabDetail } from '@/catalogue/home/models/home-tab-detail-model';
import { readJson } from '@/common/json/json-reader';
import { ApiHttpClient } from '@/net/api-http-client';
import { resetAppGlobals } from '@/net/app-globals';
import { HttpService, registerHttpService } from '@/net/http-service';
import { ItemApi } from '@/product/item-api';

let shop: RunningServer;

// One server serves all the tests, so whatever a test changes in its state has to be reset before
// the next.
beforeAll(async () => {
  shop = await startShopServer(0);
});
afterAll(() => shop.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  shop.state.reset();
  resetAppGlobals();
  // The base address comes from the running server, so this can only happen after the start above.
  registerHttpService(new HttpService(new ApiHttpClient({ baseUrl: `${shop.origin}/v2`, cache: null })));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the queries of the recorded requests to one path, in the order the server holds them;
 * values are text, hence '11' for tab 11.
 */
function asked(path: string): Record<string, string>[] {
  return shop.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It does not throw when time runs out;
 * the assertion after it has to catch that.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('home requests against the shop server', () => {
  it('reads the three sample tabs and their contents strictly', async () => {
    const tabs = await HomeTabApi.getAll();
    expect(tabs).toHaveLength(3);
    // Awaiting one tab at a time fixes the request order that is checked below.
    for (const tab of tabs as { id: number }[]) {
      const read = readJson(await ItemApi.getTabDetail(tab.id), readHomeTabDetail);
      expect(read.ok).toBe(true);
    }
    expect(asked('/homeTab/getTabDetail').map((q) => q.index)).toEqual(['11', '12', '13']);
    const first = readJson(await ItemApi.getTabDetail(11), readHomeTabDetail);
    // The sample flash sale is always about to end.
    const left = first.ok ? (first.value.flashList?.[0]?.leftSeconds ?? 0) : 0;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(3 * 3600);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a failed envelope', { failEnvelope: { message: 'busy' } }],
    ['a result that is a list', { result: [] }],
  ])('gives an empty content and a null fetch for %s', async (_name, fault) => {
    shop.state.faults.set('/homeTab/getTabDetail', [{ ...fault }]);
    // The same failure has two forms: an empty object here, null from the fetch variant, which is
    // the one the controller uses to tell failure from empty content.
    expect(await ItemApi.getTabDetail(11)).toEqual({});
    expect(await ItemApi.fetchTabDetail(11)).toBeNull();
  });

  it('gives an empty tab list for a failed request', async () => {
    shop.state.faults.set('/homeTab/getAll', [{ status: 500 }]);
    expect(await HomeTabApi.getAll()).toEqual([]);
  });

  it('asks for a page that answered 500 again at the next pull', async () => {
    const controller = new HomeController({ track: () => undefined });
    await controller.loadTabs();
    // The first page must be in before the fault is set, or page 1 would take the 500 instead of
    // page 2.
    await until(() => controller.state.likeItems(11).length === 20);
    // The fault is limited to one use, so the second pull for page 2 gets a real answer.
    shop.state.faults.set('/item/getRecommendPage', [{ status: 500, times: 1 }]);
    await controller.loadMoreLike();
    expect(controller.state.refreshControllers.get(11)?.footerState).toBe('failed');
    await controller.loadMoreLike();
    expect(asked('/item/getRecommendPage').map((q) => [q.pageNumber, q.tabIndex, q.from])).toEqual([
      ['1', '11', 'home'],
      ['2', '11', 'home'],
      ['2', '11', 'home'],
    ]);
    // The second word of a title names page and position, which shows that page 2 was appended
    // once, after page 1.
    const titles = controller.state.likeItems(11).map((item) => item.title?.split(' ')[1]);
    expect(titles).toHaveLength(40);
    expect([titles[0], titles[19], titles[20], titles[39]]).toEqual(['p1-i0', 'p1-i19', 'p2-i0', 'p2-i19']);
    await until(() => controller.state.topCategories.length > 0);
    expect(controller.state.topCategories[0]).toEqual({ id: 101, title: 'Women' });
    controller.dispose();
  });
});
