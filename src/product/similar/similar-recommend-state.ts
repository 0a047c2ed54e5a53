import type { Pager } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import type { NetworkVideoPlayer } from '@/product/media/network-video-player';
import type { SimilarItem, SimilarItemPage } from '@/product/models/similar-item-page';

/** How the feed's first page stands: asked, read, or failed (with the shop's message, "" for none). */
export type FirstPageState = { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; message: string };

/** Everything the similar-items feed shows of one opening; owned by its `SimilarRecommendController`. */
export class SimilarRecommendState {
  /** The last page read; unset until the first. */
  similarPage: SimilarItemPage | undefined = undefined;
  /** Sid of the product whose similar items are listed. */
  sid = '';
  /** The list's footer. */
  readonly refreshController = new RefreshController();
  /** The player of each listed item that has a video, by list index. */
  readonly videoControllers = new Map<number, NetworkVideoPlayer>();
  /** Sids whose save to the wish list the shop confirmed (and not a removal since): the hearts shown full. */
  readonly collected = new Set<string>();
  /** The first and last list index of the cards in view, -1 before the first layout. */
  firstVisibleIndex = -1;
  lastVisibleIndex = -1;
  /** The first page's state. */
  firstPage: FirstPageState = { status: 'loading' };

  /** Creates the state over the feed's pages. */
  constructor(readonly pager: Pager<SimilarItem>) {}

  /** Every item read so far, in the order of the pages. */
  get items(): readonly SimilarItem[] {
    return this.pager.items;
  }
}
