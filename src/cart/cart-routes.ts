import { type ComponentType, lazy } from 'react';
import type { RoutePages } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';

const loadCartPage = () => import('@/cart/cart-page').then((m) => m.CartPage);

/**
 * The pages of this feature; each loads as its own chunk when first opened. "/cart" has no
 * binding: its page registers (or finds) the shared cart controller itself.
 */
export const cartPages: RoutePages = {
  '/cart': { page: lazyPage(loadCartPage) },
};

/** The shell's cart tab: the cart page, loaded when the tab is first shown. */
export const cartTab: ComponentType | null = lazy(async () => ({ default: await loadCartPage() }));
