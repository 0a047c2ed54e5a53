import { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What a fake answer is made of. */
export interface FakeAnswer {
  status?: number;
  /** Sent as JSON text unless it already is a text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Fails in transport with this axios error code instead of answering. */
  failCode?: string;
}

/**
 * A transport for tests: answers each request from a function, as the real adapters do (the body
 * as text, a status outside 200 to 299 as a rejection carrying the answer). Keeps every request.
 */
export function fakeTransport(answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>): {
  adapter: AxiosAdapter;
  requests: InternalAxiosRequestConfig[];
} {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const a = await answer(config);
    if (a.failCode !== undefined) throw new AxiosError(`failed: ${a.failCode}`, a.failCode, config);
    const status = a.status ?? 200;
    const response: AxiosResponse = {
      data: typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? { state: 'ok', result: null }),
      status,
      statusText: String(status),
      headers: AxiosHeaders.from(a.headers ?? {}),
      config,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  return { adapter, requests };
}
