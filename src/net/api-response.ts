import { ApiError } from '@/net/api-error';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** The outcome of a shop request: a success with the envelope's `result`, or a failure. */
export class ApiResponse {
  private constructor(
    /** True for a successful envelope. */
    readonly success: boolean,
    /** The envelope's `result` (success only). */
    readonly data: unknown,
    /** The whole decoded body: of a success, and of a failure the server reported in its envelope. */
    readonly body: JsonObject | undefined,
    /** Present for a failure the server reported; absent after a transport failure. */
    readonly error: ApiError | undefined,
    /** True when the server answered with a success status but its body was no envelope (cut off, not JSON). */
    readonly unreadable = false,
    /** True when no answer came after the request went out (a time-out, a dropped connection). */
    readonly answerLost = false,
  ) {}

  /** A success with the envelope's `result` and the whole body. */
  static ok(data: unknown, body: JsonObject): ApiResponse {
    return new ApiResponse(true, data, body, undefined);
  }

  /** A failure, with the server's error and its envelope when it reported one. */
  static fail(error?: ApiError, body?: JsonObject): ApiResponse {
    return new ApiResponse(false, undefined, body, error);
  }

  /**
   * A failure for an answer whose body is no envelope: the server answered, so what it was asked to
   * do may have been done.
   */
  static unreadableAnswer(): ApiResponse {
    return new ApiResponse(false, undefined, undefined, undefined, true);
  }

  /**
   * A failure for a request that got no answer (it timed out, or the connection broke or could not
   * be made): what it asked for may have been done.
   */
  static noAnswer(): ApiResponse {
    return new ApiResponse(false, undefined, undefined, undefined, false, true);
  }

  /** True when the request may have been carried out though it failed: its answer was lost or could not be read. */
  get outcomeUnknown(): boolean {
    return this.unreadable || this.answerLost;
  }

  /** A failure for an HTTP status: a `ResponseError` with the status text and code. */
  static failWithStatus(status: number | undefined, statusText: string | undefined): ApiResponse {
    return ApiResponse.fail(new ApiError('ResponseError', statusText, status));
  }
}
