import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Settings } from '@/config/settings';
import type { ParamMap } from '@/net/common-params';
import { ResponseCache } from '@/net/response-cache';
import { toSearchParams } from '@/net/search-params';

/** A hook of the client around every request. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Must reject with the error (or an answer to use instead). */
  onError?(error: unknown): Promise<never>;
}

/** How the client is put together. */
export interface ApiHttpClientOptions {
  /** The API's base URL, ending in "/v2". */
  baseUrl?: string;
  /** Run after the response cache, in order. */
  interceptors?: readonly HttpInterceptor[];
  /** The response cache; null for none. */
  cache?: ResponseCache | null;
  /** The transport (tests); the platform's default otherwise. */
  adapter?: AxiosAdapter;
}

/** Connect, send and receive time-out of every request. */
export const API_TIMEOUT_MS = 60_000;

/** The configured HTTP client of the shop API: base URL, time-outs, response cache, interceptors. */
export class ApiHttpClient {
  /** The axios instance requests go through. */
  readonly axios: AxiosInstance;
  /** The response cache, when there is one. */
  readonly cache: ResponseCache | null;

  /** Creates the client. */
  constructor(options: ApiHttpClientOptions = {}) {
    this.cache = options.cache === undefined ? new ResponseCache() : options.cache;
    const transport = options.adapter ?? getAdapter(axios.defaults.adapter);
    this.axios = axios.create({
      baseURL: options.baseUrl ?? Settings.apiBaseUrl,
      timeout: API_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      adapter: this.cache === null ? transport : this.cache.adapter(transport),
      paramsSerializer: { serialize: (params) => toSearchParams(params as ParamMap).toString() },
    });
    // axios runs request hooks last-registered first: register them backwards to run in order.
    const interceptors = options.interceptors ?? [];
    for (const interceptor of [...interceptors].reverse()) {
      if (interceptor.onRequest !== undefined) this.axios.interceptors.request.use((c) => interceptor.onRequest!(c));
    }
    for (const interceptor of interceptors) {
      this.axios.interceptors.response.use(
        interceptor.onResponse === undefined ? undefined : (r) => interceptor.onResponse!(r),
        interceptor.onError === undefined ? undefined : (e: unknown) => interceptor.onError!(e),
      );
    }
  }
}
