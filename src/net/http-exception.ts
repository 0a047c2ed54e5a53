import { ApiError, type ApiErrorKind } from '@/net/api-error';
import { ApiResponse } from '@/net/api-response';
import { HttpFailure } from '@/net/http-transport';

/** Kind, text and code of the HTTP statuses the shop server is known to answer with. */
const STATUS_ERRORS: Readonly<Record<number, readonly [ApiErrorKind, string, number | undefined]>> = {
  400: ['ResponseError', '请求语法错误', 400],
  401: ['UnauthorizedError', '没有权限', undefined],
  403: ['ResponseError', '服务器拒绝执行', 403],
  404: ['ResponseError', '无法连接服务器', 404],
  405: ['ResponseError', '请求方法被禁止', 405],
  500: ['ServerFailureError', '服务器内部错误', 500],
  502: ['ServerFailureError', '无效的请求', 502],
  503: ['ServerFailureError', '服务器挂了', 503],
  505: ['UnauthorizedError', '不支持HTTP协议请求', undefined],
};

/** The text of an HTTP status in the table above, if it has one. */
export function statusErrorText(status: number): string | undefined {
  return STATUS_ERRORS[status]?.[1];
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// A broken socket or a reply the client could not read, after the connection was made.
const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ERR_BAD_RESPONSE', 'ERR_STREAM_PREMATURE_CLOSE', 'HPE_INVALID_CONSTANT']);

/** Classifies a failure of the HTTP client (or any other exception met on the way) as an `ApiError`. */
export function mapHttpException(exception: unknown): ApiError {
  if (!(exception instanceof HttpFailure)) {
    return new ApiError('UnknownApiError', exception instanceof Error ? exception.message : String(exception));
  }
  const { code, message, answer: response } = exception;
  if (TIMEOUT_CODES.has(code)) return new ApiError('NetworkError', message);
  if (code === 'ERR_CANCELED') return new ApiError('CancelledRequestError', message);
  if (response !== undefined) {
    const known = STATUS_ERRORS[response.status];
    return known === undefined ? new ApiError('UnknownApiError', message) : new ApiError(known[0], known[1], known[2]);
  }
  // Connection errors (refused, no route, no name, the browser's opaque network error) and
  // certificate failures stay unknown.
  if (SOCKET_CODES.has(code)) return new ApiError('NetworkError', message);
  return new ApiError('UnknownApiError', message);
}

// Failures after which no answer came: the request may have reached the shop all the same.
const NO_ANSWER_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', ...SOCKET_CODES].filter((code) => code !== 'ERR_BAD_RESPONSE'));

/**
 * The response of a request that failed in transport: no data, no body and no error, marked
 * `answerLost` when no answer came (a time-out, a broken connection; the browser cannot tell a
 * connection refused from one dropped after the request went out). The connectivity check is
 * started and not waited for.
 */
export function failedResponseFromException(exception: unknown): ApiResponse {
  void mapHttpException(exception).handle();
  const lost = exception instanceof HttpFailure && exception.answer === undefined && NO_ANSWER_CODES.has(exception.code);
  return lost ? ApiResponse.noAnswer() : ApiResponse.fail();
}
