/*
 * Sends a request through `fetch` under an abort timer: an answer of any status resolves with its
 * text, and a failure is rethrown as HttpPortFailure.
 */
import { type HttpPort, type HttpPortAnswer, HttpPortFailure, type HttpPortRequest } from './http-port';

/** HTTP through the browser's `fetch`, without cookies; the time-out covers the whole exchange. */
export class WebHttpPort implements HttpPort {
  /** Sends the request with `fetch`. */
  async send(request: HttpPortRequest): Promise<HttpPortAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: 'omit',
        signal: abort.signal,
      });
      // Awaiting the text inside the try keeps the timer running while the body arrives, so a
      // stall there ends as a time-out too.
      return { status: response.status, body: await response.text() };
    } catch (error) {
      // The signal, not the error, tells a time-out apart, since only the timer aborts it.
      if (abort.signal.aborted) throw new HttpPortFailure(`timeout of ${request.timeoutMs}ms exceeded`, 'timeout');
      throw new HttpPortFailure(error instanceof Error ? error.message : 'Network Error', 'network');
    } finally {
      clearTimeout(timer);
    }
  }
}
