/*
 * Drives Pager through loads, resets, reloads and refreshes, and compares the outcome each load
 * reports with the entries, next page, end and loading state left behind. Where only the sequence
 * matters, an async function answers by itself. Where requests overlap or the moment of a reply
 * counts, a controlled fetcher holds each promise open until the test settles it. Its calls are
 * indexed in the order of asking, whatever the order of the answers.
 */
import { describe, expect, it } from 'vitest';
import { type PageReply, Pager } from './pager';

/** A fetcher whose replies the test hands out one by one. */
function controlledFetcher() {
  const calls: { page: number; resolve: (reply: PageReply<string> | null) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<PageReply<string> | null>((resolve, reject) => {
      // A promise runs its executor at once, so the call is recorded as soon as fetch is invoked.
      // The tests rely on this when they read calls right after load() without awaiting anything.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetch };
}

/**
 * Page 2 gives "p2-a" and "p2-b", so the entries alone show which pages arrived and in what order.
 * No page number is included, which leaves the next page to follow from the one requested.
 */
const pageOf = (page: number, last = false): PageReply<string> => ({ items: [`p${page}-a`, `p${page}-b`], last });

describe('Pager', () => {
  it('pages on to the last page and then asks for nothing', async () => {
    const pager = new Pager<string>(async (page) => pageOf(page, page === 3));
    expect(await pager.load()).toBe('loaded');
    expect(await pager.load()).toBe('loaded');
    expect(await pager.load()).toBe('last');
    // The third load still delivers its entries along with the end; the fourth reports "ended" and
    // adds nothing to the six entries.
    expect(await pager.load()).toBe('ended');
    expect(pager.items).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b', 'p3-a', 'p3-b']);
    expect(pager.atEnd).toBe(true);
  });

  // A request can fail by resolving to null or by rejecting. Both must come out of load() as
  // "failed", so the rejection does not reach the caller.
  it.each([
    ['a failed reply', (c: { resolve: (r: null) => void; reject: (e: unknown) => void }) => c.resolve(null)],
    ['a thrown request', (c: { resolve: (r: null) => void; reject: (e: unknown) => void }) => c.reject(new Error('offline'))],
  ])('keeps the page number after %s and retries the same page', async (_name, fail) => {
    const { calls, fetch } = controlledFetcher();
    const pager = new Pager(fetch);
    const first = pager.load();
    calls[0]?.resolve(pageOf(1));
    await first;
    const failed = pager.load();
    const call = calls[1];
    if (call) fail(call);
    expect(await failed).toBe('failed');
    expect(pager.loading).toBe(false);
    expect(pager.nextPage).toBe(2);
    const retry = pager.load();
    // Page 2 appears twice: once for the failed request and once for the retry. Had the failure
    // advanced the number, page 3 would be asked for and two entries would be missing.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    calls[2]?.resolve(pageOf(2));
    expect(await retry).toBe('loaded');
    expect(pager.items).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b']);
  });

  it('follows the page number a reply gives, and the requested one + 1 when it gives none', async () => {
    const asked: number[] = [];
    // Indexed by request, not by page. Page 1 answers 1, so 2 is next; page 2 answers 5, so 6 is
    // next; page 6 answers nothing, so 7 follows.
    const numbers = [1, 5, undefined];
    const pager = new Pager<string>(async (page) => {
      asked.push(page);
      return { ...pageOf(page), pageNumber: numbers[asked.length - 1] };
    });
    await pager.load();
    await pager.load();
    await pager.load();
    expect(asked).toEqual([1, 2, 6]);
    expect(pager.nextPage).toBe(7);
  });

  it('keeps one load in flight at a time', async () => {
    const { calls, fetch } = controlledFetcher();
    const pager = new Pager(fetch);
    const first = pager.load();
    // Awaited while the first request is still open, so this would hang if the second load waited
    // for the first instead of answering straight away.
    expect(await pager.load()).toBe('busy');
    expect(pager.loading).toBe(true);
    expect(calls).toHaveLength(1);
    calls[0]?.resolve(pageOf(1));
    expect(await first).toBe('loaded');
    expect(pager.loading).toBe(false);
  });

  it('drops replies asked for before a reset', async () => {
    const { calls, fetch } = controlledFetcher();
    const pager = new Pager(fetch);
    const stale = pager.load();
    pager.reset();
    // The reset frees the pager at once: page 1 is requested again although the older request has
    // not been answered.
    const fresh = pager.load();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1]?.resolve({ items: ['new'], last: false });
    expect(await fresh).toBe('loaded');
    // The old reply comes after the new one and claims to be the last page. Neither its entry nor
    // its end mark may show in the checks below.
    calls[0]?.resolve({ items: ['old'], last: true });
    expect(await stale).toBe('dropped');
    expect(pager.items).toEqual(['new']);
    expect(pager.nextPage).toBe(2);
    expect(pager.atEnd).toBe(false);
    expect(pager.loading).toBe(false);
  });

  it('starts again from the first page after a reload, also past the end', async () => {
    // Every reply is marked as last, so the first load already reaches the end, where a plain load
    // would give "ended". The reload must ask again from page 0 and replace the entries, not
    // append them.
    const pager = new Pager<string>(async (page) => pageOf(page, true), { firstPage: 0 });
    await pager.load();
    expect(await pager.reload()).toBe('last');
    expect(pager.items).toEqual(['p0-a', 'p0-b']);
  });

  it('tells its listeners about each change', async () => {
    const pager = new Pager<string>(async (page) => pageOf(page));
    let changes = 0;
    const stop = pager.subscribe(() => changes++);
    await pager.load();
    // One successful load makes exactly two notifications. After stop() the second load must leave
    // the count unchanged.
    expect(changes).toBe(2);
    stop();
    await pager.load();
    expect(changes).toBe(2);
  });

  it('a refresh keeps the entries shown until its first page arrives, then shows that page alone', async () => {
    const { calls, fetch } = controlledFetcher();
    const pager = new Pager(fetch);
    for (const page of [1, 2]) {
      const load = pager.load();
      // The latest call belongs to the load just started, because each load here adds one request.
      calls.at(-1)?.resolve(pageOf(page));
      await load;
    }
    // A load-more in flight is dropped by the refresh.
    const more = pager.load();
    const refresh = pager.refresh();
    // The refresh asks for page 1 immediately, without waiting for the open request for page 3.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1]);
    expect(pager.items).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b']);
    calls[2]?.resolve(pageOf(3));
    expect(await more).toBe('dropped');
    calls[3]?.resolve({ items: ['fresh'], last: true });
    expect(await refresh).toBe('last');
    // The next page is 2 again, counted from the refreshed page 1 and not from the pages shown
    // before.
    expect([pager.items, pager.nextPage, pager.atEnd]).toEqual([['fresh'], 2, true]);
  });

  it('a refresh that fails leaves the entries, the next page and the end as they were', async () => {
    const { calls, fetch } = controlledFetcher();
    const pager = new Pager(fetch);
    const first = pager.load();
    calls[0]?.resolve(pageOf(1, true));
    await first;
    const refresh = pager.refresh();
    calls[1]?.resolve(null);
    expect(await refresh).toBe('failed');
    // The end stays true, so a failed refresh does not reopen a finished list, and loading is
    // false again.
    expect([pager.items, pager.nextPage, pager.atEnd, pager.loading]).toEqual([['p1-a', 'p1-b'], 2, true, false]);
  });

  it.each([
    ['the page number the server sent', 3, 4],
    ['the one asked for, when the server sends none', undefined, 3],
    ['the one asked for, when the server sends an unusable one', 0.5, 3],
  ])('the next page after page 2 follows %s', async (_name, pageNumber, next) => {
    // Only page 2 carries the tested number, and the key is left out entirely when there is none.
    // A sent 3 leads to 4, while a missing number or 0.5 falls back to 2 + 1 = 3.
    const pager = new Pager<string>(async (page) => (page === 2 ? { ...pageOf(page), ...(pageNumber === undefined ? {} : { pageNumber }) } : pageOf(page)));
    await pager.load();
    await pager.load();
    expect(pager.nextPage).toBe(next);
  });
});
