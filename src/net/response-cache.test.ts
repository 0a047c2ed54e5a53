/*
 * Drives the cache from the outside: each `HttpService` call goes through `ApiHttpClient` and the
 * cache to a fake transport that hands out scripted answers in order. The number of requests the
 * transport saw tells whether an answer came from the cache. Time is the `clock` variable, which
 * the cache reads on each request, so a test ages an entry by adding milliseconds to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '@/platform/platform';
import { ApiHttpClient } from '@/net/api-http-client';
import { HttpService } from '@/net/http-service';
import { ResponseCache } from '@/net/response-cache';
import { type FakeAnswer, fakeTransport } from '@/net/testing/fake-transport';

let clock = 1_000_000;
const DAY = 24 * 60 * 60 * 1000;

/**
 * An exhausted queue answers with a network failure, so an unplanned request does not get an
 * earlier answer twice. The default cache is created anew on each call; a test passes its own to
 * set limits or to query the same entries through a second transport.
 */
function setup(answers: FakeAnswer[], cache = new ResponseCache({ now: () => clock })) {
  const queue = [...answers];
  const transport = fakeTransport(() => queue.shift() ?? { failCode: 'ERR_NETWORK' });
  // A fixed date keeps the URL of each request the same, so the cache can match it.
  const http = new HttpService(new ApiHttpClient({ baseUrl: 'http://shop.test/v2', cache, transport: transport.transport }), () => 5);
  return { http, transport, cache };
}

const ok = (result: unknown, headers: Record<string, string>): FakeAnswer => ({ body: { state: 'ok', result }, headers });

beforeEach(() => {
  usePlatformForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = 1_000_000;
});

describe('ResponseCache', () => {
  // Stored at 1,000,000 with 60 seconds to live, the entry is fresh until 1,060,000: the request
  // at 1,059,000 reuses it, the one at 1,061,000 goes out.
  it('reuses a fresh answer and asks again once it is stale', async () => {
    const { http, transport } = setup([ok(1, { 'cache-control': 'max-age=60' }), ok(2, {})]);
    expect((await http.get('/a')).data).toBe(1);
    clock += 59_000;
    expect((await http.get('/a')).data).toBe(1);
    expect(transport.requests).toHaveLength(1);
    clock += 2_000;
    expect((await http.get('/a')).data).toBe(2);
    expect(transport.requests).toHaveLength(2);
  });

  it('keys entries by the full URL, query included', async () => {
    const { http, transport } = setup([ok(1, { 'cache-control': 'max-age=60' }), ok(2, { 'cache-control': 'max-age=60' })]);
    await http.get('/a', { page: 1 });
    expect((await http.get('/a', { page: 2 })).data).toBe(2);
    expect(transport.requests).toHaveLength(2);
  });

  // The entry is fresh until 1,001,000 and is asked for at 1,010,000, well before it is dropped. A
  // 401 or 403 must reach the caller, since kept data would hide that access was refused.
  it.each([
    { name: 'status 500', failure: { status: 500 }, served: true },
    { name: 'no connection', failure: { failCode: 'ERR_NETWORK' }, served: true },
    { name: 'status 401', failure: { status: 401 }, served: false },
    { name: 'status 403', failure: { status: 403 }, served: false },
  ])('a stale entry stands in for $name: $served', async ({ failure, served }) => {
    const { http } = setup([ok('kept', { 'cache-control': 'max-age=1', etag: '"v1"' }), failure]);
    await http.get('/a');
    clock += 10_000;
    const response = await http.get('/a');
    expect(response.success).toBe(served);
    if (served) expect(response.data).toBe('kept');
  });

  // `no-cache` gives a lifetime of 0, yet the ETag makes the answer worth storing, so the second
  // request revalidates without the clock moving. The transport rejects a 304 like any status
  // outside 200 to 299; the cache catches that and answers with the stored body, not the empty
  // one.
  it('revalidates with the ETag and keeps the entry on 304', async () => {
    const { http, transport } = setup([ok('v1', { 'cache-control': 'no-cache', etag: '"v1"' }), { status: 304, body: '' }]);
    await http.get('/a');
    const response = await http.get('/a');
    expect(transport.requests[1]?.headers.get('If-None-Match')).toBe('"v1"');
    expect(response.data).toBe('v1');
  });

  it('drops an entry 7 days after it went stale', async () => {
    const { http } = setup([ok('old', { 'cache-control': 'max-age=1', etag: '"x"' }), { status: 500 }]);
    await http.get('/a');
    // Exactly the drop time, 1,001,000 plus 7 days: the limit itself already counts as too old, so
    // nothing stands in for the 500.
    clock += 1_000 + 7 * DAY;
    expect((await http.get('/a')).success).toBe(false);
  });

  // `no-store` wins over the ETag beside it. Without headers the lifetime is 0 and there is
  // nothing to revalidate with, so keeping the answer would be of no use.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no-store', headers: { 'cache-control': 'no-store', etag: '"x"' } },
    { name: 'no cache headers at all', headers: {} },
  ])('does not keep an answer with $name', async ({ headers }) => {
    const { cache, http } = setup([ok(1, headers)]);
    await http.get('/a');
    expect(cache.size).toBe(0);
  });

  it('never keeps a POST answer', async () => {
    const { cache, http, transport } = setup([ok(1, { 'cache-control': 'max-age=60' }), ok(2, {})]);
    await http.post('/a');
    expect((await http.post('/a')).data).toBe(2);
    expect(transport.requests).toHaveLength(2);
    expect(cache.size).toBe(0);
  });

  it.each(['/cart/getCartList', '/cart/delete', '/checkout/success', '/area/getList', '/item/receiveToCart', '/share/getInviteShareList'])(
    'never keeps nor serves an answer of %s, whose answers follow the customer\'s own changes',
    async (path) => {
      // These headers would make any other path reusable for a minute, and its entry could stand
      // in for the 500. The failure of the second request therefore shows that the cache was
      // passed by in both directions.
      const fresh = { 'cache-control': 'max-age=60', etag: '"v1"' };
      const { cache, http, transport } = setup([ok('first', fresh), { status: 500 }]);
      expect((await http.get(path)).data).toBe('first');
      expect(cache.size).toBe(0);
      expect((await http.get(path)).success).toBe(false);
      expect(transport.requests).toHaveLength(2);
    },
  );

  // Sizes count the whole JSON text: 400 letters plus 26 characters of envelope make 426 bytes.
  // Two such entries take 852 of the 1,000 bytes, a third would make 1,278, and the 700-letter
  // answer at 726 exceeds the limit for one entry.
  it('keeps entries within the size limits, dropping the least recently used', async () => {
    const big = 'x'.repeat(400);
    const cache = new ResponseCache({ now: () => clock, maxBytes: 1_000, maxEntryBytes: 600 });
    const fresh = { 'cache-control': 'max-age=60' };
    const { http } = setup([ok(big, fresh), ok(big, fresh), ok('y'.repeat(700), fresh), ok(big, fresh)], cache);
    await http.get('/a');
    await http.get('/b');
    // The entry limit is checked before room is made, so an answer too big to keep pushes nothing
    // out.
    await http.get('/too-big');
    expect(cache.size).toBe(2);
    // Served from the cache, which moves "/a" behind "/b" in the eviction order and leaves the
    // last scripted answer for "/c".
    await http.get('/a');
    await http.get('/c');
    expect(cache.size).toBe(2);
    expect(cache.bytes).toBeLessThanOrEqual(1_000);
    // "/b" was the least recently used.
    const { http: again, transport } = setup([ok('new', fresh)], cache);
    await again.get('/a');
    expect(transport.requests).toHaveLength(0);
    expect((await again.get('/b')).data).toBe('new');
  });
});
