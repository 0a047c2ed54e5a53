/**
 * Areas whose answers follow the customer's own changes (the cart, checkout, the address areas,
 * and the two GETs that change the shop's state: a free item put into the cart, an invitation to
 * share one): a cached answer would show a cart or a checkout that no longer is, and after a
 * failed change it would stand in for the server's refusal. Their requests always go to the server.
 */
export const UNCACHED_PATH_PREFIXES: readonly string[] = ['/cart/', '/checkout/', '/area/', '/item/receiveToCart', '/share/getInviteShareList'];

/** True when a request path (below the API base, query allowed) must never be answered from the cache. */
export function isUncachedPath(path: string): boolean {
  return UNCACHED_PATH_PREFIXES.some((prefix) => path.startsWith(prefix));
}
