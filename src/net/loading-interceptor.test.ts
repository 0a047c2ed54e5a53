/*
 * Checks when a request raises and lowers the loading overlay, by holding its answer back. The
 * fake transport parks each request until `release`, so the overlay can be inspected while the
 * request is pending and again after its promise settles. The overlay is shared by all the tests
 * here, so it is dismissed before each one, while `setup` builds a new interceptor and client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { usePlatformForTests } from '@/platform/platform';
import { ApiHttpClient } from '@/net/api-http-client';
import { HttpService } from '@/net/http-service';
import { LoadingInterceptor } from '@/net/loading-interceptor';
import { type FakeAnswer, fakeTransport } from '@/net/testing/fake-transport';

/** A transport whose answers the test releases one by one. */
function heldTransport() {
  const pending: ((a: FakeAnswer) => void)[] = [];
  const transport = fakeTransport(() => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
  // Releases in the order the requests arrived, oldest first; with none pending it does nothing.
  return { ...transport, release: (a: FakeAnswer = {}) => pending.shift()?.(a), pending };
}

function setup() {
  const held = heldTransport();
  const interceptor = new LoadingInterceptor();
  const http = new HttpService(new ApiHttpClient({ baseUrl: 'http://shop.test/v2', interceptors: [interceptor], transport: held.transport }));
  return { held, interceptor, http };
}

/**
 * A zero timer fires after the queued promise callbacks, giving the request time to pass the
 * interceptor and reach the transport.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const shown = () => LoadingOverlay.snapshot();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  usePlatformForTests();
  LoadingOverlay.dismiss();
});

describe('LoadingInterceptor', () => {
  // A listed path must match in full, and the query flag counts only as the boolean true, not as
  // text; the same flag in a form body is ignored.
  it.each([
    { name: 'a listed GET path', send: (h: HttpService) => h.get('/item/search'), shows: true },
    { name: 'a listed POST path', send: (h: HttpService) => h.post('/cart/addToCart', { sid: '1' }), shows: true },
    { name: 'an unlisted path', send: (h: HttpService) => h.get('/item/getItemDetail'), shows: false },
    { name: 'a longer path that starts like a listed one', send: (h: HttpService) => h.get('/cart/addToCart/x'), shows: false },
    { name: 'isLoadding true in the query', send: (h: HttpService) => h.get('/anything', { isLoadding: true }), shows: true },
    { name: 'isLoadding "true" in the query', send: (h: HttpService) => h.get('/anything', { isLoadding: 'true' }), shows: false },
    { name: 'isLoadding true in a form body', send: (h: HttpService) => h.post('/anything', { isLoadding: true }), shows: false },
  ])('$name: overlay shown = $shows', async ({ send, shows }) => {
    const { held, http } = setup();
    const done = send(http);
    await flush();
    expect(shown()).toEqual(shows ? { kind: 'loading', status: 'loading...' } : { kind: 'hidden' });
    held.release();
    await done;
    expect(shown()).toEqual({ kind: 'hidden' });
  });

  it('shows once for overlapping listed requests; the first answer dismisses it', async () => {
    const { held, interceptor, http } = setup();
    let shows = 0;
    // Counts notifications that find the overlay loading, so a second show that notifies again
    // would make it 2.
    const stop = LoadingOverlay.subscribe(() => {
      if (LoadingOverlay.snapshot().kind === 'loading') shows += 1;
    });
    const first = http.post('/cart/delete');
    const second = http.post('/checkout/order');
    await flush();
    expect(shows).toBe(1);
    expect(interceptor.overlayShown).toBe(true);
    held.release();
    await first;
    expect(shown().kind).toBe('hidden');
    expect(interceptor.overlayShown).toBe(false);
    // The second request is still pending; without this its promise would never settle.
    held.release();
    await second;
    stop();
  });

  it.each([
    { name: 'an answer', answer: {} },
    { name: 'a status error', answer: { status: 500 } },
    { name: 'a transport error', answer: { failCode: 'ECONNRESET' } },
  ])('$name of an unrelated request dismisses an overlay a page showed', async ({ answer }) => {
    const { held, http } = setup();
    const done = http.get('/item/getItemDetail');
    await flush();
    // Shown after the request went out, on a path that raises no overlay itself, so the dismissal
    // cannot depend on the interceptor having shown it.
    LoadingOverlay.show('saving');
    held.release(answer);
    await done;
    expect(shown().kind).toBe('hidden');
  });
});
