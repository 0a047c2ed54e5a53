/*
 * Serves a built single-page application and forwards the shop's paths to the shop server, so the
 * browser deals with one origin. Each request is first checked against the forwarded prefixes; the
 * rest become a file under the root or `index.html`. Faults that break a connection upstream break
 * the browser's connection as well.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { API_BASE, CONTROL_BASE, IMAGE_BASE, MEDIA_BASE, STAFF_BASE, TRACK_PATH, WEB_BASE } from './server';
import type { Traffic } from './traffic';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * The slash in `/v2/` matters: an app path such as `/v2x` is not forwarded.
 */
const PROXIED = [`${API_BASE}/`, TRACK_PATH, `${STAFF_BASE}/`, IMAGE_BASE, MEDIA_BASE, WEB_BASE, `${CONTROL_BASE}/`];

function proxy(req: IncomingMessage, res: ServerResponse, target: URL, traffic?: Traffic): void {
  // Counts a forwarded request until the browser's answer closes, so a reset can wait for it.
  // Control calls are left out, or a reset would wait for itself.
  if (traffic !== undefined && !req.url?.startsWith(`${CONTROL_BASE}/`)) res.once('close', traffic.begin());
  // The original host travels in `x-forwarded-host`, from which the shop server builds the
  // addresses in its replies.
  const upstream = request(
    { hostname: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, 'x-forwarded-host': req.headers.host ?? '' } },
    (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      // An answer that breaks off upstream breaks off here too.
      up.on('aborted', () => res.destroy());
      up.pipe(res);
    },
  );
  // A refused or dropped upstream connection reaches the browser as a network error, not as an
  // HTTP status.
  upstream.on('error', () => res.socket?.destroy());
  req.pipe(upstream);
}

function serveFile(res: ServerResponse, file: string, root: string): void {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // Files under `assets` are cached for 31536000 seconds (365 days) without being checked again,
  // so changed content there needs a new file name. Others are revalidated on each use.
  const hashed = file.startsWith(join(root, 'assets'));
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' });
  createReadStream(file).pipe(res);
}

/**
 * Serves the built application from `root` (unknown paths fall back to index.html)
 * and passes the shop server's paths through to it, so the app reaches the shop on its own origin.
 */
export async function startStaticServer(root: string, shopOrigin: string, port = 0, host = '127.0.0.1', traffic?: Traffic) {
  const base = resolve(root);
  const target = new URL(shopOrigin);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (PROXIED.some((p) => url.pathname === p || url.pathname.startsWith(p))) return proxy(req, res, target, traffic);
    const file = normalize(join(base, decodeURIComponent(url.pathname)));
    // A directory is no file: `/` resolves to the root itself and so gets `index.html`.
    if (file.startsWith(base) && existsSync(file) && statSync(file).isFile()) return serveFile(res, file, base);
    serveFile(res, join(base, 'index.html'), base);
  });
  await new Promise<void>((r) => server.listen(port, host, r));
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    origin: `http://${host}:${actual}`,
    close: () => new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    }),
  };
}
