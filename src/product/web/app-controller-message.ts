import { devLog } from '@/config/dev-log';
import { type JsonReader, readJson } from '@/common/json/json-reader';

/** A call of the web page's "AppController" channel, decoded from its JSON text. */
export type AppControllerMessage =
  /** Opens the SKU sheet for a free item; its `params` must be an object, whose content is not used. */
  | { method: 'openSku' }
  /** Shares a free item. */
  | { method: 'onShare'; sid: string; itemId: string; itemSkuId: string; freeItemId: string }
  /** Puts a free item into the cart. */
  | { method: 'receiveToCart'; sid: string; itemSkuId: string };

// Each method reads the keys it uses, all required, the ids as texts (a number is refused).
const METHODS: Readonly<Record<string, (r: JsonReader) => AppControllerMessage>> = {
  openSku: (r) => {
    r.object('params', () => null);
    return { method: 'openSku' };
  },
  onShare: (r) => ({ method: 'onShare', sid: r.text('sid'), itemId: r.text('itemId'), itemSkuId: r.text('itemSkuId'), freeItemId: r.text('freeItemId') }),
  receiveToCart: (r) => ({ method: 'receiveToCart', sid: r.text('sid'), itemSkuId: r.text('itemSkuId') }),
};

/**
 * Decodes an "AppController" message: a JSON object with a known `method` and every key that method
 * uses. Anything else (text that is no JSON, no object, an unknown method, a missing key or one of
 * another type) gives null and throws nothing: a page's malformed message is no app error.
 */
export function readAppControllerMessage(text: string): AppControllerMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    devLog('AppController message is no JSON');
    return null;
  }
  const read = readJson(json, (r) => {
    const method = r.text('method');
    const reader = Object.hasOwn(METHODS, method) ? METHODS[method] : undefined;
    return reader === undefined ? null : reader(r);
  });
  if (!read.ok) {
    devLog(`AppController message refused: ${read.error.message}`);
    return null;
  }
  return read.value;
}
