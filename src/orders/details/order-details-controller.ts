import { Controller } from '@/framework/state/controller';
import { readOrderReply } from '@/orders/read-order-reply';
import { OrderApi } from '@/orders/order-api';
import { type OrderDetailModel, readOrderDetail } from '@/orders/models/order-detail-model';

/** The details page's logic: one order, read once per opening. */
export class OrderDetailsController extends Controller {
  /** The order, once it has loaded. */
  detail: OrderDetailModel | undefined = undefined;

  constructor(private readonly requests: Pick<OrderApi, 'getDetail'> = new OrderApi()) {
    super();
  }

  /** Loads the order of `orderId` (an order's `id`); fails when it cannot be had or read, keeping what was shown. */
  async load(orderId: string): Promise<void> {
    const json = await this.requests.getDetail(orderId);
    if (this.closed) return;
    this.detail = readOrderReply(json, readOrderDetail, 'the order');
    this.update();
  }
}
