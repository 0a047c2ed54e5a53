import type { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';

/** The share endpoints of the product page. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class ShareApi {
  /** GET "/share/getIconList" with the query (the product's `sid`); the response as it comes. */
  static getShareIconList(query: ParamMap): Promise<ApiResponse> {
    return findHttpService().get('/share/getIconList', query);
  }
}
