import { MemberApi, type WishListQuery } from '@/account/member-api';
import { tryRead } from '@/common/json/json-reader';
import { ListPages } from '@/common/list/list-pages';
import type { LoadOutcome, PageReply } from '@/common/list/pager';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { devLog } from '@/config/dev-log';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { Controller } from '@/framework/state/controller';
import type { ApiResponse } from '@/net/api-response';
import { PageLoadError, pageLoadErrorOf, requestFailureOf } from '@/net/request-failure';
import { type WishItem, wishPageFromJson } from '@/product/models/wish-page';
import { WISH_PAGE_SIZE, WishListState } from '@/product/wish/wish-list-state';

/** What the wish list asks of the shop and of the app. */
export interface WishListDeps {
  getWishList(query: WishListQuery): Promise<ApiResponse>;
  /** Opens a route and resolves with its result ("/login" resolves true once signed in). */
  open(route: string): Promise<unknown>;
}

const appDeps: WishListDeps = {
  getWishList: (query) => MemberApi.getWishList(query),
  open: (route) => appNavigator().open(route),
};

/**
 * The wish list's logic: the signed-in customer's wished products, five a request, from the first
 * look-up on; each page is asked once, after the last one was read, numbered from it. A first page
 * that failed offers a retry, through sign-in when the shop said the session had ended; a later one
 * leaves the list as it was, and the next pull asks for the same page again.
 */
export class WishListController extends Controller {
  /** The list's data. */
  readonly state: WishListState;
  private readonly deps: WishListDeps;

  /** Creates the controller of one opening of the list; nothing is asked before it initialises. */
  constructor(deps: Partial<WishListDeps> = {}) {
    super();
    this.deps = { ...appDeps, ...deps };
    this.state = new WishListState(new ListPages((pageNumber) => this.fetchPage(pageNumber), () => this.update()));
  }

  /** Asks for the first page, without waiting for it. */
  override onInit(): void {
    void this.state.pages.start();
  }

  /** Stops the footer with the list. */
  override onClose(): void {
    this.state.pages.dispose();
  }

  /**
   * The retry of a first page that failed. When the shop said the session had ended, the customer
   * signs in first; a sign-in left unfinished leaves the failure as it was.
   */
  async retryFirstPage(): Promise<void> {
    const failure = this.state.pages.lastFailure;
    if (failure?.sessionEnded === true) {
      const signedIn = await this.deps.open('/login');
      if (this.closed) return;
      if (signedIn !== true) throw failure;
    }
    await this.state.pages.loadFirstPage();
  }

  /**
   * The footer's pull: the next page, its products below those shown; no more data after the last
   * page, "loading_error" after a failure. A call while a page is on its way asks nothing.
   */
  loadPage(): Promise<LoadOutcome> {
    return this.state.pages.loadPage();
  }

  /** A card's tap: the product page of the wished product, tagged "wishList". */
  openItem(item: WishItem): Promise<unknown> {
    return ProductLink.open(item.sid, ProductSource.wishList);
  }

  private async fetchPage(pageNumber: number): Promise<PageReply<WishItem> | PageLoadError> {
    const response = await this.deps.getWishList({ pageSize: WISH_PAGE_SIZE, pageNumber });
    if (!response.success) return pageLoadErrorOf(requestFailureOf(response));
    const read = tryRead(() => wishPageFromJson(response.data, '$.result'));
    if (!read.ok) {
      devLog(`wish page unreadable: ${read.error.message}`);
      return new PageLoadError('', false);
    }
    const page = read.value;
    if (!this.closed) this.state.page = page;
    return { items: page.list, last: page.lastPage, pageNumber: page.pageNumber };
  }
}
