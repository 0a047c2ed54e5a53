import type { ParamMap } from '@/net/common-params';

/** Told how much of a request body has been sent. */
export type SendProgress = (sent: number, total: number) => void;

/** One request as it goes to the transport. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The path below the API's base URL, as the caller gave it ("/cart/addToCart"). */
  path: string;
  /** The full URL, the encoded query included. */
  url: string;
  /** The query's parameters before they were encoded, for the interceptors. */
  params?: ParamMap;
  headers: Headers;
  body?: string | FormData;
  /** Time-out of the whole request in ms; 0 for none. */
  timeoutMs: number;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
  /** Asked for by uploads; the transport reports the body's progress to it. */
  onSendProgress?: SendProgress;
}

/** An answer as the transport hands it over: the body still as text. */
export interface HttpAnswer {
  status: number;
  statusText: string;
  headers: Headers;
  data: string;
}

/** Sends a request. Rejects with an `HttpFailure`, also for a status outside 200 to 299. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;

/**
 * Why a request failed in transport, with the answer when there was one. The transport's codes:
 * "ERR_BAD_RESPONSE" (a status outside 200 to 299, `answer` holds it), "ERR_NETWORK" (no answer:
 * refused, no route, no name, dropped), "ECONNABORTED" (the time-out ran out), "ERR_CANCELED"
 * (the caller aborted it).
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The failure of a status outside 200 to 299. */
export function statusFailure(answer: HttpAnswer): HttpFailure {
  return new HttpFailure(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', answer);
}

function settle(answer: HttpAnswer): HttpAnswer {
  if (answer.status < 200 || answer.status > 299) throw statusFailure(answer);
  return answer;
}

function timeoutFailure(ms: number): HttpFailure {
  return new HttpFailure(`timeout of ${ms}ms exceeded`, 'ECONNABORTED');
}

const canceled = () => new HttpFailure('canceled', 'ERR_CANCELED');

/**
 * The platform's transport: `fetch`, and for a request that reports its send progress (uploads)
 * `XMLHttpRequest`, the one browser API that reports it. Nothing is read or waited for before a
 * send: the shop uses its own `token` header, no cookies.
 */
export const platformTransport: HttpTransport = (request) => {
  if (request.onSendProgress !== undefined && typeof XMLHttpRequest !== 'undefined') return xhrSend(request);
  return fetchSend(request);
};

async function fetchSend(request: HttpRequest): Promise<HttpAnswer> {
  if (request.signal?.aborted) throw canceled();
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, request.timeoutMs)
      : undefined;
  const cancel = () => abort.abort();
  request.signal?.addEventListener('abort', cancel);
  try {
    let body: BodyInit | undefined = request.body;
    let headers = request.headers;
    let size = 0;
    if (request.onSendProgress !== undefined && body instanceof FormData) {
      // Without a progress event to hear, the encoded form's size gives the two ends of it.
      const encoded = new Request(request.url, { method: 'POST', body });
      headers = new Headers(headers);
      headers.set('Content-Type', encoded.headers.get('Content-Type') ?? '');
      body = await encoded.arrayBuffer();
      size = body.byteLength;
      request.onSendProgress(0, size);
    }
    let response: Response;
    let data: string;
    try {
      response = await fetch(request.url, { method: request.method, headers, body, signal: abort.signal });
      request.onSendProgress?.(size, size);
      data = await response.text();
    } catch (error) {
      if (timedOut) throw timeoutFailure(request.timeoutMs);
      if (request.signal?.aborted) throw canceled();
      throw new HttpFailure(error instanceof Error ? error.message : 'Network Error', 'ERR_NETWORK');
    }
    return settle({ status: response.status, statusText: response.statusText, headers: response.headers, data });
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}

function xhrSend(request: HttpRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      reject(canceled());
      return;
    }
    const xhr = new XMLHttpRequest();
    const cancel = () => xhr.abort();
    const done = () => request.signal?.removeEventListener('abort', cancel);
    xhr.open(request.method, request.url);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    xhr.upload.onprogress = (event) => request.onSendProgress?.(event.loaded, event.lengthComputable ? event.total : event.loaded);
    xhr.onload = () => {
      done();
      try {
        resolve(settle({ status: xhr.status, statusText: xhr.statusText, headers: responseHeaders(xhr), data: xhr.responseText }));
      } catch (failure) {
        reject(failure);
      }
    };
    xhr.onerror = () => {
      done();
      reject(new HttpFailure('Network Error', 'ERR_NETWORK'));
    };
    xhr.ontimeout = () => {
      done();
      reject(timeoutFailure(request.timeoutMs));
    };
    xhr.onabort = () => {
      done();
      reject(canceled());
    };
    request.signal?.addEventListener('abort', cancel);
    xhr.send(request.body ?? null);
  });
}

function responseHeaders(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}
