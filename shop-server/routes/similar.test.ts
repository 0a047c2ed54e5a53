/*
 * Calls the similar-items endpoint of a running test shop over HTTP and passes accepted results
 * through the app's own page reader, so the shop's replies and the app's parsing are checked
 * together. The expected positions come from fixed page and index keys in the route, which decide
 * the items that carry a video, lack pictures or have a reminder. Refused queries are checked on
 * the raw reply instead.
 */
import { describe, expect, it } from 'vitest';
import { readSimilarItemPageResult } from '../../src/product/models/similar-item-page';
import { startTestShop } from '../test-shop';

const shop = startTestShop();

async function envelope(query: string): Promise<{ state: string; result: unknown; message: string | null }> {
  return (await (await fetch(`${shop.origin}/v2/search/getSimilarPage${query}`)).json()) as { state: string; result: unknown; message: string | null };
}

describe('GET /search/getSimilarPage of the shop server', () => {
  it('pages the similar items five at a time through three pages that the app reads, with videos, a bare item and a reminder', async () => {
    const pages = [];
    // Page 4 lies beyond the default three: the shop answers it with an empty list and lastPage
    // still true, since 4 >= 3, rather than with an error.
    for (let n = 1; n <= 4; n++) {
      const read = readSimilarItemPageResult((await envelope(`?pageSize=5&sid=S1&pageNumber=${n}`)).result, '$');
      if (!read.ok) throw read.error;
      pages.push(read.value);
    }
    expect(pages.map((p) => [p.pageNumber, p.list?.length, p.lastPage])).toEqual([[1, 5, false], [2, 5, false], [3, 5, true], [4, 0, true]]);
    const items = pages.flatMap((p) => p.list ?? []);
    // Positions run over pages of five, so 5 is page 2 item 0. An absent videoUrl and an empty one
    // both count as no video.
    expect(items.flatMap((item, i) => ((item.videoUrl ?? '') === '' ? [] : [i]))).toEqual([1, 3, 5]);
    expect(items[1]?.videoUrl).toBe(`${shop.origin}/media/sample.webm`);
    expect(items[1]?.imageList).toHaveLength(4);
    expect([items[4]?.imageList, items[4]?.soldNum]).toEqual([undefined, undefined]);
    expect(items[2]?.sid).toBe('P-reminder');
    expect(new Set(items.map((item) => item.sid)).size).toBe(15);
  });

  it('runs through as many pages as a test option asks for', async () => {
    shop.state.data.set('control:similar', { pages: 12 });
    const last = readSimilarItemPageResult((await envelope('?pageSize=5&sid=S1&pageNumber=12')).result, '$');
    const beyond = readSimilarItemPageResult((await envelope('?pageSize=5&sid=S1&pageNumber=13')).result, '$');
    if (!last.ok || !beyond.ok) throw new Error('unreadable page');
    expect([last.value.list?.length, last.value.lastPage, last.value.totalPage, beyond.value.list?.length]).toEqual([5, true, 12, 0]);
  });

  // An absent sid is refused before the numbers are read, an empty one only after both have
  // passed, hence the two messages.
  it.each([
    ['without sid', '?pageSize=5&pageNumber=1', 'sid is required'],
    ['with an empty sid', '?pageSize=5&sid=&pageNumber=1', 'No similar products found'],
    ['with another page size', '?pageSize=20&sid=S1&pageNumber=1', 'pageSize is invalid'],
    ['with page 0', '?pageSize=5&sid=S1&pageNumber=0', 'pageNumber is invalid'],
  ])('refuses a query %s', async (_name, query, message) => {
    const reply = await envelope(query);
    expect([reply.state, reply.message]).toEqual(['error', message]);
  });
});
