import { FeedbackItem } from '@/account/feedback/models/feedback-item';
import { asObject, type JsonObject, readObject } from '@/common/json/json-reader';
import { pagedListToJson } from '@/common/models/paged-list';

/** One page of the feedback history (the data of "/member/feedback/getFeedbackList"): every key is required. */
export class FeedbackListModel {
  private constructor(
    readonly totalRow: number,
    /** The page's number: the page asked for next is this + 1. */
    readonly pageNumber: number,
    readonly firstPage: boolean,
    /** True on the last page: no more pages follow. */
    readonly lastPage: boolean,
    readonly totalPage: number,
    readonly pageSize: number,
    /** The feedbacks of the page, in the order shown. */
    readonly list: readonly FeedbackItem[],
  ) {}

  /** Reads a page from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): FeedbackListModel {
    return readObject(
      json,
      (r) =>
        new FeedbackListModel(
          r.int('totalRow'),
          r.int('pageNumber'),
          r.bool('firstPage'),
          r.bool('lastPage'),
          r.int('totalPage'),
          r.int('pageSize'),
          r.list('list', asObject(FeedbackItem.read)),
        ),
      path,
    );
  }

  /** The page as JSON, by the shared paged-list writer. */
  toJson(): JsonObject {
    return pagedListToJson({ ...this, list: [...this.list] }, (item) => item.toJson());
  }
}
