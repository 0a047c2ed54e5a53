import type { StaffMessage } from '@/account/staff/models/staff-message';
import type { StaffApi } from '@/account/staff/staff-api';
import type { Pager } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import { Observable } from '@/framework/state/observable';

/** The staff message page's state, owned by `StaffMessageController`. */
export class StaffMessageState {
  /** True while the first page of a (re)load is under way: the loading view shows in place of the list. */
  readonly loading = new Observable(true);
  /** The list's pull-down header and load-more footer. */
  readonly refreshController = new RefreshController();
  /** The messages asked for 20 at a time. */
  readonly pageSize = 20;
  /** True when the last load failed with no message to show: a retry shows in place of the list. */
  failedEmpty = false;

  /** Creates the state over the page's client and its pages of messages. */
  constructor(
    readonly staffApi: StaffApi,
    readonly pager: Pager<StaffMessage>,
  ) {}

  /** Every message received since the last refresh, in the order received. */
  get messages(): readonly StaffMessage[] {
    return this.pager.items;
  }

  /** True once the staff server said the last page was loaded. */
  get lastPage(): boolean {
    return this.pager.atEnd;
  }

  /** The number of the last page loaded; 0 before the first. */
  get pageNumber(): number {
    return this.pager.nextPage - 1;
  }
}
