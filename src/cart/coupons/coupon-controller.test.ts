/*
 * Drives the coupon list's controller through the real HTTP service against the in-process shop
 * server, then checks the page model's JSON reading on its own. The tests compare the server's log
 * of requests with the controller's pages, failed tabs and footers, so they catch a needless
 * request as well as a wrong list. Faults queued on the server replace its usual replies where a
 * test needs an odd page, a delay or an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CouponController } from '@/cart/coupons/coupon-controller';
import { couponPageFromJson, couponPageToJson } from '@/cart/coupons/models/coupon-page';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { sampleCoupon } from '../../../shop-server/routes/coupons';
import { signedInSessions } from '../../../shop-server/session';

const shop = shopServerForTests();

// The session header must name the session stored on the server, so both use "S-c".
beforeEach(() => {
  signedInSessions(shop.server.state).set('S-c', { memberId: 'M-c' });
  findHttpService().setToken(JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S-c', qx_member_id: 'M-c' }));
});

// The queries without the common parameters.
const asked = () =>
  shop.server.state.requests
    .filter((r) => r.path === '/member/coupon/getPage')
    .map(({ query: { date: _date, platform: _platform, osName: _osName, appVersion: _appVersion, ...own } }) => own);
const askedPages = () => asked().map((q) => [q.couponStatus, q.pageNumber]);
const ids = (controller: CouponController, tab: number) => controller.state.pages.get(tab)?.list.map((c) => c.id) ?? [];

/**
 * The coupons are numbered on from page to page, so page 2 starts at index 10; the totals stay the
 * same whatever the count.
 */
function page(pageNumber: number, lastPage: boolean, count: number, status = '0') {
  return {
    pageNumber,
    pageSize: 10,
    totalPage: 3,
    firstPage: pageNumber === 1,
    lastPage,
    totalRow: 30,
    list: Array.from({ length: count }, (_, i) => sampleCoupon(status, (pageNumber - 1) * 10 + i)),
  };
}

/**
 * Each fault serves one request, in the order given, unless it brings its own `times`; after them
 * the server answers as usual.
 */
function answer(...faults: object[]) {
  shop.server.state.faults.set('GET /member/coupon/getPage', faults.map((fault) => ({ times: 1, ...fault })));
}

/**
 * openList has already started the first load, so loadCoupons(0) joins that one and sends nothing;
 * it is there to be awaited.
 */
async function opened(): Promise<CouponController> {
  const controller = new CouponController();
  controller.openList();
  await controller.loadCoupons(0);
  return controller;
}

describe('CouponController', () => {
  it('opens on the first tab: "0", page 1, no page size; a tab is asked for once, on its first selection', async () => {
    const controller = await opened();
    expect(asked()[0]).toEqual({ couponStatus: '0', pageNumber: '1' });
    // The second selection finds the load running and the later ones find the page kept, so one
    // request covers them all.
    controller.selectTab(1);
    controller.selectTab(1);
    await controller.loadCoupons(1);
    controller.selectTab(0);
    controller.selectTab(1);
    expect(askedPages()).toEqual([['0', '1'], ['9', '1']]);
    expect(controller.state.selectedTab.value).toBe(1);
  });

  it('grows a tab by pull-up to its last page, then says there is no more', async () => {
    const controller = await opened();
    expect(ids(controller, 0)).toHaveLength(10);
    await controller.loadMore();
    await controller.loadMore();
    // Three pages of 10, 10 and 5 coupons.
    expect(ids(controller, 0)).toHaveLength(25);
    expect(controller.state.pages.get(0)).toMatchObject({ pageNumber: 3, lastPage: true, firstPage: false });
    expect(controller.state.footers[0]?.footerState).toBe('noMore');
    await controller.loadMore();
    expect(askedPages()).toEqual([['0', '1'], ['0', '2'], ['0', '3']]);
  });

  it('says there is no more at once for an empty first page', async () => {
    // The reply denies being the last page, so it is the empty list alone that ends the tab.
    answer({ result: page(1, false, 0) });
    const controller = await opened();
    expect(controller.state.footers[0]?.footerState).toBe('noMore');
  });

  it('files a reply under the tab it was asked for, whichever tab is shown when it arrives', async () => {
    const controller = await opened();
    // The delay keeps this reply on its way while the tabs change; tab 0 is already loaded, so the
    // fault goes to tab 2's request, and tab 0 is the one shown when it arrives.
    answer({ delayMs: 80, result: page(1, true, 2, '1') });
    controller.selectTab(2);
    controller.selectTab(0);
    controller.selectTab(2);
    controller.selectTab(0);
    await controller.loadCoupons(2);
    expect(ids(controller, 2)).toEqual(['C1-1', 'C1-2']);
    expect(ids(controller, 0)).toHaveLength(10);
    expect(askedPages()).toEqual([['0', '1'], ['1', '1']]);
  });

  it('offers a retry for a failed first page, and asks the same page again after a failed pull-up', async () => {
    answer({ status: 500 });
    const controller = new CouponController();
    controller.openList();
    await controller.loadCoupons(0);
    expect([controller.state.failed.has(0), controller.state.pages.has(0)]).toEqual([true, false]);
    // retry starts the load without returning it; the next line joins it to wait for its end.
    controller.retry(0);
    await controller.loadCoupons(0);
    expect(controller.state.failed.has(0)).toBe(false);
    // A page lacking required keys is unreadable, so the kept page number stays 1 and the next
    // pull asks for page 2 again.
    answer({ result: { pageNumber: 2, list: [] } });
    await controller.loadMore();
    expect(controller.state.footers[0]?.footerState).toBe('failed');
    await controller.loadMore();
    expect(askedPages()).toEqual([['0', '1'], ['0', '1'], ['0', '2'], ['0', '2']]);
    // Page 2 joined the list once, although it was asked for twice.
    expect(ids(controller, 0)).toHaveLength(20);
  });
});

describe('CouponPage', () => {
  it('reads every key as required and writes them back in order', () => {
    const json = page(2, false, 1);
    expect(couponPageToJson(couponPageFromJson(json))).toEqual({ ...json, list: json.list.map((c) => ({ ...c })) });
    // The error names the path of the offending key, down to the index within the list.
    expect(() => couponPageFromJson({ ...json, totalRow: undefined })).toThrow('$.totalRow');
    expect(() => couponPageFromJson({ ...json, list: [{ id: 'x' }] })).toThrow('$.list[0].couponName');
  });
});
