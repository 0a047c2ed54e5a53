import axios, { type AxiosResponse } from 'axios';
import { appContainer } from '@/framework/container/container';
import type { ApiHttpClient } from '@/net/api-http-client';
import { API_TIMEOUT_MS } from '@/net/api-http-client';
import type { ApiResponse } from '@/net/api-response';
import { CommonParams, type ParamMap } from '@/net/common-params';
import { failedResponseFromException } from '@/net/http-exception';
import { handleHttpResponse } from '@/net/http-response';
import { toSearchParams } from '@/net/search-params';
import { devLog } from '@/config/dev-log';

/** Told how much of an upload has been sent. */
export type UploadProgress = (sent: number, total: number) => void;

/**
 * The one HTTP service of the shop API: adds the common parameters, sends the session header
 * `token`, and turns every outcome into an `ApiResponse`. Never throws for a failed request.
 */
export class HttpService {
  constructor(
    private readonly client: ApiHttpClient,
    private readonly now: () => number = Date.now,
  ) {}

  /** GET with the common parameters added to the query. */
  async get(path: string, query?: ParamMap): Promise<ApiResponse> {
    devLog('==== http get ====');
    const params = this.addCommonParams({ ...query });
    return this.send(() => this.client.axios.get(path, { params }));
  }

  /** POST with the map and the common parameters as a form-urlencoded body, and no query. */
  async post(path: string, data?: ParamMap): Promise<ApiResponse> {
    devLog('==== http post ====');
    const body = toSearchParams(this.addCommonParams({ ...data }));
    return this.send(() =>
      this.client.axios.post(path, body, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
    );
  }

  /**
   * POST of a multipart form, with only the common parameters as the query. The time-out counts
   * from the last progress of the upload, so a large file on a slow line is not cut off.
   */
  async upload(path: string, form: FormData, onProgress?: UploadProgress): Promise<ApiResponse> {
    devLog('==== http upload ====');
    const params = this.addCommonParams();
    const abort = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, API_TIMEOUT_MS);
    };
    arm();
    try {
      return await this.send(
        () =>
          this.client.axios.post(path, form, {
            params,
            timeout: 0,
            signal: abort.signal,
            headers: { 'Content-Type': 'multipart/form-data' },
            onUploadProgress: (event) => {
              arm();
              onProgress?.(event.loaded, event.total ?? event.loaded);
            },
          }),
        () => (stalled ? new axios.AxiosError('upload timed out', 'ECONNABORTED') : undefined),
      );
    } finally {
      clearTimeout(timer);
    }
  }

  /** Sets the session header `token` for every later request. */
  setToken(token: string): void {
    this.client.axios.defaults.headers.common.token = token;
  }

  /** The session header `token`, or undefined before it was set. */
  getToken(): string | undefined {
    const token = this.client.axios.defaults.headers.common.token;
    return typeof token === 'string' ? token : undefined;
  }

  /** Forgets every cached reply (after a session change no reply of the previous customer may be served). */
  clearResponseCache(): void {
    this.client.cache?.clear();
  }

  /** Adds the common parameters to the map (a new one when none is given) and returns it. */
  addCommonParams(map: ParamMap = {}): ParamMap {
    return CommonParams.addTo(map, this.now);
  }

  private async send(request: () => Promise<AxiosResponse>, reason?: () => unknown): Promise<ApiResponse> {
    let answer: AxiosResponse;
    try {
      answer = await request();
    } catch (error) {
      return failedResponseFromException(reason?.() ?? error);
    }
    return handleHttpResponse(answer);
  }
}

let shared: HttpService | null = null;

/** Registers the application's one `HttpService` for the life of the process. */
export function registerHttpService(service: HttpService): void {
  appContainer.delete(HttpService);
  appContainer.put(HttpService, () => service, { permanent: true });
  shared = null;
}

/** The registered `HttpService`, looked up once and then kept. */
export function findHttpService(): HttpService {
  shared ??= appContainer.find(HttpService);
  return shared;
}
