/**
 * Areas whose answers follow the customer's own changes (the cart, checkout, the address areas):
 * a cached answer would show a cart or a checkout that no longer is, and after a failed change
 * it would stand in for the server's refusal. Their requests always go to the server.
 */
export const UNCACHED_PATH_PREFIXES: readonly string[] = ['/cart/', '/checkout/', '/area/'];

/** True when a request path (below the API base, query allowed) must never be answered from the cache. */
export function isUncachedPath(path: string): boolean {
  return UNCACHED_PATH_PREFIXES.some((prefix) => path.startsWith(prefix));
}
