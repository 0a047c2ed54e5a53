import { type HttpAnswer, HttpFailure, type HttpRequest, type HttpTransport } from '@/net/http-transport';
import { isUncachedPath } from '@/net/uncached-paths';

/** Limits of the response cache. */
export interface ResponseCacheOptions {
  /** All entries together, in bytes of their body text. */
  maxBytes?: number;
  /** One entry at most, in bytes of its body text. */
  maxEntryBytes?: number;
  /** How long an entry is kept after it went stale, for revalidation and for failures. */
  maxStaleMs?: number;
  now?: () => number;
  /** Requests that pass by the cache both ways; by default those of `isUncachedPath`. */
  bypass?: (path: string) => boolean;
}

interface CacheEntry {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: string;
  bytes: number;
  freshUntil: number;
  dropAt: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const encoder = new TextEncoder();

function cacheControl(headers: Headers): Map<string, string> {
  const directives = new Map<string, string>();
  const raw = headers.get('cache-control');
  if (raw === null) return directives;
  for (const part of raw.split(',')) {
    const [name = '', value = ''] = part.trim().split('=', 2);
    if (name !== '') directives.set(name.toLowerCase(), value.replace(/^"|"$/g, ''));
  }
  return directives;
}

function textHeader(headers: Headers, name: string): string | undefined {
  const value = headers.get(name);
  return value !== null && value !== '' ? value : undefined;
}

/** How long an answer stays fresh by its headers (ms), or null when it must not be stored. */
function freshness(headers: Headers, now: number): number | null {
  const cc = cacheControl(headers);
  if (cc.has('no-store') || textHeader(headers, 'vary') === '*') return null;
  const validator = textHeader(headers, 'etag') ?? textHeader(headers, 'last-modified');
  let lifetime = 0;
  const maxAge = Number.parseInt(cc.get('max-age') ?? '', 10);
  const date = Date.parse(textHeader(headers, 'date') ?? '') || now;
  if (cc.has('no-cache')) lifetime = 0;
  else if (Number.isFinite(maxAge)) lifetime = maxAge * 1000;
  else if (textHeader(headers, 'expires') !== undefined) lifetime = (Date.parse(textHeader(headers, 'expires')!) || 0) - date;
  else if (textHeader(headers, 'last-modified') !== undefined) {
    // The usual heuristic: a tenth of the time since the last change.
    lifetime = Math.max(0, (date - (Date.parse(textHeader(headers, 'last-modified')!) || date)) / 10);
  }
  if (lifetime <= 0 && validator === undefined) return null;
  return Math.max(0, lifetime);
}

/**
 * An in-memory HTTP cache for GET answers, as a transport around the client's own: answers are
 * kept and reused as their cache headers allow, revalidated with their ETag or Last-Modified, and
 * served in place of a failure other than 401 and 403. Other methods, and the paths that must
 * always reach the server, pass through untouched.
 */
export class ResponseCache {
  private readonly entries = new Map<string, CacheEntry>();
  private totalBytes = 0;
  private readonly maxBytes: number;
  private readonly maxEntryBytes: number;
  private readonly maxStaleMs: number;
  private readonly now: () => number;
  private readonly bypass: (path: string) => boolean;

  /** Creates an empty cache with the given limits (7,340,032 and 512,000 bytes, 7 days by default). */
  constructor(options: ResponseCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? 7_340_032;
    this.maxEntryBytes = options.maxEntryBytes ?? 512_000;
    this.maxStaleMs = options.maxStaleMs ?? 7 * DAY_MS;
    this.now = options.now ?? Date.now;
    this.bypass = options.bypass ?? isUncachedPath;
  }

  /** Number of entries kept. */
  get size(): number {
    return this.entries.size;
  }

  /** Bytes kept in all. */
  get bytes(): number {
    return this.totalBytes;
  }

  /** Wraps a transport with the cache; entries are keyed by the full URL. */
  adapter(inner: HttpTransport): HttpTransport {
    return async (request) => {
      if (request.method !== 'GET' || this.bypass(request.path)) return inner(request);
      const key = request.url;
      const now = this.now();
      const entry = this.lookup(key, now);
      if (entry !== undefined && now < entry.freshUntil) return this.answer(entry);
      let response: HttpAnswer;
      try {
        response = await inner(entry === undefined ? request : withValidators(request, entry));
      } catch (error) {
        const failed = error instanceof HttpFailure ? error.answer : undefined;
        if (entry !== undefined && failed?.status === 304) {
          this.refresh(key, entry, failed.headers, now);
          return this.answer(entry);
        }
        if (entry !== undefined && failed?.status !== 401 && failed?.status !== 403) return this.answer(entry);
        throw error;
      }
      this.store(key, response, now);
      return response;
    };
  }

  /** Forgets every entry. */
  clear(): void {
    this.entries.clear();
    this.totalBytes = 0;
  }

  private lookup(key: string, now: number): CacheEntry | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (now >= entry.dropAt) {
      this.remove(key);
      return undefined;
    }
    // Most recently used last: eviction takes the first.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  private store(key: string, response: HttpAnswer, now: number): void {
    const headers = response.headers;
    const lifetime = freshness(headers, now);
    if (lifetime === null) {
      this.remove(key);
      return;
    }
    const bytes = encoder.encode(response.data).length;
    this.remove(key);
    if (bytes > this.maxEntryBytes) return;
    while (this.totalBytes + bytes > this.maxBytes && this.entries.size > 0) {
      this.remove(this.entries.keys().next().value as string);
    }
    const freshUntil = now + lifetime;
    this.entries.set(key, {
      status: response.status,
      statusText: response.statusText,
      headers: plainHeaders(headers),
      data: response.data,
      bytes,
      freshUntil,
      dropAt: freshUntil + this.maxStaleMs,
    });
    this.totalBytes += bytes;
  }

  private refresh(key: string, entry: CacheEntry, headers: Headers, now: number): void {
    const merged = new Headers(entry.headers);
    for (const [name, value] of headers) merged.set(name, value);
    const lifetime = freshness(merged, now) ?? 0;
    entry.headers = plainHeaders(merged);
    entry.freshUntil = now + lifetime;
    entry.dropAt = entry.freshUntil + this.maxStaleMs;
    this.entries.set(key, entry);
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.totalBytes -= entry.bytes;
  }

  private answer(entry: CacheEntry): HttpAnswer {
    return { data: entry.data, status: entry.status, statusText: entry.statusText, headers: new Headers(entry.headers) };
  }
}

function plainHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function withValidators(request: HttpRequest, entry: CacheEntry): HttpRequest {
  const headers = new Headers(request.headers);
  const stored = new Headers(entry.headers);
  const etag = textHeader(stored, 'etag');
  const lastModified = textHeader(stored, 'last-modified');
  if (etag !== undefined) headers.set('If-None-Match', etag);
  if (lastModified !== undefined) headers.set('If-Modified-Since', lastModified);
  return { ...request, headers };
}
