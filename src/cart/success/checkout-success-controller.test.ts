import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutSuccessController, type CheckoutSuccessRequests } from '@/cart/success/checkout-success-controller';
import type { ParamMap } from '@/net/common-params';

const page = (pageNumber: number, count: number, lastPage = false) => ({
  pageNumber,
  lastPage,
  list: Array.from({ length: count }, (_, i) => ({ sid: `p${pageNumber}-${i}`, tag: 'rec', skuImageList: [] })),
});

const ORDER = { id: 'D1', orderNo: 'SO1', gmtCreate: '2024-05-01 10:00:00', payPriceTxt: 'NT$1,498', userName: 'Ann', userPhone: '0912', addressTxt: 'Taipei', tipMessage: 'Thanks' };

function setup(overrides: Partial<CheckoutSuccessRequests> = {}, orderId = 'D1') {
  const asked: ParamMap[] = [];
  const requests: CheckoutSuccessRequests = {
    fetchOrderSuccess: vi.fn(async () => ORDER),
    fetchRecommendPage: vi.fn(async (query: ParamMap) => {
      asked.push(query);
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

  it('shows a refused order as a summary without values, and fails on a reply of the wrong type', async () => {
    const refused = setup({ fetchOrderSuccess: async () => ({ error: 7, message: 'no' }) });
    await refused.controller.load();
    expect(refused.controller.order?.orderNo).toBeUndefined();
    const wrong = setup({ fetchOrderSuccess: async () => ({ orderNo: 123 }) });
    await expect(wrong.controller.load()).rejects.toThrow('$.result.orderNo');
  });

  it('keeps the order when a recommendation page fails or cannot be read, and asks for that page again', async () => {
    const { controller, requests, asked } = setup();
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
