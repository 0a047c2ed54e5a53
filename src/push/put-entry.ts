/**
 * Sets a key of a plain map as an own entry. Keys from outside may be named "__proto__", which a
 * plain assignment would take as the map's prototype instead of an entry.
 */
export function putEntry<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}
