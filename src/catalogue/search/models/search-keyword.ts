import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The route a history entry would name; kept on the entry as the server's entries carry one, never opened. */
const HISTORY_URL = '/search/list?keyWords=';

/** One chip of the search entry: a hot keyword of the server, or an entry of the customer's history. */
export interface SearchKeyword {
  /** The server's id; for a history entry its position in the history (0 for the oldest). */
  id: number;
  /** The server's link; the page never opens it. */
  url: string;
  /** 0 for every history entry. */
  isHot: number;
  /** What the chip shows and searches. */
  keyWord: string;
}

/** Reads one hot keyword; every key is required. */
export function searchKeywordFromJson(json: unknown, path = '$'): SearchKeyword {
  return readObject(
    json,
    (r: JsonReader) => ({ id: r.int('id'), url: r.text('url'), isHot: r.int('isHot'), keyWord: r.text('keyWord') }),
    path,
  );
}

/** The history entry of a stored keyword at a position of the history. */
export function historyKeyword(keyWord: string, position: number): SearchKeyword {
  return { id: position, url: `${HISTORY_URL}${keyWord}`, isHot: 0, keyWord };
}

/** Writes {id, url, isHot, keyWord}. */
export function searchKeywordToJson(keyword: SearchKeyword): JsonObject {
  return { id: keyword.id, url: keyword.url, isHot: keyword.isHot, keyWord: keyword.keyWord };
}
