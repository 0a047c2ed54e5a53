import { type HttpRequest, type HttpTransport, HttpFailure, statusFailure } from '@/net/http-transport';

/** What a fake answer is made of. */
export interface FakeAnswer {
  status?: number;
  /** Sent as JSON text unless it already is a text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Fails in transport with this code instead of answering. */
  failCode?: string;
}

/**
 * A transport for tests: answers each request from a function, as the platform's does (the body
 * as text, a status outside 200 to 299 as a rejection carrying the answer). Keeps every request.
 */
export function fakeTransport(answer: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>): {
  transport: HttpTransport;
  requests: HttpRequest[];
} {
  const requests: HttpRequest[] = [];
  const transport: HttpTransport = async (request) => {
    requests.push(request);
    const a = await answer(request);
    if (a.failCode !== undefined) throw new HttpFailure(`failed: ${a.failCode}`, a.failCode);
    const status = a.status ?? 200;
    const response = {
      data: typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? { state: 'ok', result: null }),
      status,
      statusText: String(status),
      headers: new Headers(a.headers ?? {}),
    };
    if (status < 200 || status > 299) throw statusFailure(response);
    return response;
  };
  return { transport, requests };
}
