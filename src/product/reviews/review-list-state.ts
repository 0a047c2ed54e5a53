import type { ListPages } from '@/common/list/list-pages';
import type { RefreshController } from '@/common/list/refresh-controller';
import { Observable } from '@/framework/state/observable';
import type { ReviewListReply, ReviewModel } from '@/product/models/review-list-reply';

/** Reviews asked for per page. */
export const REVIEW_PAGE_SIZE = 20;

/** The review list's data: its pages, the last reply and the photo last viewed. */
export class ReviewListState {
  /** The page size sent with every request. */
  readonly pageSize = REVIEW_PAGE_SIZE;
  /** The last reply read; unset until the first one. */
  reply: ReviewListReply | undefined = undefined;
  /** The index of the photo last tapped or paged to in the viewer; unset until then. */
  imageIndex: number | undefined = undefined;
  /** Set when the first request starts. */
  readonly requested = new Observable(false);

  /** Creates the state of the reviews of `sid`, paged by `pages`. */
  constructor(
    /** The product's sid from the route. */
    readonly sid: string,
    /** The pages asked for: one at a time, the next one numbered from the last reply. */
    readonly pages: ListPages<ReviewModel>,
  ) {}

  /** The footer of the list. */
  get refreshController(): RefreshController {
    return this.pages.footer;
  }

  /** The number of the page the next request asks for (the last reply's number + 1; 1 at first). */
  get pageNumber(): number {
    return this.pages.pager.nextPage;
  }

  /** The reviews shown, in the order received. */
  get reviews(): readonly ReviewModel[] {
    return this.pages.pager.items;
  }
}
