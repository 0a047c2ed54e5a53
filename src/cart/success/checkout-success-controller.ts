import { fetchCartRecommendations, type RecommendPageRequest, shownRecommendations } from '@/cart/cart-recommendations';
import { CheckoutApi, isOrderFailure } from '@/cart/checkout/checkout-api';
import { devLog } from '@/config/dev-log';
import { failureBeside } from '@/net/request-failure';
import { type OrderResult, readOrderResult } from '@/cart/checkout/models/order-result';
import { readJson } from '@/common/json/json-reader';
import { type LoadOutcome, Pager } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import type { GoodsItem } from '@/common/models/goods-item';
import { Controller } from '@/framework/state/controller';
import { ItemApi } from '@/product/item-api';

/** What the success page asks of the shop. */
export interface CheckoutSuccessRequests {
  fetchOrderSuccess(params: { id: string }): Promise<unknown>;
  fetchRecommendPage: RecommendPageRequest;
}

const appRequests: CheckoutSuccessRequests = {
  fetchOrderSuccess: (params) => CheckoutApi.fetchOrderSuccess(params),
  fetchRecommendPage: (query) => ItemApi.fetchRecommendPage(query),
};

/**
 * The success page's logic: the placed order's summary and the recommendations under it, paged.
 * The summary alone decides whether the page loaded: a recommendation page that fails or cannot
 * be read never hides the order, and is asked for again at the next pull.
 */
export class CheckoutSuccessController extends Controller {
  /** The placed order, once it has loaded (a refused request reads as an order without values). */
  order: OrderResult | undefined = undefined;
  /** The footer of the list. */
  readonly footer = new RefreshController();
  private readonly pager: Pager<GoodsItem>;

  constructor(
    /** The placed order's `id` (the route's `orderId`, "" when absent). */
    readonly orderId: string,
    private readonly requests: CheckoutSuccessRequests = appRequests,
  ) {
    super();
    this.pager = new Pager((pageNumber) => fetchCartRecommendations((query) => this.requests.fetchRecommendPage(query), pageNumber));
  }

  /** Stops the footer's timers. */
  override onClose(): void {
    this.footer.dispose();
  }

  /** The recommendations shown: none while fewer than two have loaded. */
  get recommendations(): readonly GoodsItem[] {
    return shownRecommendations(this.pager.items);
  }

  /** The page's load: the order (failing when it cannot be read), then the first recommendation page. */
  async load(): Promise<void> {
    await this.loadOrder();
    await this.loadMoreRecommendations();
  }

  /**
   * Reads the placed order. A refusal fails the load with the shop's message, any other failure
   * (no answer, or one that cannot be read) with no text: the page then offers the retry, and never
   * an empty summary under "order succeeded". The reader's path goes to the developer log.
   */
  async loadOrder(): Promise<void> {
    const json = await this.requests.fetchOrderSuccess({ id: this.orderId });
    if (this.closed) return;
    if (isOrderFailure(json)) throw new Error(failureBeside(json)?.message ?? '');
    const read = readJson(json, readOrderResult, '$.result');
    if (!read.ok) {
      devLog(`order summary unreadable: ${read.error.message}`);
      throw new Error('');
    }
    this.order = read.value;
    this.update();
  }

  /** The next recommendation page (the footer's load-more); its failure only ends the footer's loading. */
  async loadMoreRecommendations(): Promise<LoadOutcome> {
    const outcome = await this.pager.load();
    if (this.closed) return outcome;
    if (outcome === 'last' || outcome === 'ended') this.footer.loadNoData();
    else if (outcome === 'loaded') this.footer.loadComplete();
    else if (outcome === 'failed') this.footer.loadFailed();
    this.update();
    return outcome;
  }
}
