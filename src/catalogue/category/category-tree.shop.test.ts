/*
 * Runs the category client and controller against a shop server started for these tests, over
 * HTTP. One server and one api serve all the tests, and the server's state is reset before each,
 * so the request log can be compared exactly. The tests check what the readers accept and also
 * which requests were sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryApi } from '@/catalogue/category/category-api';
import { CategoryController } from '@/catalogue/category/category-controller';
import { ApiHttpClient } from '@/net/api-http-client';
import { HttpService } from '@/net/http-service';
import { type RunningServer, startShopServer } from '../../../shop-server/server';

let shop: RunningServer;
let api: CategoryApi;

beforeAll(async () => {
  shop = await startShopServer(0);
  // The base URL comes from the running server's origin, so the api can be built only after the
  // start has been awaited.
  api = new CategoryApi(new HttpService(new ApiHttpClient({ baseUrl: `${shop.origin}/v2`, cache: null })));
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, which gives console.log back.
  return () => vi.restoreAllMocks();
});

/**
 * Builds a navigator factory that records each opened name in the caller's array and accepts
 * listing routes only.
 */
const navigator = (opened: string[]) => () => ({
  canOpen: (name: string) => name.startsWith('/search/list?'),
  open: (name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  },
});

describe('the category tree of the shop server', () => {
  it('reads whole through the strict readers: every top category has sections of listings with pictures', async () => {
    const top = (await api.getTopList()) ?? [];
    expect(top.length).toBeGreaterThanOrEqual(8);
    for (const category of top) {
      // Awaited one by one, so the server logs the ids in list order, which the comparison of pids
      // below relies on.
      const sections = await api.getSubList(category.id);
      expect(sections?.length, category.title).toBeGreaterThan(0);
      for (const child of (sections ?? []).flatMap((s) => s.childs)) {
        expect(child.image).toMatch(/^category\/[a-z0-9/-]+\.png$/);
        expect(child.h5Url).toMatch(/^search\/list\?categoryFid=\d+$/);
      }
    }
    const asked = shop.state.requests.filter((r) => r.path === '/category/getSubList');
    expect(asked.map((r) => r.query.pid)).toEqual(top.map((c) => String(c.id)));
    expect(asked[0]?.query).toMatchObject({ platform: '3', appVersion: '20221115' });
  });

  it('answers an unknown id with no sections', async () => {
    expect(await api.getSubList(999)).toEqual([]);
  });

  it('walks from the first category into a listing, one request per id', async () => {
    const opened: string[] = [];
    const controller = new CategoryController({ api, navigator: navigator(opened) });
    await controller.loadAll();
    const lingerie = controller.state.topCategories.findIndex((c) => c.title === 'Lingerie & Sleepwear');
    // Overlapping taps, two on the same entry, test that a running request is not repeated; the
    // tap awaited afterwards settles the selection on lingerie.
    await Promise.all([controller.onTopTap(lingerie), controller.onTopTap(lingerie), controller.onTopTap(0)]);
    await controller.onTopTap(lingerie);
    const child = controller.state.visibleSections[0]?.childs[0];
    expect(child).toBeDefined();
    controller.onChildTap(child!);
    // The stored route has no leading slash, so one is put in front. The ampersand in the title
    // must become %26, or it would end the title parameter early.
    expect(opened).toEqual([`/${child!.h5Url}&title=Lingerie%20%26%20Sleepwear`]);
    const pids = shop.state.requests.filter((r) => r.path === '/category/getSubList').map((r) => r.query.pid);
    // Three taps on lingerie and one on the first category follow the load, yet each id is asked
    // for once.
    expect(pids).toEqual(['101', '108']);
  });
});
