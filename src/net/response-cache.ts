import axios, { type AxiosAdapter, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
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

function cacheControl(headers: AxiosHeaders): Map<string, string> {
  const directives = new Map<string, string>();
  const raw = headers.get('cache-control');
  if (typeof raw !== 'string') return directives;
  for (const part of raw.split(',')) {
    const [name = '', value = ''] = part.trim().split('=', 2);
    if (name !== '') directives.set(name.toLowerCase(), value.replace(/^"|"$/g, ''));
  }
  return directives;
}

function textHeader(headers: AxiosHeaders, name: string): string | undefined {
  const value = headers.get(name);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** How long an answer stays fresh by its headers (ms), or null when it must not be stored. */
function freshness(headers: AxiosHeaders, now: number): number | null {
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
 * An in-memory HTTP cache for GET answers, as an adapter around the client's own: answers are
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

  /** Wraps an adapter with the cache. */
  adapter(inner: AxiosAdapter): AxiosAdapter {
    return async (config) => {
      if ((config.method ?? 'get').toLowerCase() !== 'get' || this.bypass(config.url ?? '')) return inner(config);
      const key = axios.getUri(config);
      const now = this.now();
      const entry = this.lookup(key, now);
      if (entry !== undefined && now < entry.freshUntil) return this.answer(entry, config);
      const request = entry === undefined ? config : withValidators(config, entry);
      let response: AxiosResponse;
      try {
        response = await inner(request);
      } catch (error) {
        const status = isAxiosError(error) ? error.response?.status : undefined;
        if (entry !== undefined && status === 304 && isAxiosError(error) && error.response !== undefined) {
          this.refresh(key, entry, AxiosHeaders.from(error.response.headers as Record<string, string>), now);
          return this.answer(entry, config);
        }
        if (entry !== undefined && status !== 401 && status !== 403) return this.answer(entry, config);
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

  private store(key: string, response: AxiosResponse, now: number): void {
    const headers = AxiosHeaders.from(response.headers as Record<string, string>);
    const lifetime = freshness(headers, now);
    // The client hands over the body as text at this stage; anything else is not kept.
    if (lifetime === null || typeof response.data !== 'string') {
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

  private refresh(key: string, entry: CacheEntry, headers: AxiosHeaders, now: number): void {
    const merged = AxiosHeaders.from(entry.headers).set(plainHeaders(headers));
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

  private answer(entry: CacheEntry, config: InternalAxiosRequestConfig): AxiosResponse {
    return {
      data: entry.data,
      status: entry.status,
      statusText: entry.statusText,
      headers: AxiosHeaders.from(entry.headers),
      config,
    };
  }
}

function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) if (typeof value === 'string') out[name] = value;
  return out;
}

function withValidators(config: InternalAxiosRequestConfig, entry: CacheEntry): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  const stored = AxiosHeaders.from(entry.headers);
  const etag = textHeader(stored, 'etag');
  const lastModified = textHeader(stored, 'last-modified');
  if (etag !== undefined) headers.set('If-None-Match', etag);
  if (lastModified !== undefined) headers.set('If-Modified-Since', lastModified);
  return { ...config, headers };
}
