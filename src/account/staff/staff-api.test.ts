/*
 * Drives the staff API through a fake platform port and checks the address it builds, the server
 * settings it refuses and the failures it reports. Each test supplies a canned answer or failure,
 * then reads either the outcome of `postForm` or the addresses the port recorded.
 */
import { describe, expect, it } from 'vitest';
import { StaffApi, type StaffServer } from '@/account/staff/staff-api';
import { HttpFailure } from '@/net/http-transport';
import { type HttpPort, type HttpPortAnswer, HttpPortFailure, type HttpPortRequest } from '@/platform/http/http-port';

/** A platform port that answers every request with `answer`, recording the addresses. */
function port(answer: HttpPortAnswer | HttpPortFailure): HttpPort & { urls: string[] } {
  // The returned object exposes this same array, so a test can read it after the call.
  const urls: string[] = [];
  return {
    urls,
    async send(request: HttpPortRequest) {
      // Recorded before a failure is thrown, so a failed attempt leaves its address too.
      urls.push(request.url);
      if (answer instanceof HttpPortFailure) throw answer;
      return answer;
    },
  };
}

const okBody: HttpPortAnswer = { status: 200, body: '{"state":"ok"}' };

async function failureOf(server: StaffServer, answer: HttpPortAnswer | HttpPortFailure = okBody): Promise<HttpFailure> {
  // The `catch` turns a rejection into a value. A call that succeeds yields a plain object and
  // trips the check below, so a missing failure cannot pass unnoticed.
  const error: unknown = await new StaffApi(server, () => port(answer)).postForm('/login/appLogin', {}).catch((e: unknown) => e);
  if (!(error instanceof HttpFailure)) throw new Error('expected an HttpFailure');
  return error;
}

describe('StaffApi', () => {
  // Trailing slashes of the base are dropped and its own path is kept: `/staff//` plus
  // `/login/appLogin` gives `/staff/login/appLogin`. The last case uses plain http, hence
  // `allowHttp: true`.
  it.each([
    ['https://staff.example.com/', 'https://staff.example.com/login/appLogin'],
    ['https://staff.example.com', 'https://staff.example.com/login/appLogin'],
    ['https://example.com/staff//', 'https://example.com/staff/login/appLogin'],
    ['http://127.0.0.1:8080/staff', 'http://127.0.0.1:8080/staff/login/appLogin'],
  ])('joins the path to %s as it stands', async (baseUrl, url) => {
    const http = port(okBody);
    await expect(new StaffApi({ baseUrl, allowHttp: true }, () => http).postForm('/login/appLogin', {})).resolves.toEqual({ state: 'ok' });
    expect(http.urls).toEqual([url]);
  });

  it.each([
    ['', 'no staff server is set'],
    ['http://staff.example.com', 'the staff server must be https'],
    ['ftp://staff.example.com', 'the staff server must be https'],
    ['staff.example.com', 'the staff server setting is not a URL'],
  ])('sends nothing to "%s" in a release build: %s', async (baseUrl, message) => {
    const http = port(okBody);
    await expect(new StaffApi({ baseUrl, allowHttp: false }, () => http).postForm('/login/appLogin', {})).rejects.toThrow(message);
    // An empty list shows that the setting is refused before the port is asked to send anything.
    expect(http.urls).toEqual([]);
  });

  // The 404 carries an acceptable body, so the status alone must make it fail. `null` is valid
  // JSON yet still refused, because an object is required. A time-out gets a new message, while a
  // network failure keeps the port's own.
  it.each<[string, HttpPortAnswer | HttpPortFailure, string, string]>([
    ['a time-out', new HttpPortFailure('Read timed out', 'timeout'), 'ECONNABORTED', 'timeout of 20000ms exceeded'],
    ['no connection', new HttpPortFailure('Failed to connect', 'network'), 'ERR_NETWORK', 'Failed to connect'],
    ['a 404', { status: 404, body: '{"state":"ok"}' }, 'ERR_BAD_RESPONSE', 'Request failed with status code 404'],
    ['a text body', { status: 200, body: 'ok' }, 'ERR_BAD_RESPONSE', 'the staff server answered no JSON object'],
    ['a JSON null', { status: 200, body: 'null' }, 'ERR_BAD_RESPONSE', 'the staff server answered no JSON object'],
  ])('fails after %s', async (_, answer, code, message) => {
    const failure = await failureOf({ baseUrl: 'https://staff.example.com', allowHttp: false }, answer);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});
