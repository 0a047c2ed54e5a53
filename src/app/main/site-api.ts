import type { ApiResponse } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';

/** The failure answer of the advert request. */
export const ADVERT_FAILURE: Readonly<Record<string, unknown>> = Object.freeze({ state: 'error' });

/** The site endpoints: configuration, start-up advert, device registration. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class SiteApi {
  /** GET "/site/getBaseConfig"; the response as it comes. */
  static getBaseConfig(query: ParamMap): Promise<ApiResponse> {
    return findHttpService().get('/site/getBaseConfig', query);
  }

  /** GET "/advert/getAdvertPopup" with a copy of the query: the `result` (maybe null), or {"state": "error"}. */
  static async getAdvertPopup(query: ParamMap): Promise<unknown> {
    const response = await findHttpService().get('/advert/getAdvertPopup', { ...query });
    return response.success ? (response.data ?? null) : { ...ADVERT_FAILURE };
  }

  /** POST "/site/saveDeviceData" with the form; the response as it comes. */
  static saveDeviceData(form: ParamMap): Promise<ApiResponse> {
    return findHttpService().post('/site/saveDeviceData', form);
  }
}
