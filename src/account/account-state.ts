import type { MineModel } from '@/account/models/mine-model';
import type { OrderCountIcon } from '@/account/models/order-count-icon';

/** The account tab's data, owned by `AccountController`. */
export class AccountState {
  /** The order-status shortcuts of the latest summary. */
  orderCounts: readonly OrderCountIcon[] = [];
  /** The latest summary read successfully; unset until the first one. */
  mine: MineModel | undefined = undefined;
}
