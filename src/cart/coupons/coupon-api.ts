import { isJsonObject } from '@/common/json/json-reader';
import type { JsonObject } from '@/net/api-response';
import { findHttpService } from '@/net/http-service';

/** The customer's coupon list. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class CouponApi {
  /** GET "/member/coupon/getPage" with `couponStatus` and `pageNumber`: the reply's `result`, or an empty map on any failure. */
  static async fetchCouponPage(params: { couponStatus: string; pageNumber: number }): Promise<JsonObject> {
    const response = await findHttpService().get('/member/coupon/getPage', { couponStatus: params.couponStatus, pageNumber: params.pageNumber });
    return response.success && isJsonObject(response.data) ? response.data : {};
  }
}
