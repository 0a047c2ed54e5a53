import { findHttpService } from '@/net/http-service';

/** The home tab list of the shop. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class HomeTabApi {
  /** GET /homeTab/getAll: the tab list as the server sent it (unread), an empty list on any failure. */
  static async getAll(): Promise<unknown[]> {
    const response = await findHttpService().get('/homeTab/getAll');
    return response.success && Array.isArray(response.data) ? response.data : [];
  }
}
