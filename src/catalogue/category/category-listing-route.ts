/**
 * The route that a third-level cell opens: its in-app route (sent without the leading "/", with
 * its own query) and the title of the selected top-level category, encoded.
 * Gives null when the cell names no route.
 */
export function categoryListingRoute(h5Url: string | undefined, title: string | undefined): string | null {
  if (h5Url === undefined || h5Url === '') return null;
  // A route sent without a query still gets a well-formed one.
  const separator = h5Url.includes('?') ? '&' : '?';
  return `/${h5Url}${separator}title=${encodeURIComponent(title ?? '')}`;
}
