import { appContainer } from '@/framework/container/container';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { OrderListController } from '@/orders/list/order-list-controller';

/**
 * The controller of an opening of "/order/list", registered by its page on first build (so the
 * list's code stays out of the first chunk) under the opening's entry, and released with it.
 */
export function findOrderListController(entry: RouteEntry): OrderListController {
  const tag = String(entry.id);
  appContainer.put(OrderListController, () => new OrderListController(entry.param('orderStatus')), { lazy: true, tag });
  return appContainer.find(OrderListController, tag);
}
