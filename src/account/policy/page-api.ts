import { devLog } from '@/config/dev-log';
import { findHttpService } from '@/net/http-service';
import { emptyMapFor } from '@/net/request-failure';

/** The content pages of the shop. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class PageApi {
  /**
   * GET "/page/getPageDetail" with the single entry `id`: the page's `result` on success. On
   * failure a console line "====" and the error, and an empty map with the failure kept beside it
   * (`failureBeside`).
   */
  static async getPageDetail(id: string): Promise<unknown> {
    const response = await findHttpService().get('/page/getPageDetail', { id });
    if (response.success) return response.data;
    devLog(`====${response.error?.toString() ?? 'no answer'}`);
    return emptyMapFor(response);
  }
}
