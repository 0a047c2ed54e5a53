import { searchKeywordFromJson, type SearchKeyword } from '@/catalogue/search/models/search-keyword';
import { asList, readJsonValue } from '@/common/json/json-reader';
import type { ApiResponse } from '@/net/api-response';
import { findHttpService } from '@/net/http-service';
import { devLog } from '@/config/dev-log';

/** The "/search" requests that are not listings: the hot keywords and the similar-items pages. */
export const SearchApi = {
  /** GET /search/getHotKeyWords: the server's hot keywords, none when the request or its reading fails. */
  async getHotKeyWords(): Promise<SearchKeyword[]> {
    const response = await findHttpService().get('/search/getHotKeyWords');
    if (!response.success) return [];
    const read = readJsonValue(response.data, asList(searchKeywordFromJson), '$.result');
    if (read.ok) return read.value;
    devLog(`hot keywords unreadable: ${read.error.message}`);
    return [];
  },

  /** GET /search/getSimilarPage with the caller's query; the response as it came, for the caller to test. */
  getSimilarPage(query: Record<string, unknown>): Promise<ApiResponse> {
    return findHttpService().get('/search/getSimilarPage', query);
  },
};
