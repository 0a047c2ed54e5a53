import { ApiError } from '@/net/api-error';
import { ApiResponse, type JsonObject } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import { statusErrorText } from '@/net/http-exception';

/** What the client hands over of an answer. */
export interface HttpAnswer {
  status: number;
  statusText?: string;
  data: unknown;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns an answer into an `ApiResponse` by its status. */
export function handleHttpResponse(answer: HttpAnswer): ApiResponse {
  if (answer.status === 401) {
    void new ApiError('UnauthorizedError', statusErrorText(401)).handle();
    return ApiResponse.fail();
  }
  if (answer.status >= 200 && answer.status <= 299) return parseApiResponse(answer.data);
  const response = ApiResponse.failWithStatus(answer.status, answer.statusText || statusErrorText(answer.status));
  void response.error?.handle();
  return response;
}

/**
 * Reads the shop's envelope. A successful one rewrites the login flag and the image host when it
 * carries them; a failed one gives a `ResponseError` with the server's message and code, shown
 * nowhere, and keeps the envelope for callers that read more of the refusal. A body that is not a JSON object (a proxy's HTML page, a cut-off reply) is a failed
 * request without an error, like a transport failure, marked `unreadable`.
 */
export function parseApiResponse(body: unknown): ApiResponse {
  if (!isJsonObject(body)) {
    console.warn('shop reply is not a JSON object');
    return ApiResponse.unreadableAnswer();
  }
  if (body.state !== 'ok') {
    const { message, code } = body;
    return ApiResponse.fail(
      new ApiError(
        'ResponseError',
        typeof message === 'string' ? message : undefined,
        typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : undefined,
      ),
      body,
    );
  }
  // A key of the wrong type is left unread rather than written into the process-wide values.
  const { imageHost, loginStatus } = body;
  if (typeof imageHost === 'string') AppGlobals.imageHost = imageHost;
  if (typeof loginStatus === 'number' && !Number.isNaN(loginStatus)) AppGlobals.loginFlag = loginStatus >= 1 ? 1 : 0;
  return ApiResponse.ok(body.result ?? null, body);
}
