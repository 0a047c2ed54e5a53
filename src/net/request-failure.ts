import { devLog } from '@/config/dev-log';
import type { ApiResponse, JsonObject } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';

/** What a failed request tells the customer. */
export interface RequestFailure {
  /** The shop's own message when it refused the request with one; absent after a transport failure. */
  readonly message: string | undefined;
  /** The shop refused because the session is not signed in (its refusal carries `loginStatus` 0). */
  readonly signedOut: boolean;
  /** The shop answered with a refusal (a failed envelope): nothing it was asked to change has changed. */
  readonly refused: boolean;
  /** The answer was lost (a time-out, a dropped connection) or could not be read: the request may have been carried out. */
  readonly outcomeUnknown: boolean;
}

/** The failure of a failed response, read from the shop's refusal when there is one. */
export function requestFailureOf(response: ApiResponse): RequestFailure {
  const refusal = response.success ? undefined : response.body;
  const message = refusal?.message;
  const loginStatus = refusal?.loginStatus;
  return {
    message: typeof message === 'string' && message.trim() !== '' ? message : undefined,
    signedOut: typeof loginStatus === 'number' && loginStatus < 1,
    refused: refusal !== undefined,
    outcomeUnknown: !response.success && response.outcomeUnknown,
  };
}

/**
 * True for a failed request that the shop did not refuse in its envelope: no answer came (a
 * time-out, a dropped connection), or one that could not be read, or an error status. What it
 * asked for may have been done, so a state-changing request reads the shop's state again before
 * the next step.
 */
export function mayHaveBeenDone(response: ApiResponse): boolean {
  return !response.success && response.body === undefined;
}

// The empty maps the API areas hand back for failed requests, each with its failure.
const failures = new WeakMap<object, RequestFailure>();

/**
 * A new empty map standing for a failed response, as the API areas give their callers, with the
 * failure kept beside it: a caller that shows the failure asks `failureBeside`, and every other
 * caller sees the empty map it always saw.
 */
export function emptyMapFor(response: ApiResponse): JsonObject {
  const map: JsonObject = {};
  failures.set(map, requestFailureOf(response));
  return map;
}

/**
 * Keeps the failure of a failed response beside a map that stands for it (a failure value an API
 * area builds), as `emptyMapFor` does; gives the same map.
 */
export function keepFailureBeside<T extends object>(map: T, response: ApiResponse): T {
  failures.set(map, requestFailureOf(response));
  return map;
}

/** The failure kept beside a map that `emptyMapFor` or `keepFailureBeside` had; undefined for any other map. */
export function failureBeside(map: object): RequestFailure | undefined {
  return failures.get(map);
}

/**
 * True when the failure is a refusal saying the session has ended; the customer is then marked
 * signed out. The HTTP layer leaves the login flag alone on refusals, and while the flag says
 * signed in the sign-in page stays shut.
 */
export function markIfSignedOut(failure: RequestFailure | undefined): boolean {
  if (failure?.signedOut !== true) return false;
  AppGlobals.loginFlag = 0;
  return true;
}

/**
 * The shop's message of a refused request (undefined after a transport failure, or a refusal
 * without one); a refusal saying the session ended marks the customer signed out.
 */
export function refusalMessageOf(response: ApiResponse): string | undefined {
  const failure = requestFailureOf(response);
  markIfSignedOut(failure);
  return failure.message;
}

/**
 * A page's load that failed, as the page shows it: the shop's message when it refused with one
 * (else empty, never a reader's path), and whether the session had ended, so that its retry signs
 * in first.
 */
export class PageLoadError extends Error {
  constructor(
    message: string,
    readonly sessionEnded: boolean,
  ) {
    super(message);
    this.name = 'PageLoadError';
  }
}

/** The error of a page's load that this failure ended (none for a reply that could not be read). */
export function pageLoadErrorOf(failure: RequestFailure | undefined): PageLoadError {
  return new PageLoadError(failure?.message ?? '', markIfSignedOut(failure));
}

/**
 * The error of a page's load whose reply, a map an API area handed back, could not be read: the
 * failure kept beside it when the request failed; otherwise the shop answered something the page
 * cannot read, which is printed (with `what` it was) and shown as the retry alone.
 */
export function pageLoadErrorOfUnread(map: object, readError: Error, what: string): PageLoadError {
  const failure = failureBeside(map);
  if (failure === undefined) devLog(`${what} unreadable: ${readError.message}`);
  return pageLoadErrorOf(failure);
}
