import type { ParamMap } from '@/net/common-params';

/**
 * Encodes a parameter map as a query or form body: texts, numbers and truth values as text, a list
 * as one entry per element, any other object as its JSON text; null and undefined are left out.
 */
export function toSearchParams(map: ParamMap): URLSearchParams {
  const params = new URLSearchParams();
  const append = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  };
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) for (const item of value) append(key, item);
    else append(key, value);
  }
  return params;
}
