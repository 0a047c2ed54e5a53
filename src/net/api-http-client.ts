import { Settings } from '@/config/settings';
import type { ParamMap } from '@/net/common-params';
import { type HttpAnswer, type HttpRequest, type HttpTransport, platformTransport, type SendProgress } from '@/net/http-transport';
import { ResponseCache } from '@/net/response-cache';
import { toSearchParams } from '@/net/search-params';

/** A hook of the client around every request. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(response: ApiHttpResponse): ApiHttpResponse;
  /** Must reject with the error (or an answer to use instead). */
  onError?(error: unknown): Promise<never>;
}

/** An answer with its body read: JSON where it parses, the text as it came otherwise. */
export interface ApiHttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  data: unknown;
}

/** How the client is put together. */
export interface ApiHttpClientOptions {
  /** The API's base URL, ending in "/v2". */
  baseUrl?: string;
  /** Run around the response cache, in order. */
  interceptors?: readonly HttpInterceptor[];
  /** The response cache; null for none. */
  cache?: ResponseCache | null;
  /** The transport (tests); the platform's default otherwise. */
  transport?: HttpTransport;
}

/** What one call of the client sends. */
export interface ApiHttpRequestOptions {
  /** Encoded into the URL's query. */
  params?: ParamMap;
  body?: string | FormData;
  /** Headers of this request alone, over the client's common ones. */
  headers?: Record<string, string>;
  /** The whole request's time-out; `API_TIMEOUT_MS` by default, 0 for none. */
  timeoutMs?: number;
  signal?: AbortSignal;
  onSendProgress?: SendProgress;
}

/** Connect, send and receive time-out of every request. */
export const API_TIMEOUT_MS = 60_000;

/** The `Accept` header every shop request has always carried. */
const ACCEPT = 'application/json, text/plain, */*';

function readBody(answer: HttpAnswer): ApiHttpResponse {
  let data: unknown = answer.data;
  try {
    data = JSON.parse(answer.data);
  } catch {
    // Not JSON: handed on as the text it is, which the envelope reader turns down.
  }
  return { status: answer.status, statusText: answer.statusText, headers: answer.headers, data };
}

/** The configured HTTP client of the shop API: base URL, time-outs, response cache, interceptors. */
export class ApiHttpClient {
  /** The response cache, when there is one. */
  readonly cache: ResponseCache | null;
  /** Headers every request carries (the session header `token` once it is set). */
  readonly commonHeaders: Record<string, string> = {};
  private readonly baseUrl: string;
  private readonly interceptors: readonly HttpInterceptor[];
  private readonly transport: HttpTransport;

  /** Creates the client. */
  constructor(options: ApiHttpClientOptions = {}) {
    this.cache = options.cache === undefined ? new ResponseCache() : options.cache;
    this.baseUrl = options.baseUrl ?? Settings.apiBaseUrl;
    this.interceptors = options.interceptors ?? [];
    const transport = options.transport ?? platformTransport;
    this.transport = this.cache === null ? transport : this.cache.adapter(transport);
  }

  /** The full URL of a path below the base URL with its query. */
  urlOf(path: string, params?: ParamMap): string {
    const query = params === undefined ? '' : toSearchParams(params).toString();
    return `${this.baseUrl}${path}${query === '' ? '' : `?${query}`}`;
  }

  /**
   * Sends a request through the interceptors and the cache. Rejects with an `HttpFailure` (or
   * what an interceptor rejects with) for a failure, a status outside 200 to 299 included.
   */
  async request(method: HttpRequest['method'], path: string, options: ApiHttpRequestOptions = {}): Promise<ApiHttpResponse> {
    const headers = new Headers({ Accept: ACCEPT, ...this.commonHeaders, ...options.headers });
    let request: HttpRequest = {
      method,
      path,
      url: this.urlOf(path, options.params),
      headers,
      timeoutMs: options.timeoutMs ?? API_TIMEOUT_MS,
      ...(options.params === undefined ? {} : { params: options.params }),
      ...(options.body === undefined ? {} : { body: options.body }),
      ...(options.signal === undefined ? {} : { signal: options.signal }),
      ...(options.onSendProgress === undefined ? {} : { onSendProgress: options.onSendProgress }),
    };
    for (const interceptor of this.interceptors) if (interceptor.onRequest !== undefined) request = interceptor.onRequest(request);
    let outcome: Promise<ApiHttpResponse> = this.transport(request).then(readBody);
    for (const interceptor of this.interceptors) {
      outcome = outcome.then(
        interceptor.onResponse === undefined ? undefined : (r) => interceptor.onResponse!(r),
        interceptor.onError === undefined ? undefined : (e: unknown) => interceptor.onError!(e),
      );
    }
    return outcome;
  }
}
