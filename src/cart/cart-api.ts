import { isJsonObject } from '@/common/json/json-reader';
import type { ApiResponse, JsonObject } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';
import { emptyMapFor } from '@/net/request-failure';
import { putEntry } from '@/push/put-entry';
import { devLog } from '@/config/dev-log';

/** Keys of an add to the cart that name what is bought: a launch link's parameters never replace them. */
const PURCHASE_KEYS: ReadonlySet<string> = new Set(['sid', 'skuId', 'buyNum']);

function resultMap(response: ApiResponse): JsonObject {
  if (!response.success) return emptyMapFor(response);
  return isJsonObject(response.data) ? response.data : {};
}

/**
 * The cart endpoints. Each gives the reply's `result` map, or a new empty map on any failure,
 * silently: what the customer sees of a failure is the caller's to decide (`failureBeside` tells
 * what failed).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class CartApi {
  /** GET "/cart/getCartList": the cart reply. */
  static async fetchCartList(): Promise<JsonObject> {
    return resultMap(await findHttpService().get('/cart/getCartList'));
  }

  /** GET "/cart/getCartNumber": a map holding `amount`, the cart count. */
  static async fetchCartNumber(): Promise<JsonObject> {
    return resultMap(await findHttpService().get('/cart/getCartNumber'));
  }

  /** POST "/cart/updateNumber" with `id` and `buyNum`: the cart reply. */
  static async updateNumber(id: string, buyNum: number): Promise<JsonObject> {
    return resultMap(await findHttpService().post('/cart/updateNumber', { id, buyNum }));
  }

  /** GET "/cart/delete" with `id`: the cart reply. */
  static async deleteItem(id: string): Promise<JsonObject> {
    return resultMap(await findHttpService().get('/cart/delete', { id }));
  }

  /** GET "/cart/selected" with `id`, `selected` (1 or 0) and `isLoadding` true: the cart reply. */
  static async selectItem(id: string, selected: number): Promise<JsonObject> {
    return resultMap(await findHttpService().get('/cart/selected', { id, selected, isLoadding: true }));
  }

  /**
   * POST "/cart/addToCart" with the caller's map (`skuId`, `buyNum`, `spm`, `sid`), then the launch
   * link's parameters: a link key replaces the caller's value (`spm` among them), except the keys
   * that name what is bought. Gives a map holding `amount`.
   */
  static async addToCart(params: ParamMap): Promise<JsonObject> {
    const form: ParamMap = { ...params };
    for (const [key, value] of Object.entries(AppGlobals.linkParams)) {
      if (!PURCHASE_KEYS.has(key)) putEntry<unknown>(form, key, value);
    }
    return resultMap(await findHttpService().post('/cart/addToCart', form));
  }

  /**
   * POST "/cart/updateSku" with the caller's map (`skuId`, `buyNum`, `sid`, `id`): an empty map,
   * which after a failure has the failure beside it (`failureBeside`).
   */
  static async updateSku(params: ParamMap): Promise<JsonObject> {
    const response = await findHttpService().post('/cart/updateSku', { ...params });
    if (!response.success) return emptyMapFor(response);
    devLog(`cart updateSku: ${JSON.stringify(response.data ?? null)}`);
    return {};
  }
}
