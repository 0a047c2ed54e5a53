import { readStaffMessagePage, type StaffMessage } from '@/account/staff/models/staff-message';
import { StoredStaffInfo } from '@/account/staff/models/stored-staff-info';
import { StaffApi } from '@/account/staff/staff-api';
import { failureLine } from '@/account/staff/staff-login-controller';
import { StaffMessageState } from '@/account/staff/staff-message-state';
import { type LoadOutcome, Pager, type PageReply } from '@/common/list/pager';
import { devLog } from '@/config/dev-log';
import { appContainer } from '@/framework/container/container';
import { Controller } from '@/framework/state/controller';
import { StorageUtil } from '@/store/storage-util';

/** The staff server's list of a staff member's task exception messages. */
const MESSAGES_PATH = '/webapi/task/exceptionMessage/findMessageByUserId';

/**
 * The staff message page's logic: the messages of the signed-in staff member (the account id
 * kept under `staffInfo`), 20 a page; one load at a time, the page number advancing only on a
 * page received, and a refresh starting again from page 1 and dropping any page asked before it.
 */
export class StaffMessageController extends Controller {
  /** The page's state. */
  readonly state: StaffMessageState;
  private started = false;

  /** Creates the controller with the page's client of the staff server. */
  constructor(staffApi: StaffApi = new StaffApi()) {
    super();
    this.state = new StaffMessageState(staffApi, new Pager((pageNumber) => this.fetchPage(pageNumber)));
  }

  /** Stops the list's timers with the page. */
  override onClose(): void {
    this.state.refreshController.dispose();
  }

  /** The first page, once per opening: the loading view shows until it has come or failed. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadFirstPage();
  }

  /** The pull-up: the next page, appended; the footer shows the end once the last page is there. */
  async loadMessages(): Promise<void> {
    const outcome = await this.state.pager.load();
    if (this.closed) return;
    this.state.refreshController.endLoading(outcome);
    this.state.failedEmpty = outcome === 'failed' && this.state.messages.length === 0;
    this.update();
  }

  /** The pull-down (and the retry): the loading view again, then page 1 alone. */
  async refresh(): Promise<void> {
    const outcome = await this.loadFirstPage();
    if (this.closed || outcome === 'dropped') return;
    // The first page set the footer; the header shows how the pull ended for a moment.
    if (outcome === 'failed') this.state.refreshController.refreshFailed();
    else this.state.refreshController.refreshCompleted();
  }

  private async loadFirstPage(): Promise<LoadOutcome> {
    const { state } = this;
    state.loading.set(true);
    state.failedEmpty = false;
    const run = state.pager.reload();
    this.update();
    const outcome = await run;
    // A later refresh took over: it ends the loading view.
    if (this.closed || outcome === 'dropped') return outcome;
    this.settleFooter(outcome);
    state.failedEmpty = outcome === 'failed';
    state.loading.set(false);
    this.update();
    return outcome;
  }

  // After a first page the footer stands ready for the next one, or at the end.
  private settleFooter(outcome: LoadOutcome): void {
    const footer = this.state.refreshController;
    footer.resetNoData();
    if (outcome === 'last') footer.loadNoData();
  }

  private async fetchPage(pageNumber: number): Promise<PageReply<StaffMessage> | null> {
    try {
      const stored = StoredStaffInfo.decode(await StorageUtil.getStaffInfo());
      if (stored === null) throw new Error('no staff sign-in is stored');
      const body = await this.state.staffApi.postForm(MESSAGES_PATH, {
        userId: stored.id,
        pageSize: this.state.pageSize,
        pageNumber,
      });
      const page = readStaffMessagePage(body);
      devLog(`Staff Exception Message: ${page.lastPage}`);
      return { items: page.list, last: page.lastPage };
    } catch (error) {
      console.error(failureLine(error));
      return null;
    }
  }
}

/** The staff message page's controller for its route entry, registered at the page's first build and released with the route. */
export function findOrRegisterStaffMessageController(entryId: number): StaffMessageController {
  const tag = String(entryId);
  appContainer.put(StaffMessageController, () => new StaffMessageController(), { lazy: true, tag });
  return appContainer.find(StaffMessageController, tag);
}
