import type { ApiResponse } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';

/** The member endpoints; each hands back the `ApiResponse` as the HTTP service produced it. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class MemberApi {
  /** GET "/member/account/getMine": the account summary; the query is a copy of the launch link's parameters. */
  static getMine(): Promise<ApiResponse> {
    return findHttpService().get('/member/account/getMine', { ...AppGlobals.linkParams });
  }

  /** GET "/member/account/getCountryList" with the common parameters only; on success `result` holds {data: the markets}. */
  static getCountryList(): Promise<ApiResponse> {
    return findHttpService().get('/member/account/getCountryList');
  }

  /** POST "/member/account/changeCountry" with {countryCode} as the form; on success `result` holds {data: {countryCode}}. */
  static changeCountry(form: { countryCode: string }): Promise<ApiResponse> {
    return findHttpService().post('/member/account/changeCountry', { ...form });
  }

  /** POST "/member/wish/save" with {sid} as the form: puts one product into the wish list. */
  static saveWish(params: { sid: string }): Promise<ApiResponse> {
    return findHttpService().post('/member/wish/save', { ...params });
  }

  /** POST "/member/wish/delete" with {sids} as the form: takes the product of the sid out of the wish list. */
  static deleteWish(params: { sids: string }): Promise<ApiResponse> {
    return findHttpService().post('/member/wish/delete', { ...params });
  }
}
