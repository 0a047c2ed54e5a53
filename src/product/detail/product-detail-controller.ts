import { devLog } from '@/config/dev-log';
import { changeWish } from '@/account/wish-change';
import { readJson } from '@/common/json/json-reader';
import { RefreshController } from '@/common/list/refresh-controller';
import { placeholderGoodsPage, readGoodsPageResult } from '@/common/models/goods-page';
import { sw } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Controller } from '@/framework/state/controller';
import { Observable } from '@/framework/state/observable';
import type { ApiResponse, JsonObject } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { failureBeside } from '@/net/request-failure';
import { CategoryTabController } from '@/product/detail/category-tab-controller';
import { ProductDetailState, type ProductLoadFailure } from '@/product/detail/product-detail-state';
import { InfoApi } from '@/product/info-api';
import { ItemApi } from '@/product/item-api';
import { NetworkVideoPlayer } from '@/product/media/network-video-player';
import { contentPictureOf, type ItemDetailModel, readItemDetailResult } from '@/product/models/item-detail-model';
import { readServiceInfo } from '@/product/models/service-info-model';
import { readShareInfoResult, type ShareContent, type ShareInfo } from '@/product/models/share-info';
import { ShareApi } from '@/product/share/share-api';
import { appShareTargetPorts, type ShareTargetPorts, shareToTarget } from '@/product/share/share-targets';
import { TrackUtil } from '@/tracking/track-util';

/** The page offset beyond which the back-to-top button replaces the share button. */
export const BACK_TOP_OFFSET = 1000;

/** The values of the product page's route; a parameter the route lacks is undefined. */
export interface ProductRoute {
  /** The route as opened, query included: the `eventUrl` of the page's events. */
  name: string;
  sid: string | undefined;
  time: string | undefined;
  spm: string | undefined;
}

/** The requests of the product page. */
export interface ProductDetailRequests {
  /** The detail's result, or an empty map after a failure. */
  getItemDetail(sid: string): Promise<JsonObject>;
  /** A recommendation page's result, or null after a failure. */
  fetchRecommendPage(query: ParamMap): Promise<JsonObject | null>;
  /** The service notes' result, or an empty map after a failure. */
  getServiceInfo(): Promise<JsonObject>;
  /** Saves the product into the wish list; true when the shop has it saved (a failure has said so). */
  saveWish(sid: string): Promise<boolean>;
  /** Takes the product out of the wish list; true when the shop has it out (a failure has said so). */
  deleteWish(sid: string): Promise<boolean>;
  /** The product's share targets and content, the response as it comes. */
  getShareIconList(sid: string): Promise<ApiResponse>;
}

/** What a `ProductDetailController` is made with; every part but the route defaults to the application's own. */
export interface ProductDetailControllerOptions {
  route: ProductRoute;
  requests?: ProductDetailRequests;
  /** Opens a route without waiting for it. */
  open?: (name: string) => void;
  /** Sends a product event (name, eventUrl, item ids) without waiting. */
  track?: (name: string, url: string, itemIds: readonly string[]) => void;
  isSignedIn?: () => boolean;
  /** The screen's logical width, for the content pictures' heights. */
  screenWidth?: () => number;
  overlay?: { show(): void; dismiss(): void };
  createPlayer?: (url: string) => NetworkVideoPlayer;
  /** Shows the share sheet with the targets (not waited for); a tap gives a target's key. */
  showShareSheet?: (info: ShareInfo, onTap: (key: string) => void) => Promise<unknown>;
  /** What the share targets act through. */
  sharePorts?: () => ShareTargetPorts;
}

const appRequests: ProductDetailRequests = {
  getItemDetail: (sid) => ItemApi.getItemDetail(sid),
  fetchRecommendPage: (query) => ItemApi.fetchRecommendPage(query),
  getServiceInfo: () => InfoApi.getServiceInfo(),
  saveWish: (sid) => changeWish(sid, true),
  deleteWish: (sid) => changeWish(sid, false),
  getShareIconList: (sid) => ShareApi.getShareIconList({ sid }),
};

// The sheet's view loads with its own chunk when it is first shown.
const appShareSheet = async (info: ShareInfo, onTap: (key: string) => void): Promise<unknown> =>
  (await import('@/product/share/share-sheet')).showShareSheet(info, onTap);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The product page's logic for one opening of "/product/detail": loads the detail of the route's
 * sid once (one load in flight), prepares the size rows, the content picture offsets, the video and
 * the guess-you-like pages of each category tab, keeps the wish flag and loads the service notes
 * when the service sheet first opens. Once closed, runs in flight write nothing.
 */
export class ProductDetailController extends Controller {
  /** The page's state. */
  readonly state = new ProductDetailState();
  /** True once a load has read the detail. */
  readonly loaded = new Observable(false);
  /** Why the last load failed; null while none failed. */
  readonly failure = new Observable<ProductLoadFailure | null>(null);
  /** The shop's own message about the last failed load; empty when it sent none. */
  readonly failureMessage = new Observable('');
  private readonly route: ProductRoute;
  private readonly requests: ProductDetailRequests;
  private readonly openRoute: (name: string) => void;
  private readonly track: (name: string, url: string, itemIds: readonly string[]) => void;
  private readonly isSignedIn: () => boolean;
  private readonly screenWidth: () => number;
  private readonly overlay: { show(): void; dismiss(): void };
  private readonly createPlayer: (url: string) => NetworkVideoPlayer;
  private readonly openShareSheet: (info: ShareInfo, onTap: (key: string) => void) => Promise<unknown>;
  private readonly sharePorts: () => ShareTargetPorts;
  private shareOpening: Promise<void> | null = null;
  private detailLoad: Promise<void> | null = null;
  private serviceLoad: Promise<void> | null = null;
  private readonly pageLoads = new Map<number, Promise<void>>();
  // Replies of a tab's page asked for before the tab was left are dropped.
  private readonly tabGenerations = new Map<number, number>();
  private wishBusy = false;
  private stopPlayer: (() => void) | null = null;

  /** Creates the controller for the route; nothing is requested before `load`. */
  constructor(options: ProductDetailControllerOptions) {
    super();
    this.route = options.route;
    this.requests = options.requests ?? appRequests;
    this.openRoute = options.open ?? ((name) => void appNavigator().open(name));
    this.track = options.track ?? ((name, url, ids) => void TrackUtil.trackItemEvent(name, url, ids));
    this.isSignedIn = options.isSignedIn ?? (() => AppGlobals.loginFlag !== 0);
    this.screenWidth = options.screenWidth ?? (() => sw(1));
    this.overlay = options.overlay ?? LoadingOverlay;
    this.createPlayer = options.createPlayer ?? ((url) => new NetworkVideoPlayer(url));
    this.openShareSheet = options.showShareSheet ?? appShareSheet;
    this.sharePorts = options.sharePorts ?? appShareTargetPorts;
  }

  /** Back to the start: nothing loaded, so the page shows its loading view. */
  override onInit(): void {
    this.loaded.set(false);
  }

  /** Loads the product once; a call while a load runs, or after one succeeded, gets that load. */
  load(): Promise<void> {
    if (this.loaded.value) return Promise.resolve();
    this.detailLoad ??= this.runLoad().finally(() => {
      this.detailLoad = null;
    });
    return this.detailLoad;
  }

  /** Loads again after a failed load (the failure view's retry); while a load runs, that load. */
  retry(): Promise<void> {
    return this.load();
  }

  /** Puts the per-product values back to their start. */
  resetState(): void {
    const state = this.state;
    state.galleryIndex = 1;
    state.sid = '';
    state.tag = '';
    state.serviceInfo = {};
  }

  private async runLoad(): Promise<void> {
    const state = this.state;
    // 1. The route's product; a new sid starts from a clean state.
    const { sid, time, spm } = this.route;
    if (sid === undefined || sid === '') {
      this.fail('noProduct');
      return;
    }
    if (sid !== state.sid) {
      this.resetState();
      state.sid = sid;
      state.tag = `${sid}${time ?? 'null'}`;
      state.spm = spm ?? '';
    }
    this.failure.set(null);
    this.failureMessage.set('');
    this.update();
    // 2. The detail, read whole; an empty map is what a failed request gives.
    const json = await this.requests.getItemDetail(state.sid);
    if (this.closed) return;
    if (Object.keys(json).length === 0) {
      this.failureMessage.set(failureBeside(json)?.message ?? '');
      this.fail('request');
      return;
    }
    const read = readItemDetailResult(json);
    if (!read.ok) {
      devLog(`product ${state.sid} unreadable: ${read.error.message}`);
      this.fail('unreadable');
      return;
    }
    this.apply(read.value);
  }

  private fail(reason: ProductLoadFailure): void {
    this.failure.set(reason);
    this.update();
  }

  // Steps 3 to 15 of the load, for a detail that was read.
  private apply(detail: ItemDetailModel): void {
    const state = this.state;
    state.itemDetail = detail;
    // 3. The video, when the product has one.
    const videoUrl = detail.itemBase.videoUrl;
    if (videoUrl !== undefined && videoUrl !== '') {
      const player = this.createPlayer(videoUrl);
      state.videoController = player;
      this.stopPlayer = player.subscribe(() => state.videoPlaying.set(player.isPlaying));
      // The video's first frame is the first thing the page shows: it starts loading with the page.
      player.initialize().catch((error: unknown) => devLog(`video error: ${errorText(error)}`));
    }
    // 4. The size rows of both units, each under the header row.
    const size = detail.itemSize;
    if (size !== undefined) {
      state.sizeInchRows = [[...size.sizeHeaderList], ...size.sizeInchList.map((row) => [...row])];
      state.sizeCmRows = [[...size.sizeHeaderList], ...size.sizeCmList.map((row) => [...row])];
      if (size.sizeDefaultUnit !== undefined) state.unitIsCm.set(size.sizeDefaultUnit === 'CM');
    }
    // 5. Where each content picture ends, from the top of the content.
    state.contentOffsets = contentOffsetsOf(detail, this.screenWidth());
    // 6. to 9. An empty page per guess-you-like tab, the footer, the tab shown first and the tab controller.
    for (const tab of detail.categoryList) state.recommendPages.set(tab.categoryFid, placeholderGoodsPage());
    state.refreshController = new RefreshController();
    // Without a category tab there is no grid to page: the footer says so from the start.
    if (detail.categoryList.length === 0) state.refreshController.loadNoData();
    const firstIndex = Math.max(0, detail.categoryList.findIndex((tab) => tab.selected));
    const first = detail.categoryList[firstIndex];
    if (first !== undefined) state.currentCategoryFid = first.categoryFid;
    state.categoryTabController = new CategoryTabController(detail.categoryList.length, firstIndex, (index) =>
      this.onRecommendTabChanged(index),
    );
    // 10. Loaded.
    this.loaded.set(true);
    // 12. The first guess-you-like page, not waited for.
    void this.loadRecommendPage();
    // 13. and 14. The wish flag and the event.
    state.wished.set(detail.wishStatus);
    this.track('viewDetail', this.route.name, [detail.itemBase.itemId]);
    // 15.
    this.update();
  }

  /** Keeps the scroll area's offset (the page's scroll listener). */
  onScroll(offset: number): void {
    this.state.scrollOffset.set(offset);
    this.state.showBackTop.set(offset > BACK_TOP_OFFSET);
  }

  /**
   * The next page of the shown guess-you-like tab; also the footer's load-more. One load per tab is
   * in flight; the page number advances only when a page came; a reply for a tab left meanwhile is dropped.
   */
  loadRecommendPage(): Promise<void> {
    const fid = this.state.currentCategoryFid;
    const tab = this.state.itemDetail?.categoryList.find((entry) => entry.categoryFid === fid);
    // Without a category tab there is no grid and nothing to ask for: a pull ends at once.
    if (tab === undefined) {
      this.state.refreshController?.loadNoData();
      return Promise.resolve();
    }
    const running = this.pageLoads.get(fid);
    if (running !== undefined) return running;
    const load = this.runRecommendPage(fid, tab.categoryId).finally(() => {
      if (this.pageLoads.get(fid) === load) this.pageLoads.delete(fid);
    });
    this.pageLoads.set(fid, load);
    return load;
  }

  private async runRecommendPage(fid: number, categoryId: string): Promise<void> {
    const state = this.state;
    const generation = this.tabGenerations.get(fid) ?? 0;
    const footer = state.refreshController;
    // 1. and 2. The tab's next page number, and the request.
    const asked = state.recommendPages.get(fid) ?? placeholderGoodsPage();
    const pageNumber = Math.max(asked.pageNumber ?? 1, 1);
    footer?.beginLoading();
    let json: JsonObject | null;
    try {
      json = await this.requests.fetchRecommendPage({ pageNumber, categoryId, from: 'detail', sid: state.sid });
    } catch (error) {
      devLog(`product recommendations failed: ${errorText(error)}`);
      json = null;
    }
    if (this.closed || (this.tabGenerations.get(fid) ?? 0) !== generation) return;
    // 3. A failed or unreadable page changes nothing but the footer: the next pull asks again.
    const read = json === null ? null : readGoodsPageResult(json, '$.result');
    if (read !== null && !read.ok) devLog(`recommendation page ${pageNumber} of ${categoryId} unreadable: ${read.error.message}`);
    const page = read?.ok === true ? read.value : null;
    if (page === null) {
      footer?.loadFailed();
      this.update();
      return;
    }
    // 4. Append to the page asked for (a page without a list adds none); the next page is the one after it.
    const kept = state.recommendPages.get(fid) ?? asked;
    state.recommendPages.set(fid, { ...kept, list: [...(kept.list ?? []), ...(page.list ?? [])], pageNumber: pageNumber + 1 });
    // 5. The footer.
    if (page.lastPage === true) footer?.loadNoData();
    else footer?.loadComplete();
    this.update();
  }

  /** The guess-you-like tab bar selected the tab at `index`. */
  onRecommendTabChanged(index: number): void {
    const state = this.state;
    const tab = state.itemDetail?.categoryList[index];
    if (tab === undefined || tab.categoryFid === state.currentCategoryFid) return;
    // 1. Leave the tab: a page of it still on the way is dropped.
    const left = state.currentCategoryFid;
    this.tabGenerations.set(left, (this.tabGenerations.get(left) ?? 0) + 1);
    this.pageLoads.delete(left);
    state.currentCategoryFid = tab.categoryFid;
    // 2. The footer starts idle on every tab, whatever the tab's last page was.
    state.refreshController?.resetNoData();
    state.refreshController?.loadComplete();
    // 3. A tab without items asks for its first page.
    if (state.currentItems().length === 0) void this.loadRecommendPage();
    this.update();
  }

  /** The back-to-top button: the scroll area runs to the top in 300 ms. */
  scrollToTop(): void {
    this.state.scrollController.scrollToTop(300);
  }

  /** Stores the review gallery's page. */
  setPreviewIndex(index: number): void {
    this.state.previewIndex.set(index);
    this.update();
  }

  /** Opens the product's review list. */
  openReviews(): void {
    this.openRoute(`/comment/${encodeURIComponent(this.state.sid)}`);
  }

  /** The service sheet's notes: fetched while there are none; a failure leaves them out, so the next opening asks again. */
  loadServiceInfo(): Promise<void> {
    if (this.state.serviceInfo.titleList !== undefined) return Promise.resolve();
    this.serviceLoad ??= this.runServiceInfo().finally(() => {
      this.serviceLoad = null;
    });
    return this.serviceLoad;
  }

  private async runServiceInfo(): Promise<void> {
    const json = await this.requests.getServiceInfo();
    if (this.closed) return;
    const read = readJson(json, readServiceInfo, '$.result');
    if (!read.ok) {
      devLog(`service notes unreadable: ${read.error.message}`);
      return;
    }
    this.state.serviceInfo = read.value;
    this.update();
  }

  /** Saves the product into the wish list: true when confirmed; signed out, opens "/login" and gives nothing. */
  async addWish(sid: string): Promise<boolean | undefined> {
    if (!this.isSignedIn()) {
      this.openRoute('/login');
      return undefined;
    }
    return this.requests.saveWish(sid);
  }

  /** Takes the product out of the wish list: true when confirmed. */
  removeWish(sid: string): Promise<boolean> {
    return this.requests.deleteWish(sid);
  }

  /**
   * The heart: under the loading overlay, removes or adds the product; the heart changes only when
   * the shop has the change (confirmed, or found so after a lost answer). Taps while a change runs
   * are ignored.
   */
  async toggleWish(): Promise<void> {
    if (this.wishBusy) return;
    this.wishBusy = true;
    const state = this.state;
    this.overlay.show();
    try {
      const confirmed = state.wished.value ? await this.removeWish(state.sid) : await this.addWish(state.sid);
      if (confirmed === true && !this.closed) state.wished.set(!state.wished.value);
    } catch (error) {
      devLog(`wish change failed: ${errorText(error)}`);
    } finally {
      this.overlay.dismiss();
      this.wishBusy = false;
    }
  }

  /** The share entry: signed out it opens "/login", signed in it shows the share sheet. */
  share(): void {
    if (!this.isSignedIn()) {
      this.openRoute('/login');
      return;
    }
    void this.showShareSheet();
  }

  /**
   * Asks the shop for the product's share targets under the loading overlay and shows them in the
   * share sheet; a failed or unreadable answer shows nothing. A call while one runs joins it.
   */
  showShareSheet(): Promise<void> {
    this.shareOpening ??= this.runShowShareSheet().finally(() => {
      this.shareOpening = null;
    });
    return this.shareOpening;
  }

  private async runShowShareSheet(): Promise<void> {
    // 1. and 2. The overlay, and the request; the overlay goes whatever the answer.
    this.overlay.show();
    let response: ApiResponse;
    try {
      response = await this.requests.getShareIconList(this.state.sid);
    } catch (error) {
      devLog(`share targets failed: ${errorText(error)}`);
      return;
    } finally {
      this.overlay.dismiss();
    }
    if (this.closed || !response.success) return;
    // 3. The targets, read whole, then the sheet (not waited for).
    const read = readShareInfoResult(response.data);
    if (!read.ok) {
      devLog(`share targets unreadable: ${read.error.message}`);
      return;
    }
    const info = read.value;
    this.state.shareInfo = info;
    this.openShareSheet(info, (key) => void this.shareTo(key, info.share)).catch((error: unknown) =>
      devLog(`share sheet not shown: ${errorText(error)}`),
    );
  }

  /** Runs a share target's action on the content; a failure is printed, nothing tells the customer. */
  shareTo(key: string, content: ShareContent): Promise<void> {
    return shareToTarget(key, content, this.sharePorts());
  }

  /** Lets go of the video, the tab controller and the footer. */
  override onClose(): void {
    this.stopPlayer?.();
    this.stopPlayer = null;
    this.state.videoController?.dispose();
    this.state.categoryTabController?.dispose();
    this.state.refreshController?.dispose();
    this.state.scrollController.attach(null);
  }
}

/**
 * The bottom of each content picture below the top of the content: the running sum of the
 * screen width times each row's ratio (a row without a picture adds nothing).
 */
export function contentOffsetsOf(detail: Pick<ItemDetailModel, 'itemContent'>, width: number): number[] {
  const offsets: number[] = [];
  let bottom = 0;
  for (const row of detail.itemContent) {
    bottom += width * (contentPictureOf(row)?.ratio ?? 0);
    offsets.push(bottom);
  }
  return offsets;
}
