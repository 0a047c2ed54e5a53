import { devLog } from '@/config/dev-log';
import type { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';
import { keepFailureBeside } from '@/net/request-failure';

/**
 * The order endpoints of the shop, all read-only GETs. Each hands back the envelope's `result`
 * untouched, or an empty list after a failure, with the failure beside it (`failureBeside`): the
 * callers treat anything that is not a JSON object as a failed request, and the tabs, which are a
 * list, tell a failure from no tabs by it. Each order screen makes its own.
 */
export class OrderApi {
  /** GET "/member/order/getOrderTabs": a list of status tabs. */
  getOrderTabs(): Promise<unknown> {
    return this.get('/member/order/getOrderTabs');
  }

  /** GET "/member/order/getList" with `pageNumber` and `orderStatus` (the server chooses the page size): a page of orders. */
  getList(pageNumber: number, orderStatus: string): Promise<unknown> {
    return this.get('/member/order/getList', { pageNumber, orderStatus });
  }

  /** GET "/member/order/getDetail" with `id` (an order's `id`): the order's details. */
  getDetail(id: string): Promise<unknown> {
    return this.get('/member/order/getDetail', { id });
  }

  /** GET "/member/order/getOrderTrackInfo" with `orderId` (an order's `orderId`): its tracking. */
  getOrderTrackInfo(orderId: string): Promise<unknown> {
    return this.get('/member/order/getOrderTrackInfo', { orderId });
  }

  private async get(path: string, query?: ParamMap): Promise<unknown> {
    const response: ApiResponse = await findHttpService().get(path, query);
    if (response.success) return response.data;
    devLog(`====${response.error?.toString() ?? 'null'}`);
    return keepFailureBeside([], response);
  }
}
