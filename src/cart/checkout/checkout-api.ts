import { devLog } from '@/config/dev-log';
import { isJsonObject } from '@/common/json/json-reader';
import { tr } from '@/i18n/app-translations';
import type { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';
import { emptyMapFor, keepFailureBeside } from '@/net/request-failure';

/** What a refused coupon change gives: {state: "error", message}. */
export interface CheckoutFailureValue {
  state: 'error';
  message: string;
}

/** What a refused order (or success read) gives: {error: the code or -1, message}. */
export interface OrderFailureValue {
  error: number;
  message: string;
}

/** True for the failure value of a coupon change (a map whose `state` is "error"). */
export function isCheckoutFailure(value: unknown): value is CheckoutFailureValue {
  return isJsonObject(value) && value.state === 'error';
}

/** True for the failure value of an order or success read (a map holding `error`). */
export function isOrderFailure(value: unknown): value is OrderFailureValue {
  return isJsonObject(value) && Object.hasOwn(value, 'error');
}

// A failure the server reported carries its message; a transport failure (already checked for
// connectivity by the HTTP service) says "network error".
function failureOf(response: ApiResponse, path: string): { message: string; code: number } {
  const message = response.error?.message ?? tr('network_error');
  devLog(`result.ok-${path} ${response.error?.toString() ?? `code:-1--message=${message}`}`);
  return { message, code: response.error?.code ?? -1 };
}

// The reply is handed on as it came (its reader decides), and not printed: it holds the
// customer's name, phone and address.
function resultOf(response: ApiResponse, path: string): unknown {
  devLog(`result.ok-${path}`);
  return response.data;
}

async function couponChange(path: string, params?: ParamMap): Promise<unknown> {
  const response = await findHttpService().post(path, params);
  if (response.success) return resultOf(response, path);
  return keepFailureBeside({ state: 'error', message: failureOf(response, path).message }, response);
}

// The failure value keeps the response's failure beside it, so a page can tell the shop's refusal
// (and its message) from a request that got no answer.
function orderFailure(response: ApiResponse, path: string): OrderFailureValue {
  const { message, code } = failureOf(response, path);
  return keepFailureBeside({ error: code, message }, response);
}

/** The checkout endpoints; nothing here is shown to the customer, the callers decide. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class CheckoutApi {
  /**
   * POST "/checkout/info" with `from` ("orderNow" for a buy-now checkout, else ""): the `result`, or
   * an empty map with the failure beside it (`failureBeside`).
   */
  static async fetchCheckoutInfo(from: string): Promise<unknown> {
    const response = await findHttpService().post('/checkout/info', { from });
    return response.success ? response.data : emptyMapFor(response);
  }

  /** POST "/checkout/useCoupon" with `selectCouponId`. */
  static useCoupon(params: { selectCouponId: string }): Promise<unknown> {
    return couponChange('/checkout/useCoupon', { selectCouponId: params.selectCouponId });
  }

  /** POST "/checkout/useNoDiscount" with only the common parameters. */
  static useNoDiscount(): Promise<unknown> {
    return couponChange('/checkout/useNoDiscount');
  }

  /** POST "/checkout/useCouponCode" with `selectCouponCode`. */
  static useCouponCode(params: { selectCouponCode: string }): Promise<unknown> {
    return couponChange('/checkout/useCouponCode', { selectCouponCode: params.selectCouponCode });
  }

  /**
   * POST "/checkout/order" with the order's parameters in the caller's order. An answer that was
   * lost after the order went out (a time-out, a dropped connection) or whose body is no envelope
   * gives null, as a success without a result does: the order may have been placed, and the caller
   * must not take it for a refusal.
   */
  static async placeOrder(params: ParamMap): Promise<unknown> {
    const response = await findHttpService().post('/checkout/order', params);
    if (response.success) return resultOf(response, '/checkout/order');
    if (response.outcomeUnknown) {
      devLog(`result.ok-/checkout/order: ${response.unreadable ? 'the answer is no envelope' : 'no answer came'}`);
      return null;
    }
    return orderFailure(response, '/checkout/order');
  }

  /** GET "/checkout/success" with `id`, the placed order's id. */
  static async fetchOrderSuccess(params: { id: string }): Promise<unknown> {
    const response = await findHttpService().get('/checkout/success', { id: params.id });
    return response.success ? resultOf(response, '/checkout/success') : orderFailure(response, '/checkout/success');
  }
}
