import { tryRead } from '@/common/json/json-reader';
import { ListPages } from '@/common/list/list-pages';
import type { LoadOutcome, PageReply } from '@/common/list/pager';
import { devLog } from '@/config/dev-log';
import { Controller } from '@/framework/state/controller';
import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { type PageLoadError, pageLoadErrorOfUnread } from '@/net/request-failure';
import { ItemApi } from '@/product/item-api';
import { type ReviewModel, reviewListReplyFromJson } from '@/product/models/review-list-reply';
import { ReviewListState } from '@/product/reviews/review-list-state';

/** What the review list asks of the shop. */
export interface ReviewListRequests {
  getReviewPage(query: ParamMap): Promise<JsonObject>;
}

/**
 * The review list's logic: the product's reviews, twenty a page, each page asked once and only
 * after the last one was read; the next page is the one after the number the last reply gave. A
 * first page that failed offers a retry; a later one leaves the list as it was, and the next pull
 * asks for the same page again.
 */
export class ReviewListController extends Controller {
  /** The list's data. */
  readonly state: ReviewListState;

  /** Creates the controller of one opening, for the route's sid. */
  constructor(
    sid: string,
    private readonly requests: ReviewListRequests = ItemApi,
  ) {
    super();
    this.state = new ReviewListState(sid, new ListPages((pageNumber) => this.fetchPage(pageNumber), () => this.update()));
  }

  /** Stops the footer with the list. */
  override onClose(): void {
    this.state.pages.dispose();
  }

  /** The page's first build: the first page is asked for once, however often it is called. */
  start(): Promise<void> {
    this.state.requested.set(true);
    return this.state.pages.start();
  }

  /** The retry of a first page that failed. */
  loadFirstPage(): Promise<void> {
    return this.state.pages.loadFirstPage();
  }

  /**
   * The footer's pull: the next page, its reviews below those shown; no more data after the last
   * page, "loading_error" after a failure. A call while a page is on its way asks nothing.
   */
  loadPage(): Promise<LoadOutcome> {
    this.state.requested.set(true);
    return this.state.pages.loadPage();
  }

  /** The photo viewer's page: stored, announced (the viewer's counter follows) and printed. */
  setImageIndex(index: number): void {
    this.state.imageIndex = index;
    this.update();
    devLog(String(index));
  }

  private async fetchPage(pageNumber: number): Promise<PageReply<ReviewModel> | PageLoadError> {
    const state = this.state;
    const json = await this.requests.getReviewPage({ sid: state.sid, pageNumber, pageSize: state.pageSize });
    const read = tryRead(() => reviewListReplyFromJson(json, '$.result'));
    if (!read.ok) return pageLoadErrorOfUnread(json, read.error, 'review page');
    const page = read.value.reviewPage;
    if (!this.closed) state.reply = read.value;
    return { items: page.list, last: page.lastPage, pageNumber: page.pageNumber };
  }
}
