import { isJsonObject } from '@/common/json/json-reader';
import { Settings } from '@/config/settings';
import type { ParamMap } from '@/net/common-params';
import { HttpFailure, statusFailure } from '@/net/http-transport';
import { toSearchParams } from '@/net/search-params';
import { type HttpPort, HttpPortFailure } from '@/platform/http/http-port';
import { Platform } from '@/platform/platform';

/** How long connecting to the staff server, sending and each wait for its answer may take. */
export const STAFF_TIMEOUT_MS = 20_000;

/** The form content type the staff server reads, named on every request. */
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Where the staff server is, and whether it may be plain http. */
export interface StaffServer {
  /** The base URL the paths are joined to, with or without a trailing "/"; "" when none is set. */
  baseUrl: string;
  allowHttp: boolean;
}

/** The staff server of the build's settings. */
export function configuredStaffServer(): StaffServer {
  return { baseUrl: Settings.staffServerUrl, allowHttp: Settings.allowHttpStaffServer };
}

/**
 * The client of the staff server, a server of its own beside the shop's: form POSTs with the
 * explicit form content type and 20 s time-outs, sent by the platform (`Platform.http`), and
 * nothing of the shop API: no common parameters, no `token` header, no cache, no interceptors.
 */
export class StaffApi {
  /** Creates the client of a staff server (the build's by default). */
  constructor(
    private readonly server: StaffServer = configuredStaffServer(),
    private readonly http: () => HttpPort = () => Platform.http,
  ) {}

  /**
   * POSTs the map as a form body to the path on the staff server and gives the reply's body, a
   * JSON object. Rejects with an `HttpFailure` when the staff server is not set or not https (then
   * nothing is sent), when no answer came, for a status outside 200 to 299, and for a body that is
   * not a JSON object. No failure's message holds anything of the form.
   */
  async postForm(path: string, form: ParamMap): Promise<Record<string, unknown>> {
    const url = this.urlOf(path);
    let status: number;
    let body: string;
    try {
      ({ status, body } = await this.http().send({
        method: 'POST',
        url,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body: toSearchParams(form).toString(),
        timeoutMs: STAFF_TIMEOUT_MS,
      }));
    } catch (error) {
      if (!(error instanceof HttpPortFailure)) throw error;
      throw error.kind === 'timeout'
        ? new HttpFailure(`timeout of ${STAFF_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED')
        : new HttpFailure(error.message, 'ERR_NETWORK');
    }
    if (status < 200 || status > 299) throw statusFailure({ status, statusText: '', headers: new Headers(), data: body });
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    if (!isJsonObject(json)) throw new HttpFailure('the staff server answered no JSON object', 'ERR_BAD_RESPONSE');
    return json;
  }

  // The paths are joined to the base as they stand: the base may end in a path of its own ("/staff").
  private urlOf(path: string): string {
    const base = this.server.baseUrl.trim().replace(/\/+$/, '');
    if (base === '') throw new HttpFailure('no staff server is set', 'ERR_INVALID_URL');
    let url: URL;
    try {
      url = new URL(`${base}${path}`);
    } catch {
      throw new HttpFailure('the staff server setting is not a URL', 'ERR_INVALID_URL');
    }
    const secure = url.protocol === 'https:';
    if (!secure && !(this.server.allowHttp && url.protocol === 'http:')) {
      throw new HttpFailure('the staff server must be https', 'ERR_INVALID_URL');
    }
    return url.href;
  }
}
