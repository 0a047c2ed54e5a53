import type { GoodsItem } from '@/common/models/goods-item';
import { appNavigator } from '@/framework/navigation/app-navigator';

/** The fixed source tags (`spm`) that the lists put into product links and requests. */
export const ProductSource = {
  homeFlash: 'homeFlash',
  activityList: 'activityList',
  homeLike: 'homeLike',
  commonList: 'commonList',
  searchList: 'searchList',
  newPage: 'newPage',
  topPage: 'topPage',
  productDetailsLike: 'productDetailsLike',
  similarLike: 'similarLike',
  wishList: 'wishList',
  accountLike: 'accountLike',
  cartList: 'cartList',
  successLike: 'successLike',
  orderDetails: 'orderDetails',
  freeItem: 'freeItem',
} as const;

/** One of the fixed source tags; a tile's own `tag` may stand where a source tag is asked for. */
export type ProductSourceTag = (typeof ProductSource)[keyof typeof ProductSource];

/**
 * The routes that open a product. Every opening carries the current time, so
 * the same product can stand twice in the route stack. Server texts are encoded
 * into the route so that a sid holding "&" or "#" cannot add or cut parameters.
 */
export const ProductLink = {
  /** "/product/detail?sid=…&time=<ms>&spm=…" for a product opened from a list tagged `spm`. */
  route(sid: string | undefined, spm: string, nowMs: number = Date.now()): string {
    const time = String(Math.trunc(nowMs));
    return `/product/detail?sid=${encodeURIComponent(sid ?? '')}&time=${time}&spm=${encodeURIComponent(spm)}`;
  },

  /** "/similar/recommend?sid=…": the similar-items page, without time or tag. */
  similarRoute(sid: string | undefined): string {
    return `/similar/recommend?sid=${encodeURIComponent(sid ?? '')}`;
  },

  /** The route of a tap on a home guess-you-like tile: similar items when the tile asks for it, else the product. */
  homeLikeRoute(item: GoodsItem, nowMs: number = Date.now()): string {
    return item.isToSimilarPage === true
      ? ProductLink.similarRoute(item.sid)
      : ProductLink.route(item.sid, ProductSource.homeLike, nowMs);
  },

  /** Opens the product page of `sid` from a list tagged `spm`; resolves with the page's result. */
  open(sid: string | undefined, spm: string, nowMs: number = Date.now()): Promise<unknown> {
    return appNavigator().open(ProductLink.route(sid, spm, nowMs));
  },
};
