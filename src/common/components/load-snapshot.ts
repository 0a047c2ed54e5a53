import { JsonReadError } from '@/common/json/json-reader';
import { devLog } from '@/config/dev-log';
import { PageLoadError } from '@/net/request-failure';

/**
 * Where a one-shot load stands: not started, waiting, done, or failed with the error's text (and
 * `signIn` when the shop said the session had ended, so the way on is a sign-in).
 */
export type LoadSnapshot = { status: 'idle' } | { status: 'waiting' } | { status: 'done' } | { status: 'error'; error: string; signIn?: true };

/** The snapshot of a load that failed with `error`. */
export function errorSnapshot(error: unknown): LoadSnapshot {
  const text = errorText(error);
  return error instanceof PageLoadError && error.sessionEnded ? { status: 'error', error: text, signIn: true } : { status: 'error', error: text };
}

/**
 * The text of a failure as the one-shot load view shows it: an error's message, a text as it is.
 * A reply that could not be read has no text for the customer (its JSON path goes to the developer
 * log), and neither has anything else ("[object Object]"): the view's retry says loading failed.
 */
export function errorText(error: unknown): string {
  if (error instanceof JsonReadError) {
    devLog(`reply unreadable: ${error.message}`);
    return '';
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
