import { SearchApi } from '@/catalogue/search/search-api';
import { historyKeyword, type SearchKeyword, searchKeywordToJson } from '@/catalogue/search/models/search-keyword';
import { SearchPreState } from '@/catalogue/search/search-pre-state';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { Navigator } from '@/framework/navigation/navigator';
import { Controller } from '@/framework/state/controller';
import { StorageUtil } from '@/store/storage-util';
import { TrackUtil } from '@/tracking/track-util';
import { devLog } from '@/config/dev-log';

/** The results route; a search entry opened above it hands its keyword back instead of opening another. */
export const SEARCH_LIST_ROUTE = '/search/list';

/** What the search entry works with; the application's services by default. */
export interface SearchPreDeps {
  getHotKeyWords(): Promise<SearchKeyword[]>;
  getSearchHistory(): Promise<string[] | null>;
  saveSearchHistory(keywords: readonly string[]): Promise<unknown>;
  clearSearchHistory(): Promise<void>;
  trackSearch(keyword: string): Promise<void>;
  navigator(): Pick<Navigator, 'previousRoute' | 'open' | 'close'>;
}

const appDeps: SearchPreDeps = {
  getHotKeyWords: () => SearchApi.getHotKeyWords(),
  getSearchHistory: () => StorageUtil.getSearchHistory(),
  saveSearchHistory: (keywords) => StorageUtil.saveSearchHistory(keywords),
  clearSearchHistory: () => StorageUtil.clearSearchHistory(),
  trackSearch: (keyword) => TrackUtil.trackSearch(keyword),
  navigator: appNavigator,
};

/** The route of the results of a keyword; the keyword is encoded, so "T&shirt" or "50%" search for themselves. */
export function searchResultsRoute(keyword: string): string {
  const encoded = encodeURIComponent(keyword);
  return `${SEARCH_LIST_ROUTE}?keyWords=${encoded}&title=${encoded}`;
}

/** Tells whether a route name as opened is a results page ("/search/list" with any query). */
export function isSearchListRoute(name: string): boolean {
  return name.split(/[?#]/)[0] === SEARCH_LIST_ROUTE;
}

/**
 * The search entry's logic: the kept history and the hot keywords, and the searches, each tracked;
 * a typed keyword joins the history. The keyword goes back to the results page below, or opens one.
 */
export class SearchPreController extends Controller {
  readonly state = new SearchPreState();
  private readonly deps: SearchPreDeps;
  /** The history as stored, read once; searches and the delete wait for it, so none overwrites it unread. */
  private historyRead: Promise<void> | null = null;

  /** Made for one opening of "/searchpre" (`entryId`), which it closes with the keyword. */
  constructor(
    private readonly entryId: number,
    deps: Partial<SearchPreDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps, ...deps };
  }

  /** Fills the history and the hot keywords, without waiting. */
  override onInit(): void {
    void this.loadKeywords();
  }

  /** Reads the history, then the hot keywords; the history shows whatever the hot keywords do. */
  async loadKeywords(): Promise<void> {
    try {
      await this.readHistory();
      if (this.closed) return;
      this.update();
      const hot = await this.deps.getHotKeyWords();
      if (this.closed) return;
      this.state.hotKeywords = hot;
      devLog(`--------list----${JSON.stringify(hot.map(searchKeywordToJson))}`);
    } finally {
      this.update();
    }
  }

  /**
   * Runs one search: tracks it, keeps a typed keyword (position -1) in the history unless it is
   * there already, and goes back to the results page below with it or opens a new one.
   */
  async search(keyword: string, position = -1): Promise<void> {
    void this.deps.trackSearch(keyword).catch(() => undefined);
    if (position === -1) await this.remember(keyword);
    if (this.closed) return;
    this.update();
    const navigator = this.deps.navigator();
    const previous = navigator.previousRoute;
    devLog(`search keywords ${previous}`);
    if (isSearchListRoute(previous)) navigator.close(this.entryId, keyword);
    else void navigator.open(searchResultsRoute(keyword));
  }

  /** Empties the history at once and removes the stored one. */
  async clearHistory(): Promise<void> {
    await this.readHistory();
    this.state.history = [];
    void this.deps.clearSearchHistory().catch(() => undefined);
    this.update();
  }

  private readHistory(): Promise<void> {
    this.historyRead ??= this.deps.getSearchHistory().then(
      (stored) => {
        this.state.history = (stored ?? []).map(historyKeyword);
      },
      (error: unknown) => devLog(`search history unreadable: ${String(error)}`),
    );
    return this.historyRead;
  }

  // A keyword already kept keeps its place; a new one goes last and the whole history is stored.
  private async remember(keyword: string): Promise<void> {
    await this.readHistory();
    const { history } = this.state;
    if (history.some((entry) => entry.keyWord === keyword)) return;
    this.state.history = [...history, historyKeyword(keyword, history.length)];
    void this.deps.saveSearchHistory(this.state.history.map((entry) => entry.keyWord)).catch(() => undefined);
  }
}
