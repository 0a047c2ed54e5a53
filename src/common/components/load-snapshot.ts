import { JsonReadError } from '@/common/json/json-reader';
import { devLog } from '@/config/dev-log';
/** Where a one-shot load stands: not started, waiting, done, or failed with the error's text. */
export type LoadSnapshot = { status: 'idle' } | { status: 'waiting' } | { status: 'done' } | { status: 'error'; error: string };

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
