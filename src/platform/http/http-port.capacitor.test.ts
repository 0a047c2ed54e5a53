/*
 * Checks how CapacitorHttpPort maps requests, answers and rejections to and from the native
 * plugin, with one shared mock in the plugin's place. Each test sets what the mock does, sends the
 * same request, then compares the plugin call, the answer or the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpPortFailure } from './http-port';

const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: native.request } }));

/**
 * The port binds CapacitorHttp as its module loads, so it is loaded here, with the mock already
 * registered.
 */
const { CapacitorHttpPort } = await import('./http-port.capacitor');

const request = {
  method: 'POST' as const,
  url: 'https://staff.example.com/login/appLogin',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'userName=lee&userPass=p%26w',
  timeoutMs: 20_000,
};

describe('CapacitorHttpPort', () => {
  it('hands the encoded form to the native HTTP plugin as text, with the time-outs for connecting and reading', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, url: request.url, data: '{"state":"ok"}' });
    await expect(new CapacitorHttpPort().send(request)).resolves.toEqual({ status: 200, body: '{"state":"ok"}' });
    expect(native.request).toHaveBeenLastCalledWith({
      url: request.url,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'userName=lee&userPass=p%26w',
      connectTimeout: 20_000,
      readTimeout: 20_000,
      responseType: 'text',
    });
  });

  // Status 500 also shows that an error status resolves like any other; a null answer becomes the
  // four-character text "null", not an empty body.
  it.each([
    ['a JSON object the plugin parsed', { state: 'ok', id: 42.9 }, '{"state":"ok","id":42.9}'],
    ['a JSON null', null, 'null'],
  ])('gives back %s as text', async (_, data, body) => {
    native.request.mockResolvedValue({ status: 500, headers: {}, url: request.url, data });
    await expect(new CapacitorHttpPort().send(request)).resolves.toEqual({ status: 500, body });
  });

  // The kind is read from the message text, ignoring case: "Read timed out" contains "timed out",
  // while the host message has no such words and falls to "network".
  it.each([
    ['connect timed out', 'timeout'],
    ['Read timed out', 'timeout'],
    ['Unable to resolve host "staff.example.com"', 'network'],
  ])('a rejection "%s" is a %s failure', async (message, kind) => {
    native.request.mockImplementation(async () => {
      throw new Error(message);
    });
    // Turns the rejection into a value; had the send resolved, its answer would land here and fail
    // the instance check.
    const failure: unknown = await new CapacitorHttpPort().send(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpPortFailure);
    expect([(failure as HttpPortFailure).kind, (failure as HttpPortFailure).message]).toEqual([kind, message]);
  });
});
