import type { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';

/** The endpoints of the in-app web page's free-item flows. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class WebPageApi {
  /** GET "/item/receiveToCart" (`sid`, `itemSkuId`, `spm`): puts the free item into the cart; the response as it comes. */
  static receiveToCart(query: ParamMap): Promise<ApiResponse> {
    return findHttpService().get('/item/receiveToCart', query);
  }

  /** GET "/share/getInviteShareList" (`sid`, `itemId`, `itemSkuId`, `freeItemId`): the invitation to share; the response as it comes. */
  static getInviteShareList(query: ParamMap): Promise<ApiResponse> {
    return findHttpService().get('/share/getInviteShareList', query);
  }
}
