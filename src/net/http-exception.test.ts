/*
 * Pins down how a failed request is sorted, first into an `ApiError` kind and then into an
 * `ApiResponse`. Failures are built by hand and passed straight to the mapping functions, so no
 * request is sent. The two steps are checked apart because the response drops the mapped error and
 * keeps only whether the answer was lost.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/net/api-error';
import { ApiResponse } from '@/net/api-response';
import { failedResponseFromException, mapHttpException } from '@/net/http-exception';
import { usePlatformForTests } from '@/platform/platform';
import { HttpFailure, statusFailure } from '@/net/http-transport';

/**
 * Status text and body stay empty, so an expected message can only come from the status table or
 * from the text `statusFailure` builds.
 */
function statusError(status: number): HttpFailure {
  return statusFailure({ status, statusText: '', data: '', headers: new Headers() });
}

describe('mapHttpException', () => {
  // 401 and 505 have a table entry without a code; 418 has no entry, so it keeps the failure's own
  // message.
  it.each([
    [400, 'ResponseError', '请求语法错误', 400],
    [401, 'UnauthorizedError', '没有权限', undefined],
    [403, 'ResponseError', '服务器拒绝执行', 403],
    [404, 'ResponseError', '无法连接服务器', 404],
    [405, 'ResponseError', '请求方法被禁止', 405],
    [500, 'ServerFailureError', '服务器内部错误', 500],
    [502, 'ServerFailureError', '无效的请求', 502],
    [503, 'ServerFailureError', '服务器挂了', 503],
    [505, 'UnauthorizedError', '不支持HTTP协议请求', undefined],
    [418, 'UnknownApiError', 'Request failed with status code 418', undefined],
  ])('status %i gives %s "%s"', (status, kind, message, code) => {
    const error = mapHttpException(statusError(status));
    expect([error.kind, error.message, error.code]).toEqual([kind, message, code]);
  });

  // None of these failures holds an answer, so the code alone decides the kind.
  it.each([
    ['ECONNABORTED', 'NetworkError'],
    ['ETIMEDOUT', 'NetworkError'],
    ['ERR_CANCELED', 'CancelledRequestError'],
    ['ECONNRESET', 'NetworkError'],
    ['ERR_NETWORK', 'UnknownApiError'],
    ['ECONNREFUSED', 'UnknownApiError'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'UnknownApiError'],
  ])('client failure %s gives %s with the client\'s message', (code, kind) => {
    const error = mapHttpException(new HttpFailure('what the client said', code));
    expect(error.kind).toBe(kind);
    expect(error.message).toBe('what the client said');
    expect(error.code).toBeUndefined();
  });

  it('an exception that is not the client\'s gives UnknownApiError with its text', () => {
    expect(mapHttpException(new TypeError('boom')).message).toBe('boom');
    expect(mapHttpException('odd').kind).toBe('UnknownApiError');
  });
});

describe('failedResponseFromException', () => {
  // ERR_NETWORK counts as lost here although its kind above is `UnknownApiError`; status 500 does
  // not, since its failure holds an answer.
  it.each([
    ['a time-out', new HttpFailure('timeout of 60000ms exceeded', 'ECONNABORTED'), true],
    ['a connection that broke', new HttpFailure('Failed to fetch', 'ERR_NETWORK'), true],
    ['a reset socket', new HttpFailure('socket hang up', 'ECONNRESET'), true],
    ['a status', statusError(500), false],
    ['a cancel', new HttpFailure('canceled', 'ERR_CANCELED'), false],
    ['another exception', new TypeError('boom'), false],
  ])('%s: a failure without error, whose answer was lost: %s', (_name, exception, lost) => {
    usePlatformForTests();
    const response = failedResponseFromException(exception);
    expect([response.success, response.error, response.answerLost, response.outcomeUnknown]).toEqual([false, undefined, lost, lost]);
  });
});

describe('ApiError', () => {
  it('falls back to the kind name and prints code and message', () => {
    // The -1 appears only in the printed text; `code` itself stays undefined, as the client
    // failures above show.
    expect(new ApiError('NetworkError').toString()).toBe('code:-1--message=NetworkError');
    expect(new ApiError('ResponseError', 'x', 12).toString()).toBe('code:12--message=x');
  });

  it('a status failure carries the status text and code', () => {
    // `failWithStatus` does not consult the status table, so the caller supplies the text.
    const response = ApiResponse.failWithStatus(502, '无效的请求');
    expect(response.success).toBe(false);
    expect(response.error?.toString()).toBe('code:502--message=无效的请求');
  });
});
