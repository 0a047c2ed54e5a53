import { Controller } from '@/framework/state/controller';
import { readOrderReply } from '@/orders/read-order-reply';
import { OrderApi } from '@/orders/order-api';
import { type OrderTrackModel, readOrderTrack } from '@/orders/models/order-track-model';

/** The tracking page's logic: the tracking of one order, read once per opening. */
export class OrderTrackController extends Controller {
  /** The tracking, once it has loaded. */
  track: OrderTrackModel | undefined = undefined;

  constructor(
    /** The order whose tracking is shown (its `orderId`). */
    readonly orderId: string,
    private readonly requests: Pick<OrderApi, 'getOrderTrackInfo'> = new OrderApi(),
  ) {
    super();
  }

  /** Loads the tracking; fails when it cannot be had or read. */
  async load(): Promise<void> {
    const json = await this.requests.getOrderTrackInfo(this.orderId);
    if (this.closed) return;
    this.track = readOrderReply(json, readOrderTrack, 'the tracking');
    this.update();
  }
}
