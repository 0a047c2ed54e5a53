import { devLog } from '@/config/dev-log';
import { isJsonObject, type JsonReader, readJson } from '@/common/json/json-reader';

/**
 * Reads the result of an order request: anything that is not a JSON object is a failed request
 * (the order API's empty list; the page's retry says loading failed, `what` goes to the developer
 * log), and a reply that cannot be read fails with the path of its fault (kept from the customer).
 */
export function readOrderReply<T>(json: unknown, read: (r: JsonReader) => T, what: string): T {
  if (!isJsonObject(json)) {
    devLog(`${what} could not be loaded`);
    throw new Error('');
  }
  const result = readJson(json, read, '$.result');
  if (!result.ok) throw result.error;
  return result.value;
}
