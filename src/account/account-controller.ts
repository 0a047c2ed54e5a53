import { AccountState } from '@/account/account-state';
import { MemberApi } from '@/account/member-api';
import { MineModel } from '@/account/models/mine-model';
import { Controller } from '@/framework/state/controller';

/**
 * The account tab's controller, one while the main page lives: holds the latest account summary,
 * which the account page and the side drawers show.
 */
export class AccountController extends Controller {
  /** The account tab's data. */
  readonly state = new AccountState();

  /**
   * Reads the account summary anew. A failed request changes and shows nothing; a reply that
   * cannot be read as a summary keeps the previous one and rejects with the read error.
   */
  async refreshSummary(): Promise<void> {
    const response = await MemberApi.getMine();
    if (!response.success || this.closed) return;
    const mine = MineModel.fromJson(response.data);
    this.state.mine = mine;
    this.state.orderCounts = mine.myOrderCount;
    this.update();
  }
}
