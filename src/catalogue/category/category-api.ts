import type { CategoryNode } from '@/catalogue/category/models/category-node';
import { categoryNodeFromJson } from '@/catalogue/category/models/category-node';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { topCategoryFromJson } from '@/catalogue/category/models/top-category-model';
import { asList, type ElementReader, readJsonValue } from '@/common/json/json-reader';
import type { ApiResponse } from '@/net/api-response';
import { findHttpService, type HttpService } from '@/net/http-service';
import { devLog } from '@/config/dev-log';

/** The category tree's requests, on the HTTP service it was made with. */
export class CategoryApi {
  constructor(private readonly http: Pick<HttpService, 'get'> = findHttpService()) {}

  /**
   * GET /category/getTopList: the top-level categories, or null when the request or its reading
   * fails, so that the caller can offer to ask again.
   */
  async getTopList(): Promise<TopCategoryModel[] | null> {
    const response = await this.http.get('/category/getTopList');
    return readList(response, topCategoryFromJson);
  }

  /**
   * GET /category/getSubList with `pid`: the sections of one top-level category (possibly none),
   * or null when the request or its reading fails, so that the caller can ask again.
   */
  async getSubList(pid: number): Promise<CategoryNode[] | null> {
    const response = await this.http.get('/category/getSubList', { pid });
    return readList(response, categoryNodeFromJson);
  }
}

// A reply is read whole: one bad element fails it all.
function readList<T>(response: ApiResponse, element: ElementReader<T>): T[] | null {
  if (!response.success) {
    devLog(`====${String(response.error ?? null)}`);
    return null;
  }
  const read = readJsonValue(response.data, asList(element), '$.result');
  if (read.ok) return read.value;
  devLog(`====${read.error.message}`);
  return null;
}
