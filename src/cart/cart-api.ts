import type { JsonObject } from '@/net/api-response';
import { findHttpService } from '@/net/http-service';

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cart endpoints; each gives the reply's `result` map, or an empty map on failure, silently. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class CartApi {
  /** GET "/cart/getCartNumber": a map holding `amount`, the cart count. */
  static async fetchCartNumber(): Promise<JsonObject> {
    const response = await findHttpService().get('/cart/getCartNumber');
    return response.success && isJsonObject(response.data) ? response.data : {};
  }
}
