/*
 * Tests the order endpoints through HTTP, and reaches into the same shop state with ordersOf and
 * placeOrder where a case needs an order's ids or a new order. Requests carry session S1, whose
 * orders are those of member M1, so both ways see one order list.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';
import { ORDER_PAGE_SIZE, ordersOf, placeOrder, PAYMENTS } from './orders';

const shop = startTestShop({ S1: 'M1' });

type Envelope = { state: string; result: Record<string, unknown> & { list: unknown[] }; message: string | null };

/**
 * Passing null as the session leaves out the token header, which makes the request a visitor's.
 */
async function get(path: string, query: Record<string, string> = {}, session: string | null = 'S1'): Promise<Envelope> {
  const headers: Record<string, string> = session === null ? {} : { token: JSON.stringify({ qx_session_id: session }) };
  return (await (await fetch(`${shop.origin}/v2${path}?${new URLSearchParams(query)}`, { headers })).json()) as Envelope;
}

describe('the orders of the shop server', () => {
  it('gives the status tabs and pages each status, the newest first, with every status under ALL', async () => {
    const tabs = (await get('/member/order/getOrderTabs')).result as unknown as { orderStatus: string }[];
    expect(tabs.map((tab) => tab.orderStatus)).toEqual(['ALL', 'UNPAID', 'PAID', 'SHIPPED', 'DONE']);
    const first = (await get('/member/order/getList', { pageNumber: '1', orderStatus: 'ALL' })).result;
    // The 23 orders seeded by default fill two pages of ten and leave three for the third.
    expect(first).toMatchObject({ pageNumber: 1, firstPage: true, lastPage: false, pageSize: ORDER_PAGE_SIZE, totalPage: 3 });
    expect(first.list).toHaveLength(ORDER_PAGE_SIZE);
    const last = (await get('/member/order/getList', { pageNumber: '3', orderStatus: 'ALL' })).result;
    expect(last).toMatchObject({ pageNumber: 3, lastPage: true });
    const all = [...first.list, ...(await get('/member/order/getList', { pageNumber: '2', orderStatus: 'ALL' })).result.list, ...last.list] as {
      orderNo: string;
      orderStatus: string;
    }[];
    expect(new Set(all.map((order) => order.orderNo)).size).toBe(all.length);
    // Text sorting is enough here because the seeded order numbers all have the same length, so
    // reversed text order is newest first.
    expect(all.map((order) => order.orderNo)).toEqual([...all.map((order) => order.orderNo)].sort().reverse());
    const unpaid = (await get('/member/order/getList', { pageNumber: '1', orderStatus: 'UNPAID' })).result.list as { orderStatus: string }[];
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.every((order) => order.orderStatus === 'UNPAID')).toBe(true);
  });

  it('opens details by id and tracking by orderId, never the other way round', async () => {
    // The ids are read from the state because the two kinds differ: the details take the D id, the
    // tracking takes the T id, and each endpoint must refuse the other's.
    const [order] = ordersOf(shop.state, 'M1').filter((entry) => entry.status === 'SHIPPED');
    expect((await get('/member/order/getDetail', { id: order!.id })).result).toMatchObject({ orderNo: order!.orderNo, orderStatus: 'SHIPPED' });
    expect((await get('/member/order/getDetail', { id: order!.orderId })).state).toBe('error');
    const track = (await get('/member/order/getOrderTrackInfo', { orderId: order!.orderId })).result;
    expect(track.order).toMatchObject({ orderNo: order!.orderNo });
    const steps = track.orderTrackInfos as { statusIcon: string; orderTrackInfos: unknown[] }[];
    // The trailing space belongs to the icon key the server sends; trimming it there would break
    // this check.
    expect(steps.map((step) => step.statusIcon)).toContain('track_intransit ');
    // One transit step is seeded without details, so the client's handling of an empty inner list
    // has data to work on.
    expect(steps.some((step) => step.orderTrackInfos.length === 0)).toBe(true);
    expect((await get('/member/order/getOrderTrackInfo', { orderId: order!.id })).state).toBe('error');
  });

  it('puts a placed order first in ALL and in its status, with its amounts in the details', async () => {
    // Two pieces at 799 make 1,598; the coupon of 100 brings the amount to pay down to 1,498. The
    // zero promotion must show as an empty text, not as "-NT$0".
    const placed = placeOrder(shop.state, 'M1', {
      lines: [{ sid: 'S1001', skuId: 100102, itemId: 1001, itemName: 'Linen wrap dress', skuName: 'Red / M', image: 'goods/1001_red.jpg', salePrice: 799, buyNum: 2 }],
      address: { ...ordersOf(shop.state, 'M1')[0]!.address },
      payment: PAYMENTS[0]!,
      shipping: 0,
      promo: 0,
      coupon: 100,
    });
    const first = (await get('/member/order/getList', { pageNumber: '1', orderStatus: 'UNPAID' })).result.list[0];
    // Unpaid, it has nothing to track yet: the shop hides its tracking menu, in the list and the details.
    expect(first).toMatchObject({ id: placed.id, orderId: placed.orderId, totalPayPriceTxt: 'NT$1,498', orderStatusTxt: 'Unpaid', hideTrackMenu: 1 });
    const detail = (await get('/member/order/getDetail', { id: placed.id })).result;
    expect(detail).toMatchObject({ totalSalePriceTxt: 'NT$1,598', totalCouponPriceTxt: '-NT$100', totalPromoPriceTxt: '', totalPayPriceTxt: 'NT$1,498', hideTrackMenu: 1 });
  });

  it('starts a customer without orders when told, and refuses a visitor', async () => {
    // The option is read when a customer's orders are first seeded, so it has to be set before the
    // first request that looks at them.
    shop.state.data.set('control:orders', { none: true });
    expect((await get('/member/order/getList', { pageNumber: '1', orderStatus: 'ALL' })).result).toMatchObject({ list: [], lastPage: true });
    expect(await get('/member/order/getOrderTabs', {}, null)).toMatchObject({ state: 'error', message: 'Please log in first' });
  });
});
