import type { RoutePages } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';

/**
 * The pages of this feature; each loads as its own chunk when first opened, and registers its
 * controller itself when first built (no binding brings order code into the first chunk).
 */
export const orderPages: RoutePages = {
  '/order/list': { page: lazyPage(() => import('@/orders/list/order-list-page').then((m) => m.OrderListPage)) },
  '/order/details': { page: lazyPage(() => import('@/orders/details/order-details-page').then((m) => m.OrderDetailsPage)) },
  '/order/track': { page: lazyPage(() => import('@/orders/track/order-track-page').then((m) => m.OrderTrackPage)) },
};
