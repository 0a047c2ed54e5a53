import { CapacitorHttp } from '@capacitor/core';
import { type HttpPort, type HttpPortAnswer, HttpPortFailure, type HttpPortRequest } from './http-port';

/**
 * HTTP through Capacitor's built-in native HTTP plugin, called per request: the global patch of
 * `fetch` stays off (capacitor.config.ts), so no other request changes its path. Android's
 * connection applies the time-out to connecting and to every read; a text body goes out as it is,
 * whatever its content type.
 */
export class CapacitorHttpPort implements HttpPort {
  /** Sends the request on the native HTTP stack. */
  async send(request: HttpPortRequest): Promise<HttpPortAnswer> {
    let response: Awaited<ReturnType<typeof CapacitorHttp.request>>;
    try {
      response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { data: request.body }),
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        responseType: 'text',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : 'Network Error';
      throw new HttpPortFailure(message, /timed? ?out/i.test(message) ? 'timeout' : 'network');
    }
    // The plugin hands over a JSON answer already parsed: it goes back to text for the caller's own reader.
    const { data } = response;
    return { status: response.status, body: typeof data === 'string' ? data : JSON.stringify(data ?? null) };
  }
}
