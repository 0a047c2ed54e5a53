import { AccountState } from '@/account/account-state';
import { MemberApi } from '@/account/member-api';
import { MineModel } from '@/account/models/mine-model';
import { changeWish } from '@/account/wish-change';
import { readGoodsPageResult } from '@/common/models/goods-page';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { Controller } from '@/framework/state/controller';
import { AppGlobals } from '@/net/app-globals';
import { ItemApi } from '@/product/item-api';
import { devLog } from '@/config/dev-log';

/** How long the way back to the top of the account list takes. */
const SCROLL_TOP_MS = 300;
/** Arrivals at the end of the account list closer together than this load nothing. */
const END_ARRIVAL_MS = 1000;

/**
 * The account tab's controller, one while the main page lives: holds the latest account summary,
 * which the account page and the side drawers show, and the account page's recommendations; wish
 * operations for other screens. Holds the customer's data, so a session change replaces it.
 */
export class AccountController extends Controller {
  /** The account tab's data. */
  readonly state = new AccountState();
  private recommendationLoad: Promise<void> | null = null;
  private summaryRetry: Promise<void> | null = null;
  // Grows at every `load`, so a page asked for before it is dropped when it arrives.
  private generation = 0;

  /**
   * The account page's load at every opening: the summary read anew, then the recommendations
   * from page 1. Rejects with the read error of a summary that cannot be read.
   */
  async load(): Promise<void> {
    this.generation += 1;
    this.recommendationLoad = null;
    this.state.pageNumber = 1;
    await this.refreshSummary();
    await this.loadRecommendations();
  }

  /**
   * Reads the account summary anew. A failed request keeps the previous summary and only marks
   * the request failed (`summaryFailed`); a reply that cannot be read as a summary keeps the
   * previous one and rejects with the read error.
   */
  async refreshSummary(): Promise<void> {
    const response = await MemberApi.getMine();
    if (this.closed) return;
    if (!response.success) {
      this.state.summaryFailed = true;
      this.update();
      return;
    }
    const mine = MineModel.fromJson(response.data);
    this.state.mine = mine;
    this.state.orderCounts = mine.myOrderCount;
    this.state.summaryFailed = false;
    this.update();
  }

  /**
   * The customer asked for the summary again (the header of a summary that could not be read):
   * one read at a time; a reply that cannot be read leaves the header as it was.
   */
  retrySummary(): Promise<void> {
    if (this.summaryRetry !== null) return this.summaryRetry;
    const retry = this.refreshSummary()
      .catch((error: unknown) => devLog(`account summary unreadable: ${error instanceof Error ? error.message : String(error)}`))
      .finally(() => {
        this.summaryRetry = null;
      });
    this.summaryRetry = retry;
    return retry;
  }

  /**
   * Asks for the recommendations page `pageNumber` (`from` "account"). Page 1 replaces the list, a
   * later page is appended; the next page is the one after the page the server answered. A failed
   * or unreadable page changes nothing, so the next load asks for the same page. One load at a
   * time: a call while one runs waits for that one.
   */
  loadRecommendations(): Promise<void> {
    if (this.recommendationLoad !== null) return this.recommendationLoad;
    const load = this.fetchRecommendations(this.generation).finally(() => {
      if (this.recommendationLoad === load) this.recommendationLoad = null;
    });
    this.recommendationLoad = load;
    return load;
  }

  /** The next recommendations page, unless the last one has been read. */
  async loadMore(): Promise<void> {
    if (this.state.lastPage.value) return;
    await this.loadRecommendations();
  }

  /**
   * The account list scrolled. At its end the next recommendations page loads, unless the list
   * reached its end less than a second before: every arrival, loading or not, restarts that second.
   */
  onListScrolled(offset: number, maxOffset: number, now: number = Date.now()): void {
    // Offsets are fractional on dense screens: within a pixel of the end is the end.
    if (maxOffset <= 0 || offset < maxOffset - 1) return;
    const last = this.state.lastLoadTime;
    this.state.lastLoadTime = now;
    if (last !== null && now - last <= END_ARRIVAL_MS) return;
    void this.loadMore();
  }

  /** Takes the account list back to the top in 300 ms. */
  scrollToTop(): void {
    this.state.scroller?.scrollToTop(SCROLL_TOP_MS);
  }

  /**
   * Saves a product to the wish list: true when the shop has it saved, false when it has not (a
   * failure says so; a lost answer is checked against the shop's wish status). A customer who is
   * not signed in is sent to "/login" (not awaited), nothing is sent, and the result is undefined.
   */
  async addWish(sid: string): Promise<boolean | undefined> {
    if (AppGlobals.loginFlag !== 1) {
      appNavigator()
        .open('/login')
        .catch((error: unknown) => console.error(`opening /login failed: ${String(error)}`));
      return undefined;
    }
    return changeWish(sid, true);
  }

  /**
   * Removes a product (its sid) from the wish list: true when the shop has it out; a failure says
   * so, and a lost answer is checked against the shop's wish status.
   */
  removeWish(sids: string): Promise<boolean> {
    return changeWish(sids, false);
  }

  /** Lets go of the list on screen. */
  override onClose(): void {
    this.state.scroller = null;
  }

  private async fetchRecommendations(generation: number): Promise<void> {
    const state = this.state;
    const requested = state.pageNumber;
    const json = await ItemApi.getRecommendPage({ pageNumber: requested, from: 'account' });
    if (this.closed || generation !== this.generation) return;
    const read = readGoodsPageResult(json, '$.result');
    if (!read.ok) {
      devLog(`account recommendations unreadable: ${read.error.message}`);
      return;
    }
    const page = read.value;
    if (page.list !== undefined) state.recommendations = requested === 1 ? page.list : [...state.recommendations, ...page.list];
    if (page.pageNumber !== undefined) state.pageNumber = page.pageNumber + 1;
    if (page.lastPage !== undefined) state.lastPage.set(page.lastPage);
    this.update();
  }
}
