/*
 * Checks the transport both directly and through `HttpService`. The first group sends requests to
 * a test server whose `faults` map, keyed by method and path, makes it delay, drop or fail them;
 * the header test there replaces `fetch` instead. The upload group puts a fake in place of
 * `XMLHttpRequest`, or hands `ApiHttpClient` a fake transport, and drives the events by hand. An
 * upload's promise is therefore kept and awaited only after those events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@/net/api-http-client';
import { HttpService } from '@/net/http-service';
import { HttpFailure, type HttpRequest, platformTransport } from '@/net/http-transport';
import { fakeTransport } from '@/net/testing/fake-transport';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { usePlatformForTests } from '@/platform/platform';

const shop = shopServerForTests();

/**
 * `path` stays without the `/v2` prefix that the URL carries. `extra` is spread last so that it
 * overrides the defaults; the default `timeoutMs` of 0 arms no timer in `fetchSend`.
 */
function request(path: string, extra: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', path, url: `${shop.server.origin}/v2${path}`, headers: new Headers(), timeoutMs: 0, ...extra };
}

/**
 * A fulfilled promise becomes null here, so a request that unexpectedly succeeds stops at the
 * `instanceof` check instead of passing as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}

describe('the platform transport on fetch', () => {
  it('hands over the body as text with the status and headers', async () => {
    const answer = await platformTransport(request('/cart/getCartNumber'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(JSON.parse(answer.data)).toMatchObject({ state: 'ok' });
  });

  // `fetch` itself resolves for a 503; `settle` turns it into the failure and attaches the answer,
  // so only this row has a status. In the time-out row the 50 ms timer beats the 2,000 ms delay
  // and sets `timedOut` before aborting, which gives ECONNABORTED rather than ERR_NETWORK.
  it.each([
    { name: 'a status outside 2xx', fault: { status: 503 }, extra: {}, code: 'ERR_BAD_RESPONSE', status: 503 },
    { name: 'a time-out', fault: { delayMs: 2_000 }, extra: { timeoutMs: 50 }, code: 'ECONNABORTED', status: undefined },
    { name: 'a dropped connection', fault: { drop: true }, extra: {}, code: 'ERR_NETWORK', status: undefined },
  ])('$name fails with $code', async ({ fault, extra, code, status }) => {
    shop.server.state.faults.set('GET /cart/getCartNumber', [fault]);
    const failure = await failureOf(platformTransport(request('/cart/getCartNumber', extra)));
    expect(failure.code).toBe(code);
    expect(failure.answer?.status).toBe(status);
  });

  it('a request whose signal is aborted fails as cancelled, before or while it runs', async () => {
    shop.server.state.faults.set('GET /cart/getCartNumber', [{ delayMs: 2_000 }]);
    const running = new AbortController();
    const sent = platformTransport(request('/cart/getCartNumber', { signal: running.signal }));
    // Aborting before the server has the request would not test the running case. The count of 1
    // relies on the list being empty when the test starts.
    await vi.waitFor(() => expect(shop.server.state.requests).toHaveLength(1));
    running.abort();
    expect((await failureOf(sent)).code).toBe('ERR_CANCELED');
    // This signal is aborted from the outset, so `fetchSend` throws before it sets a timer or
    // calls `fetch`.
    expect((await failureOf(platformTransport(request('/cart/getCartNumber', { signal: AbortSignal.abort() })))).code).toBe(
      'ERR_CANCELED',
    );
  });

  it('sends the shop client\'s headers and nothing it was not given', async () => {
    const http = new HttpService(new ApiHttpClient({ baseUrl: `${shop.server.origin}/v2`, cache: null }));
    http.setToken('{"qx_uuid":"u"}');
    const seen: Headers[] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      seen.push(new Headers(init?.headers));
      return new Response('{"state":"ok","result":null}', { status: 200 });
    });
    await http.get('/cart/getCartNumber');
    await http.post('/cart/addToCart', { sid: '1' });
    spy.mockRestore();
    // Whole objects are compared, so an extra header fails the test as surely as a missing one;
    // the GET must carry no content type.
    expect(seen.map((h) => Object.fromEntries(h))).toEqual([
      { accept: 'application/json, text/plain, */*', token: '{"qx_uuid":"u"}' },
      { accept: 'application/json, text/plain, */*', 'content-type': 'application/x-www-form-urlencoded', token: '{"qx_uuid":"u"}' },
    ]);
  });
});

/** Just enough of `XMLHttpRequest` to see what an upload sends and to drive its events. */
class FakeXhr {
  /**
   * The transport creates the object itself, so the constructor leaves it here for the test to
   * reach.
   */
  static last: FakeXhr | null = null;
  readonly upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = {
    onprogress: null,
  };
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown;
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  /**
   * Nothing is answered on its own: the request stays open until the test calls `answer` or
   * `abort`.
   */
  send(body: unknown): void {
    this.body = body;
  }
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\ncache-control: no-store\r\n';
  }
  /**
   * Both fields are set before `onload`, because the handler in `xhrSend` reads them as soon as it
   * runs.
   */
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('uploads', () => {
  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    usePlatformForTests();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('go through XMLHttpRequest with the form as it is, reporting their progress', async () => {
    const http = new HttpService(new ApiHttpClient({ baseUrl: 'http://shop.test/v2', cache: null }), () => 7);
    http.setToken('t');
    const form = new FormData();
    form.append('content', 'x');
    const progress: [number, number][] = [];
    const done = http.upload('/member/feedback/saveFeedback', form, (sent, total) => progress.push([sent, total]));
    // `toBe` asks for the same object, proving the form was not encoded on the way.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBe(form));
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url]).toEqual(['POST', 'http://shop.test/v2/member/feedback/saveFeedback?date=7&platform=3&osName=&appVersion=20221115']);
    // No multipart type of our own: the platform writes it with the boundary.
    expect(xhr.headers).toEqual({ accept: 'application/json, text/plain, */*', token: 't' });
    xhr.upload.onprogress?.({ loaded: 10, total: 40, lengthComputable: true });
    xhr.upload.onprogress?.({ loaded: 40, total: 40, lengthComputable: true });
    xhr.answer(200, '{"state":"ok","result":"saved"}');
    expect((await done).data).toBe('saved');
    expect(progress).toEqual([
      [10, 40],
      [40, 40],
    ]);
  });

  it('time out 60 s after their last progress, not after their start', async () => {
    // Must come before the upload, whose first `setTimeout` would otherwise run on the real clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    let progress: ((sent: number, total: number) => void) | undefined;
    const { transport } = fakeTransport(
      (r) =>
        new Promise((_resolve, reject) => {
          signal = r.signal;
          progress = r.onSendProgress;
          // Rejects on abort as the platform transport does; otherwise the promise would stay
          // pending and `done` would never settle.
          r.signal?.addEventListener('abort', () => reject(new HttpFailure('canceled', 'ERR_CANCELED')));
        }),
    );
    const http = new HttpService(new ApiHttpClient({ baseUrl: 'http://shop.test/v2', cache: null, transport }));
    const done = http.upload('/member/feedback/saveFeedback', new FormData());
    await vi.advanceTimersByTimeAsync(50_000);
    // Progress at 50 s moves the deadline from 60 s to 110 s. At 100 s the upload is still
    // running, and at 110.001 s it has been aborted.
    progress?.(1, 10);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(10_001);
    expect(signal?.aborted).toBe(true);
    expect((await done).success).toBe(false);
  });
});
