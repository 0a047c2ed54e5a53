import type { SearchKeyword } from '@/catalogue/search/models/search-keyword';
import { Observable } from '@/framework/state/observable';

/** The search entry's state: the hot keywords, the history and the search field's text. */
export class SearchPreState {
  hotKeywords: readonly SearchKeyword[] = [];
  /** Oldest first; each entry's id is its position. */
  history: readonly SearchKeyword[] = [];
  /** The text of the search field. */
  readonly text = new Observable('');
}
