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
  // The feed registers its own controller, one per opening, once its chunk has loaded.
  '/similar/recommend': {
    page: lazyPage(() => import('@/product/similar/similar-recommend-page').then((m) => m.SimilarRecommendPage)),
  },
  // These pages register a controller per opening once their chunk has loaded (see their bindings).
  '/size': {
    page: lazyPage(() => import('@/product/size/size-chart-page').then((m) => m.SizeChartPage)),
  },
  '/comment/:sid': {
    page: lazyPage(() => import('@/product/reviews/review-list-page').then((m) => m.ReviewListPage)),
  },
  '/wish/list': {
    page: lazyPage(() => import('@/product/wish/wish-list-page').then((m) => m.WishListPage)),
  },
  '/webview/:link': {
    page: lazyPage(() => import('@/product/web/web-view-page').then((m) => m.WebViewPage)),
    binding: WebPageBinding,
  },
};
