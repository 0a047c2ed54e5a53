/** One page as a screen's request hands it back: its entries and whether it is the last. */
export interface PageReply<T> {
  items: readonly T[];
  last: boolean;
  /**
   * The number the server gave this page, for lists whose next page is the server's number + 1;
   * without it the next page is the one asked + 1.
   */
  pageNumber?: number;
}

/** Asks for one page; resolves with null (or rejects) when the page could not be loaded. */
export type PageFetcher<T> = (pageNumber: number) => Promise<PageReply<T> | null>;

/**
 * How a load ended: "loaded" (more may follow), "last" (that was the last page),
 * "failed" (nothing changed; the next load asks for the same page again),
 * "busy" (a load was already in flight), "ended" (the last page was already
 * there, nothing asked) or "dropped" (a reset came before the reply).
 */
export type LoadOutcome = 'loaded' | 'last' | 'failed' | 'busy' | 'ended' | 'dropped';

/** Where a pager starts. */
export interface PagerOptions {
  /** Number of the first page; 1 unless the server counts otherwise. */
  firstPage?: number;
}

/**
 * The page bookkeeping of a paged list: the page number advances only on a
 * successful page, one load is in flight at a time, and a reset drops every
 * reply asked for before it.
 */
export class Pager<T> {
  private readonly firstPage: number;
  private list: T[] = [];
  private next: number;
  private ended = false;
  private inFlight: Promise<LoadOutcome> | null = null;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  /** Creates the pager over the request of one page. */
  constructor(
    private readonly fetchPage: PageFetcher<T>,
    options: PagerOptions = {},
  ) {
    this.firstPage = options.firstPage ?? 1;
    this.next = this.firstPage;
  }

  /** The entries of every page loaded since the last reset, in order. */
  get items(): readonly T[] {
    return this.list;
  }

  /** The number of the page that the next load asks for. */
  get nextPage(): number {
    return this.next;
  }

  /** True while a load is in flight. */
  get loading(): boolean {
    return this.inFlight !== null;
  }

  /** True once the last page has been loaded. */
  get atEnd(): boolean {
    return this.ended;
  }

  /** Listens to every change of the entries or the loading flag; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the next page, unless one is in flight or the last page is there. */
  load(): Promise<LoadOutcome> {
    if (this.inFlight !== null) return Promise.resolve('busy');
    if (this.ended) return Promise.resolve('ended');
    const run = this.run(this.generation, this.next);
    this.inFlight = run;
    this.publish();
    return run;
  }

  /** Forgets every page and the load in flight; the next load asks for the first page. */
  reset(): void {
    this.generation += 1;
    this.list = [];
    this.next = this.firstPage;
    this.ended = false;
    this.inFlight = null;
    this.publish();
  }

  /** Resets and loads the first page again (pull-down refresh, a new sort or filter). */
  reload(): Promise<LoadOutcome> {
    this.reset();
    return this.load();
  }

  /**
   * Asks for the first page again while the entries shown stay until it arrives; they are then
   * replaced by it. A load in flight is dropped. A first page that fails leaves everything as it
   * was (the entries, the next page and the end).
   */
  refresh(): Promise<LoadOutcome> {
    this.generation += 1;
    const run = this.run(this.generation, this.firstPage, true);
    this.inFlight = run;
    this.publish();
    return run;
  }

  private async run(generation: number, pageNumber: number, replace = false): Promise<LoadOutcome> {
    let reply: PageReply<T> | null;
    try {
      reply = await this.fetchPage(pageNumber);
    } catch {
      reply = null;
    }
    if (generation !== this.generation) return 'dropped';
    this.inFlight = null;
    if (reply === null) {
      this.publish();
      return 'failed';
    }
    this.list = replace ? [...reply.items] : [...this.list, ...reply.items];
    const answered = reply.pageNumber;
    // The server's own page number when it gives a usable one; otherwise the one asked for.
    this.next = (answered !== undefined && Number.isInteger(answered) && answered >= this.firstPage ? answered : pageNumber) + 1;
    this.ended = reply.last;
    this.publish();
    return reply.last ? 'last' : 'loaded';
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
