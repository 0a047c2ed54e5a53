import { OneShotLoad } from '@/common/components/one-shot-load';
import { type LoadOutcome, Pager, type PageReply } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import { PageLoadError } from '@/net/request-failure';

/** Asks for one page: the page, or the error the screen shows when it was the first. */
export type ListPageFetcher<T> = (pageNumber: number) => Promise<PageReply<T> | PageLoadError>;

/**
 * The pages of a list that is its screen's whole content. The first page is the screen's load:
 * waiting, then the list, or the failure (the shop's message when it refused) with a retry. Later
 * pages come with the footer's pulls; a failed one shows "loading_error" and the next pull asks
 * for the same page again. One page is asked at a time, and the footer follows every outcome.
 */
export class ListPages<T> {
  /** The pages loaded, their entries and the number of the next one. */
  readonly pager: Pager<T>;
  /** The footer of the list. */
  readonly footer = new RefreshController();
  /** The first page, as the screen waits for it. */
  readonly firstLoad = new OneShotLoad();
  private failure: PageLoadError | null = null;

  /** Pages with `fetch`; `changed` is told after every page asked for, whatever came. */
  constructor(
    fetch: ListPageFetcher<T>,
    private readonly changed: () => void,
  ) {
    this.pager = new Pager(async (pageNumber) => {
      const page = await fetch(pageNumber);
      this.failure = page instanceof PageLoadError ? page : null;
      return page instanceof PageLoadError ? null : page;
    });
  }

  /** Why the last page asked for did not come; null after one that came. */
  get lastFailure(): PageLoadError | null {
    return this.failure;
  }

  /** The screen's first build: the first page is asked for once, however often this is called. */
  start(): Promise<void> {
    return this.firstLoad.start(() => this.loadFirstPage());
  }

  /** Asks for the first page (again, after a failure); rejects with the failure when it did not come. */
  async loadFirstPage(): Promise<void> {
    const outcome = await this.loadPage();
    if (outcome === 'failed') throw this.failure ?? new PageLoadError('', false);
  }

  /** Asks for the next page (nothing while one is on its way, or after the last) and sets the footer. */
  async loadPage(): Promise<LoadOutcome> {
    const outcome = await this.pager.load();
    this.footer.endLoading(outcome);
    this.changed();
    return outcome;
  }

  /** Stops the footer; the list changes no more. */
  dispose(): void {
    this.footer.dispose();
  }
}
