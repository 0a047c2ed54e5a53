/**
 * The address with the title joined on as "title=" and the title encoded as a URI component (a
 * space is %20): after "&" when the address has a query, else after "?", and before any "#".
 */
export function withTitle(url: string, title: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}title=${encodeURIComponent(title)}${fragment}`;
}

/** True for the shop's top-rank page, whose products open with the source tag "topPage". */
export function isTopRankUrl(url: string): boolean {
  return url.includes('getTopRankPage');
}
