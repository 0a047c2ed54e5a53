import { findHttpService } from '@/net/http-service';
import { keepFailureBeside } from '@/net/request-failure';

/** The home tab list of the shop. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class HomeTabApi {
  /**
   * GET /homeTab/getAll: the tab list as the server sent it (unread), an empty list on any failure,
   * with the failure kept beside it (`failureBeside`).
   */
  static async getAll(): Promise<unknown[]> {
    const response = await findHttpService().get('/homeTab/getAll');
    if (response.success && Array.isArray(response.data)) return response.data;
    return response.success ? [] : keepFailureBeside([], response);
  }
}
