import type { MineModel } from '@/account/models/mine-model';
import type { OrderCountIcon } from '@/account/models/order-count-icon';
import type { PullRefreshListHandle } from '@/common/list/pull-refresh-list';
import type { GoodsItem } from '@/common/models/goods-item';
import { Observable } from '@/framework/state/observable';

/** The account tab's data, owned by `AccountController`. */
export class AccountState {
  /** The order-status shortcuts of the latest summary. */
  orderCounts: readonly OrderCountIcon[] = [];
  /** The recommended products shown, in the order received; a null entry is an empty one. */
  recommendations: readonly (GoodsItem | null)[] = [];
  /** The recommendations page to ask for next. */
  pageNumber = 1;
  /** The last recommendations page has been read; the page's footer goes then. */
  readonly lastPage = new Observable(false);
  /** The latest summary read successfully; unset until the first one. */
  mine: MineModel | undefined = undefined;
  /** The latest summary request failed: with no summary read yet, the page cannot tell who the customer is. */
  summaryFailed = false;
  /** The account list on screen, set by the page while it is shown. */
  scroller: PullRefreshListHandle | null = null;
  /** When the account list last reached its end (epoch ms), or null. */
  lastLoadTime: number | null = null;
}
