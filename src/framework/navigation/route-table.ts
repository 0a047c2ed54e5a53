/*
 * Resolves an opened name such as "/comment/12?x=1" to a table row plus its parameters. The
 * constructor splits the table once into a map of fixed names and a list of patterns. Each match
 * then cuts off the query, tries the map, and walks the patterns in table order until one fits.
 */
import type { RouteDef } from '@/framework/navigation/route-def';

/** A route of the table matched by a name, with its parameters. */
export interface RouteMatch {
  route: RouteDef;
  /**
   * The name up to its first "?" or "#", still percent-encoded.
   */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
}

/** Matches route names against a table; static routes win over parameterised ones. */
export class RouteTable {
  private readonly statics = new Map<string, RouteDef>();
  private readonly dynamics: { route: RouteDef; segments: string[] }[] = [];

  constructor(readonly routes: readonly RouteDef[]) {
    for (const route of routes) {
      if (route.name.split('/').some((s) => s.startsWith(':'))) {
        this.dynamics.push({ route, segments: route.name.split('/') });
      } else if (!this.statics.has(route.name)) {
        this.statics.set(route.name, route);
      }
    }
  }

  /** Finds the route of a name ("/comment/12?x=1"), or null when none matches. */
  match(name: string): RouteMatch | null {
    const cut = name.search(/[?#]/);
    const path = cut < 0 ? name : name.slice(0, cut);
    const query = cut < 0 ? {} : parseQuery(name.slice(cut));
    const fixed = this.statics.get(path);
    if (fixed !== undefined) return { route: fixed, path, params: {}, query };
    const segments = path.split('/');
    for (const { route, segments: pattern } of this.dynamics) {
      const params = matchSegments(pattern, segments);
      if (params !== null) return { route, path, params, query };
    }
    return null;
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = segments[i] ?? '';
    if (want.startsWith(':')) {
      // An empty segment is no value: "/comment/" splits into "", "comment", "" and does not fit
      // "/comment/:sid".
      if (got === '') return null;
      // Decoding comes after the split, so "/comment/a%2Fb" is still one segment and gives sid
      // "a/b".
      params[want.slice(1)] = safeDecode(got);
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

function parseQuery(rest: string): Record<string, string> {
  const query: Record<string, string> = {};
  // A name cut at "#" has no query, even if a "?" follows inside the fragment.
  if (!rest.startsWith('?')) return query;
  const hash = rest.indexOf('#');
  const text = rest.slice(1, hash < 0 ? undefined : hash);
  for (const [key, value] of new URLSearchParams(text)) {
    // The first value of a repeated key stays: "?x=1&x=2" gives x "1".
    if (!Object.hasOwn(query, key)) query[key] = value;
  }
  return query;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as "%zz"; the raw text is kept so the
    // route still matches.
    return text;
  }
}
