import type { RefreshController } from '@/common/list/refresh-controller';
import type { GoodsItem } from '@/common/models/goods-item';
import type { GoodsPage } from '@/common/models/goods-page';
import { Observable } from '@/framework/state/observable';
import type { NetworkVideoPlayer } from '@/product/media/network-video-player';
import type { CategoryTabController } from '@/product/detail/category-tab-controller';
import { ProductScroll } from '@/product/detail/product-scroll';
import type { ItemDetailModel } from '@/product/models/item-detail-model';
import type { ServiceInfoModel } from '@/product/models/service-info-model';
import type { ShareInfo } from '@/product/models/share-info';

/** Why a product load failed: the request, an answer that cannot be read, or a route without a product. */
export type ProductLoadFailure = 'request' | 'unreadable' | 'noProduct';

/** The places of the page the anchor tabs and the scroll handling measure (the page attaches them). */
export interface SectionAnchors {
  /** The review header, or the empty view standing in for the review section. */
  review: HTMLElement | null;
  /** The "product_details" heading. */
  details: HTMLElement | null;
  /** The place before the guess-you-like grid. */
  grid: HTMLElement | null;
}

/** Everything the product page shows of one opening; owned by its `ProductDetailController`. */
export class ProductDetailState {
  /** 1-based number of the gallery picture shown. */
  galleryIndex = 1;
  /** The scroll area's offset. */
  readonly scrollOffset = new Observable(0);
  /** The page is scrolled beyond 1000. */
  readonly showBackTop = new Observable(false);
  /** Sid of the product shown. */
  sid = '';
  /** The tag this page's controller is registered under: the route's sid and time. */
  tag = '';
  /** The product detail; unset until the first load reads one. */
  itemDetail: ItemDetailModel | undefined = undefined;
  /** The guess-you-like tabs, one per category of the detail; unset until the load. */
  categoryTabController: CategoryTabController | undefined = undefined;
  /** Each guess-you-like tab's page by categoryFid: the items so far, and in `pageNumber` the next page to ask for. */
  readonly recommendPages = new Map<number, GoodsPage>();
  /** categoryFid of the tab shown. */
  currentCategoryFid = 1;
  /** The one footer of the page's list; unset until the load. */
  refreshController: RefreshController | undefined = undefined;
  /** The notes of the service sheet; without `titleList` until they are loaded. */
  serviceInfo: ServiceInfoModel = {};
  /** The scroll area's position. */
  readonly scrollController = new ProductScroll();
  /** The sections the anchor tabs point at. */
  readonly anchors: SectionAnchors = { review: null, details: null, grid: null };
  /**
   * Where the sections stand below the top of the list's content, measured while they are in the
   * page: deep in the grid the list lets go of them, and the anchor tabs go on from these.
   */
  readonly anchorOffsets: { review?: number; details?: number } = {};
  /** The size table shows centimetres instead of inches. */
  readonly unitIsCm = new Observable(false);
  /** Size table rows in inches, the header row first. */
  sizeInchRows: string[][] = [];
  /** Size table rows in centimetres, the header row first. */
  sizeCmRows: string[][] = [];
  /** Page index of the review-picture gallery. */
  readonly previewIndex = new Observable(1);
  /** Opacity of the app bar's logo. */
  readonly logoOpacity = new Observable(1);
  /** The anchor tab shown as selected: 1 overview, 2 review, 3 describe. */
  readonly anchorTab = new Observable(1);
  /** Source tag of the opening link, handed to the SKU sheet. */
  spm = '';
  /** For each content row, the bottom of its picture below the top of the content, in logical pixels. */
  contentOffsets: number[] = [];
  /** The product video's player, when the product has a video. */
  videoController: NetworkVideoPlayer | undefined = undefined;
  /** The video is playing. */
  readonly videoPlaying = new Observable(false);
  /** The share targets and content, once the share sheet loaded them. */
  shareInfo: ShareInfo | undefined = undefined;
  /** The product is in the customer's wish list. */
  readonly wished = new Observable(false);

  /** The items of the shown tab's page, without empty entries. */
  currentItems(): GoodsItem[] {
    return (this.recommendPages.get(this.currentCategoryFid)?.list ?? []).filter((item): item is GoodsItem => item !== null);
  }
}
