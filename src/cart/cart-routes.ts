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
  // Checkout registers its controller from its page, so the controller loads with the page's chunk.
  '/checkout/common': { page: lazyPage(() => import('@/cart/checkout/checkout-page').then((m) => m.CheckoutPage)) },
  // As checkout, the success page registers its controller from its page.
  '/checkout/success': { page: lazyPage(() => import('@/cart/success/checkout-success-page').then((m) => m.CheckoutSuccessPage)) },
  // The coupon list registers its controller from its page, too.
  '/coupons': { page: lazyPage(() => import('@/cart/coupons/coupons-page').then((m) => m.CouponsPage)) },
};

/** The shell's cart tab: the cart page, loaded when the tab is first shown. */
export const cartTab: ComponentType | null = lazy(async () => ({ default: await loadCartPage() }));
