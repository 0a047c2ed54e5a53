import type { RoutePages } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';
import { ProductDetailBinding } from '@/product/detail/product-detail-binding';
import { WebPageBinding } from '@/product/web/web-page-binding';

/** The pages of this feature; each loads as its own chunk when first opened. */
export const productPages: RoutePages = {
  '/product/detail': {
    page: lazyPage(() => import('@/product/detail/product-detail-page').then((m) => m.ProductDetailPage)),
    binding: ProductDetailBinding,
  },
  '/webview/:link': {
    page: lazyPage(() => import('@/product/web/web-view-page').then((m) => m.WebViewPage)),
    binding: WebPageBinding,
  },
};
