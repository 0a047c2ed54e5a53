import { isJsonObject } from '@/common/json/json-reader';
import type { JsonObject } from '@/net/api-response';
import { findHttpService } from '@/net/http-service';

/** The info endpoint of the product page. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class InfoApi {
  /** GET /info/getInfoDetail with {code: "service"}: the service notes, or an empty map on any failure, silently. */
  static async getServiceInfo(): Promise<JsonObject> {
    const response = await findHttpService().get('/info/getInfoDetail', { code: 'service' });
    return response.success && isJsonObject(response.data) ? response.data : {};
  }
}
