import type { LoadOutcome } from '@/common/list/pager';

/** The pull-down header's state. */
export type RefreshHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer's state. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** The translation key of each header state. */
export const HEADER_TEXT_KEYS: Readonly<Record<RefreshHeaderState, string>> = {
  idle: 'pull_down_refresh',
  refreshing: 'refreshing',
  canRefresh: 'let_go',
  completed: 'refresh_succeeded',
  failed: 'refresh_failed',
};

/** The translation key of each footer state. */
export const FOOTER_TEXT_KEYS: Readonly<Record<LoadFooterState, string>> = {
  idle: 'pull_up_loading',
  loading: 'loading',
  failed: 'loading_error',
  canLoading: 'loading_more',
  noMore: 'loading_end',
};

/** How long the header shows its completed or failed state. */
export const HEADER_RESULT_MS = 600;

/** Timer functions, injectable for tests. */
export interface RefreshTimers {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

const windowTimers: RefreshTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/**
 * The states of one list's header and footer. The list view starts loads and
 * refreshes; the feature tells the end of each (done, no more data, failed).
 * Owned by the feature's controller or state, disposed with it.
 */
export class RefreshController {
  private header: RefreshHeaderState = 'idle';
  private footer: LoadFooterState = 'idle';
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Creates the controller; the timers hold the header's result state for 600 ms. */
  constructor(private readonly timers: RefreshTimers = windowTimers) {}

  /** The header's state. */
  get headerState(): RefreshHeaderState {
    return this.header;
  }

  /** The footer's state. */
  get footerState(): LoadFooterState {
    return this.footer;
  }

  /** True while a load-more runs. */
  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** True while a refresh runs. */
  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  /** Listens to every state change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts a load-more unless one runs, a refresh runs or no more data follow; tells whether it started. */
  beginLoading(): boolean {
    if (this.footer === 'loading' || this.footer === 'noMore' || this.header === 'refreshing') return false;
    this.setFooter('loading');
    return true;
  }

  /** Starts a refresh unless one runs or a load-more runs; tells whether it started. */
  beginRefresh(): boolean {
    if (this.header === 'refreshing' || this.footer === 'loading') return false;
    this.clearHeaderTimer();
    this.setHeader('refreshing');
    return true;
  }

  /** Marks the header as pulled far enough (or no longer) while the finger is down. */
  setPulledFarEnough(farEnough: boolean): void {
    if (this.header !== 'idle' && this.header !== 'canRefresh') return;
    this.setHeader(farEnough ? 'canRefresh' : 'idle');
  }

  /** Marks the footer as pulled far enough to load (or no longer). */
  setFooterPulled(farEnough: boolean): void {
    if (this.footer !== 'idle' && this.footer !== 'canLoading') return;
    this.setFooter(farEnough ? 'canLoading' : 'idle');
  }

  /** The load-more ended with a page; more may follow. */
  loadComplete(): void {
    if (this.footer !== 'noMore') this.setFooter('idle');
  }

  /** The load-more ended and no more data follow: the footer shows "loading_end". */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The load-more failed: the footer shows "loading_error" and the next pull tries again. */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Leaves the no-more-data state (a reset list may load again). */
  resetNoData(): void {
    if (this.footer === 'noMore' || this.footer === 'failed') this.setFooter('idle');
  }

  /** The refresh ended well: the header shows it for 600 ms; `resetFooter` lets a reloaded list load more again. */
  refreshCompleted(options: { resetFooter?: boolean } = {}): void {
    this.endRefresh('completed');
    if (options.resetFooter === true) this.resetNoData();
  }

  /** The refresh failed: the header shows it for 600 ms. */
  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /**
   * Ends the footer's load as the pager's outcome says. "busy" (another load of the list was in
   * flight, one the footer did not start) and "dropped" (a reset made the reply stale) put the
   * footer back to idle, so the next pull asks again instead of the footer loading for ever.
   */
  endLoading(outcome: LoadOutcome): void {
    if (outcome === 'loaded') this.loadComplete();
    else if (outcome === 'last' || outcome === 'ended') this.loadNoData();
    else if (outcome === 'failed') this.loadFailed();
    else if (this.footer === 'loading') this.setFooter('idle');
  }

  /** Stops the timers and the listeners; the controller changes no more. */
  dispose(): void {
    this.disposed = true;
    this.clearHeaderTimer();
    this.listeners.clear();
  }

  private endRefresh(result: 'completed' | 'failed'): void {
    if (this.header !== 'refreshing') return;
    this.setHeader(result);
    this.clearHeaderTimer();
    this.headerTimer = this.timers.setTimeout(() => {
      this.headerTimer = null;
      if (this.header === result) this.setHeader('idle');
    }, HEADER_RESULT_MS);
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer !== null) this.timers.clearTimeout(this.headerTimer);
    this.headerTimer = null;
  }

  private setHeader(state: RefreshHeaderState): void {
    if (this.disposed || this.header === state) return;
    this.header = state;
    this.publish();
  }

  private setFooter(state: LoadFooterState): void {
    if (this.disposed || this.footer === state) return;
    this.footer = state;
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
