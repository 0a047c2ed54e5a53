/*
 * Checks the success page's controller against fake shop requests, without drawing a page. A
 * helper builds the controller on replies that succeed, and a test swaps in the reply it wants to
 * see fail. The default recommendation fake notes the queries it receives, so a test can tell
 * which pages were asked for and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutSuccessController, type CheckoutSuccessRequests } from '@/cart/success/checkout-success-controller';
import { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { parseApiResponse } from '@/net/http-response';
import { keepFailureBeside } from '@/net/request-failure';

const page = (pageNumber: number, count: number, lastPage = false) => ({
  pageNumber,
  lastPage,
  list: Array.from({ length: count }, (_, i) => ({ sid: `p${pageNumber}-${i}`, tag: 'rec', skuImageList: [] })),
});

const ORDER = { id: 'D1', orderNo: 'SO1', gmtCreate: '2024-05-01 10:00:00', payPriceTxt: 'NT$1,498', userName: 'Ann', userPhone: '0912', addressTxt: 'Taipei', tipMessage: 'Thanks' };

function setup(overrides: Partial<CheckoutSuccessRequests> = {}, orderId = 'D1') {
  // Filled by the default fake alone: a replaced request, or a one-off reply queued on it, leaves
  // no entry here.
  const asked: ParamMap[] = [];
  const requests: CheckoutSuccessRequests = {
    fetchOrderSuccess: vi.fn(async () => ORDER),
    fetchRecommendPage: vi.fn(async (query: ParamMap) => {
      asked.push(query);
      // Four items a page, with page 3 flagged as the last, so a full run takes three requests and
      // yields 12 items.
      return page(Number(query.pageNumber), 4, Number(query.pageNumber) >= 3);
    }),
    ...overrides,
  };
  return { controller: new CheckoutSuccessController(orderId, requests), requests, asked };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CheckoutSuccessController', () => {
  it('loads the order by its id, then recommendations from page 1 (`from` "cart"), page by page to the last', async () => {
    const { controller, requests, asked } = setup();
    await controller.load();
    expect(requests.fetchOrderSuccess).toHaveBeenCalledWith({ id: 'D1' });
    expect(controller.order).toMatchObject({ orderNo: 'SO1', payPriceTxt: 'NT$1,498' });
    await controller.loadMoreRecommendations();
    expect(await controller.loadMoreRecommendations()).toBe('last');
    expect(controller.footer.footerState).toBe('noMore');
    expect(asked).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, from: 'cart' })));
    expect(controller.recommendations).toHaveLength(12);
  });

  it('asks for an order with the empty id when the route has none', async () => {
    const { controller, requests } = setup({}, '');
    await controller.load();
    expect(requests.fetchOrderSuccess).toHaveBeenCalledWith({ id: '' });
  });

  // The second row's body says "network error", yet the expected text is empty: the controller
  // takes its message from the failure kept beside the body, not from the body.
  it.each([
    ['a refusal', () => keepFailureBeside({ error: 7, message: 'Order not found' }, parseApiResponse({ state: 'error', message: 'Order not found', code: 7 })), 'Order not found'],
    ['a request without an answer', () => keepFailureBeside({ error: -1, message: 'network error' }, ApiResponse.fail()), ''],
    ['a reply of the wrong type', async () => ({ orderNo: 123 }), ''],
  ])('fails the load after %s with what the customer may read, never the reader’s path', async (_, reply, text) => {
    const log = vi.mocked(console.log);
    const { controller, asked } = setup({ fetchOrderSuccess: vi.fn(async () => reply()) });
    // An `Error` is compared by its whole message; a plain '' would match as a substring of any
    // message.
    await expect(controller.load()).rejects.toThrow(new Error(text));
    expect(controller.order).toBeUndefined();
    // The order is awaited first, so its failure stops `load` before a recommendation page is
    // requested.
    expect(asked).toEqual([]);
    // Only this row gets as far as the reader, whose path starts at the `$.result` the controller
    // passes in.
    if (text === '' && _ === 'a reply of the wrong type') expect(log.mock.calls.flat().join('\n')).toContain('$.result.orderNo');
  });

  it('keeps the order when a recommendation page fails or cannot be read, and asks for that page again', async () => {
    const { controller, requests, asked } = setup();
    // The two queued replies bypass the recording fake, so the single query noted below is the
    // third attempt; it still asks for page 1, as neither failure moved the pager on.
    vi.mocked(requests.fetchRecommendPage)
      .mockResolvedValueOnce({ pageNumber: 1, list: [{ sid: 'no tag', skuImageList: [] }] })
      .mockResolvedValueOnce(null);
    await controller.load();
    expect(controller.order?.orderNo).toBe('SO1');
    expect(controller.footer.footerState).toBe('failed');
    expect(await controller.loadMoreRecommendations()).toBe('failed');
    await controller.loadMoreRecommendations();
    expect(asked).toEqual([{ pageNumber: 1, from: 'cart' }]);
    expect(controller.recommendations).toHaveLength(4);
  });

  it('shows no recommendations while fewer than two have loaded', async () => {
    const { controller } = setup({ fetchRecommendPage: async () => page(1, 1) });
    await controller.load();
    expect(controller.recommendations).toEqual([]);
  });
});
