/*
 * Drives the order list controller against fake shop requests, without any page around it. The
 * setup function builds a controller whose fakes answer with generated pages and note each page
 * asked for, so a test can compare both what is shown and what was requested. Loading the tabs
 * does not wait for the first page of orders, so most tests flush pending work before they look at
 * the orders. Single replies are replaced to play failures, odd page numbers and slow answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/common/testing/deferred';
import { OrderListController, type OrderListRequests } from '@/orders/list/order-list-controller';
import { orderListItemJson, orderPageJson } from '@/orders/testing/order-json';
import { ApiResponse } from '@/net/api-response';
import { parseApiResponse } from '@/net/http-response';
import { keepFailureBeside, PageLoadError } from '@/net/request-failure';

/**
 * The first and last tab share the status "ALL" on purpose, to check that they share their orders
 * too. The controller picks its tab by orderStatus; the selected flag only has to be present for a
 * tab to be readable.
 */
const TABS = [
  { id: 1, orderStatus: 'ALL', selected: true, tabName: 'All' },
  { id: 2, orderStatus: 'UNPAID', selected: false, tabName: 'Unpaid' },
  { id: 3, orderStatus: 'SHIPPED', selected: false, tabName: 'Shipped' },
  { id: 4, orderStatus: 'ALL', selected: false, tabName: 'All again' },
];

/** Pages of a status: `pages` of two orders each, numbered by status and page. */
function pageOf(status: string, pageNumber: number, pages: number) {
  // With pages 0 the list is empty and, as 1 >= 0, page 1 is also the last one: a status without
  // orders. With pages 3, page 2 holds "ALL-2-1" and "ALL-2-2" and is not the last.
  const list = pages === 0 ? [] : [1, 2].map((i) => orderListItemJson({ orderNo: `${status}-${pageNumber}-${i}`, id: `D-${status}-${pageNumber}-${i}` }));
  return orderPageJson(list, { pageNumber, lastPage: pageNumber >= pages, firstPage: pageNumber === 1, totalPage: pages });
}

/**
 * By default "ALL" has three pages, "UNPAID" one and "SHIPPED" none; a status missing from the map
 * gets one page.
 */
function setup(status = 'ALL', pagesOf: Record<string, number> = { ALL: 3, UNPAID: 1, SHIPPED: 0 }) {
  const asked: [number, string][] = [];
  const requests: OrderListRequests = {
    getOrderTabs: vi.fn(async () => TABS),
    getList: vi.fn(async (pageNumber: number, orderStatus: string) => {
      // Noted before the reply is built. A reply set with mockResolvedValueOnce bypasses this
      // function and is not noted, which is why some tests read the mock's own calls instead.
      asked.push([pageNumber, orderStatus]);
      return pageOf(orderStatus, pageNumber, pagesOf[orderStatus] ?? 1);
    }),
  };
  return { controller: new OrderListController(status, requests), requests, asked };
}

/**
 * Also gives an empty list when the status has not been asked for yet, so an empty result alone
 * does not prove that a page arrived.
 */
const orderNos = (controller: OrderListController, index: number) => controller.ordersOf(index)?.pager.items.map((o) => o.orderNo) ?? [];
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That is enough for fakes that answer at once, but not for a deferred reply, which must
 * be resolved first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('OrderListController', () => {
  // A status no tab has makes findIndex return -1, which the controller raises to 0; "SHIPPED" is
  // found at index 2.
  it.each([
    ['no status', '', 0],
    ['a status no tab has', 'LOST', 0],
    ['the third tab\'s status', 'SHIPPED', 2],
  ])('opened with %s (%j), shows tab %i and asks only for its first page', async (_name, status, index) => {
    const { controller, asked } = setup(status);
    await controller.loadTabs();
    await flush();
    expect(controller.tabIndex).toBe(index);
    // The status sent is that of the tab picked, not of the route: opened with "LOST", the
    // controller asks for page 1 of "ALL".
    expect(asked).toEqual([[1, TABS[index]?.orderStatus]]);
  });

  // The reply lacks the selected field, so reading it fails at that path. The second loadTabs gets
  // the same rejected promise, hence one request for two failures.
  it('loads the tabs once for the opening, and keeps a failure to read them', async () => {
    const { controller, requests } = setup();
    vi.mocked(requests.getOrderTabs).mockResolvedValueOnce([{ id: 1, orderStatus: 'ALL', tabName: 'All' }]);
    await expect(controller.loadTabs()).rejects.toThrow('$.result[0].selected');
    await expect(controller.loadTabs()).rejects.toThrow('$.result[0].selected');
    expect(requests.getOrderTabs).toHaveBeenCalledTimes(1);
    // The error view's retry asks once more.
    await controller.retryTabs();
    // The first retry succeeded and cleared the failure, so this one just returns the finished
    // load and the count stays at 2.
    await controller.retryTabs();
    expect(requests.getOrderTabs).toHaveBeenCalledTimes(2);
    expect(controller.tabs).toHaveLength(4);
  });

  // An empty list with no failure kept beside it is a valid answer: the load succeeds, and
  // changing to tab 0 stops because there is no such tab.
  it('shows no tabs and asks for no page when the shop sends none', async () => {
    const { controller, requests, asked } = setup();
    vi.mocked(requests.getOrderTabs).mockResolvedValueOnce([]);
    await controller.loadTabs();
    await flush();
    expect(controller.tabs).toEqual([]);
    expect(asked).toEqual([]);
  });

  it.each([
    ['a server failure', () => ApiResponse.failWithStatus(500, 'Internal Server Error'), ''],
    ['a refusal', () => parseApiResponse({ state: 'error', message: 'Orders are resting' }), 'Orders are resting'],
  ])('fails the load after %s of the tab request, with what the shop said, and its retry asks again', async (_name, response, message) => {
    const { controller, requests, asked } = setup();
    // The value is the same empty list as in a shop without tabs; only the failure kept beside it
    // makes the load fail.
    vi.mocked(requests.getOrderTabs).mockResolvedValueOnce(keepFailureBeside([], response()));
    const failed = await controller.loadTabs().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(PageLoadError);
    // No page is asked for, because the load throws before it picks a tab.
    expect([(failed as PageLoadError).message, (failed as PageLoadError).sessionEnded, asked]).toEqual([message, false, []]);
    await controller.retryTabs();
    expect(controller.tabs).toHaveLength(4);
  });

  // The first sign-in is left unfinished and the second succeeds. So the first retry opens
  // "/login" and throws the kept failure again without a new tab request; the second opens it once
  // more and then loads the four tabs.
  it('after an ended session the tabs are asked again only through the sign-in', async () => {
    const opened: string[] = [];
    const signIns = [false, true];
    const requests: OrderListRequests = {
      getOrderTabs: vi.fn(async () => keepFailureBeside([], parseApiResponse({ state: 'error', message: 'Please log in first', loginStatus: 0 }))),
      getList: vi.fn(async () => []),
    };
    const controller = new OrderListController('ALL', requests, async (route) => {
      opened.push(route);
      return signIns.shift();
    });
    await expect(controller.loadTabs()).rejects.toMatchObject({ message: 'Please log in first', sessionEnded: true });
    await expect(controller.retryTabs()).rejects.toMatchObject({ sessionEnded: true });
    expect([opened, requests.getOrderTabs]).toEqual([['/login'], expect.anything()]);
    expect(requests.getOrderTabs).toHaveBeenCalledTimes(1);
    // Set only now, so that the request after the finished sign-in takes it; the default fake
    // would report an ended session again.
    vi.mocked(requests.getOrderTabs).mockResolvedValueOnce(TABS);
    await controller.retryTabs();
    expect([opened.length, controller.tabs.length]).toEqual([2, 4]);
  });

  it('asks for the page after the page number the shop sent', async () => {
    const { controller, requests } = setup();
    await controller.loadTabs();
    await flush();
    // Asked for page 2, the shop answers its page 3.
    vi.mocked(requests.getList).mockResolvedValueOnce(pageOf('ALL', 3, 5));
    await controller.loadMore();
    await controller.loadMore();
    // Page 1 came with the tabs. The request for page 2 was answered as page 3, so the next one is
    // 3 + 1 = 4, not 3.
    expect(vi.mocked(requests.getList).mock.calls.map(([n]) => n)).toEqual([1, 2, 4]);
  });

  it('pages a status on from the last page received, and after the last page asks nothing', async () => {
    const { controller, asked } = setup();
    await controller.loadTabs();
    await flush();
    expect(await controller.loadMore()).toBe('loaded');
    // The last page leaves the footer idle; the next pull finds the end without asking.
    expect(await controller.loadMore()).toBe('loaded');
    expect(controller.ordersOf(0)?.footer.footerState).toBe('idle');
    expect(await controller.loadMore()).toBe('ended');
    expect(controller.ordersOf(0)?.footer.footerState).toBe('noMore');
    expect(asked).toEqual([
      [1, 'ALL'],
      [2, 'ALL'],
      [3, 'ALL'],
    ]);
    // Three pages of two orders each, in the order received: later pages are added behind the
    // earlier ones.
    expect(orderNos(controller, 0)).toEqual(['ALL-1-1', 'ALL-1-2', 'ALL-2-1', 'ALL-2-2', 'ALL-3-1', 'ALL-3-2']);
  });

  // Unlike a last page that brought orders, an empty one moves the footer to its end without
  // waiting for another pull.
  it('shows the end at once for a status without orders', async () => {
    const { controller } = setup('SHIPPED');
    await controller.loadTabs();
    await flush();
    expect(orderNos(controller, 2)).toEqual([]);
    expect(controller.ordersOf(2)?.footer.footerState).toBe('noMore');
  });

  it('asks a failed page again at the next pull, so no order is skipped', async () => {
    const { controller, requests } = setup();
    await controller.loadTabs();
    await flush();
    // A bare list is not an order page, so it cannot be read and the pull counts as failed. The
    // next page number stays 2, and the second pull then brings the total to four orders.
    vi.mocked(requests.getList).mockResolvedValueOnce([]);
    expect(await controller.loadMore()).toBe('failed');
    expect(controller.ordersOf(0)?.footer.footerState).toBe('failed');
    await controller.loadMore();
    expect(vi.mocked(requests.getList).mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(orderNos(controller, 0)).toHaveLength(4);
  });

  it('asks each first page once, however the tabs are switched while it is under way', async () => {
    const reply = deferred<unknown>();
    const { controller, requests, asked } = setup();
    // Holds back the first reply for "ALL" until the test resolves it. It replaces the default
    // fake for that call, so it has to note the request itself.
    vi.mocked(requests.getList).mockImplementationOnce(async (pageNumber, status) => {
      asked.push([pageNumber, status]);
      return reply.promise;
    });
    await controller.loadTabs();
    // loadTabs is already done although its first page is still under way.
    expect(controller.isFirstLoading(0)).toBe(true);
    await controller.changeTab(1);
    // Tabs 0 and 3 use the same "ALL" pager, which is still loading, so neither the two switches
    // nor the pull sends a request. They are not awaited, so the test can go on to release the
    // held reply.
    void controller.changeTab(0);
    void controller.changeTab(3);
    void controller.loadMore(0);
    reply.resolve(pageOf('ALL', 1, 3));
    await flush();
    expect(asked).toEqual([
      [1, 'ALL'],
      [1, 'UNPAID'],
    ]);
    expect(orderNos(controller, 0)).toEqual(['ALL-1-1', 'ALL-1-2']);
    // Two tabs of one status share its orders.
    expect(orderNos(controller, 3)).toEqual(orderNos(controller, 0));
  });

  // Once page 1 has arrived, the next page of the status is no longer 1, and changing back to its
  // tab finds nothing to load.
  it('asks nothing when going back to a tab that has its orders', async () => {
    const { controller, asked } = setup();
    await controller.loadTabs();
    await flush();
    await controller.changeTab(1);
    await controller.changeTab(0);
    expect(controller.isFirstLoading(0)).toBe(false);
    expect(asked).toEqual([
      [1, 'ALL'],
      [1, 'UNPAID'],
    ]);
  });

  it('files a page under the status it was asked for, whatever tab shows when it arrives', async () => {
    const reply = deferred<unknown>();
    const { controller, requests } = setup();
    await controller.loadTabs();
    await flush();
    // Set after the flush, so that it answers page 2 of "ALL" and not the first page.
    vi.mocked(requests.getList).mockImplementationOnce(() => reply.promise);
    const more = controller.loadMore(0);
    await controller.changeTab(1);
    reply.resolve(pageOf('ALL', 2, 3));
    await more;
    // Two orders from page 1 and two from the late page 2, although "UNPAID" was the tab shown
    // when it arrived.
    expect(orderNos(controller, 0)).toHaveLength(4);
    expect(orderNos(controller, 1)).toEqual(['UNPAID-1-1', 'UNPAID-1-2']);
  });
});
