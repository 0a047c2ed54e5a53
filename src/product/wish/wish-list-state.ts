import type { ListPages } from '@/common/list/list-pages';
import type { RefreshController } from '@/common/list/refresh-controller';
import type { WishItem, WishPage } from '@/product/models/wish-page';

/** Wishes asked for per request. */
export const WISH_PAGE_SIZE = 5;

/** The wish list's data: the last page read and the products shown. */
export class WishListState {
  /** The last page read; unset until the first one. */
  page: WishPage | undefined = undefined;

  /** Creates the state over the list's pages. */
  constructor(
    /** The pages asked for: one at a time, the next one numbered from the last page read. */
    readonly pages: ListPages<WishItem>,
  ) {}

  /** The footer of the list. */
  get refreshController(): RefreshController {
    return this.pages.footer;
  }

  /** The products shown, in the order received. */
  get items(): readonly WishItem[] {
    return this.pages.pager.items;
  }
}
