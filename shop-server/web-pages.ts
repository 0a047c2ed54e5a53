import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ShopState } from './state';

/**
 * The shop's channel shim, as every shop page that drives the app includes it: when the page is
 * framed by the app, each named channel becomes an object whose `postMessage(text)` posts
 * `{channel, message}` to the app's window (src/product/README.md documents it). A name the
 * browser already uses ("Navigator" is the browser's own interface) is replaced, unless it is a
 * channel already.
 */
export const CHANNEL_SHIM = `(function () {
  if (window.parent === window) return;
  ['Navigator', 'ProductDetails', 'Route', 'CloseLoading', 'AppController', 'Search'].forEach(function (channel) {
    var existing = window[channel];
    if (existing && typeof existing.postMessage === 'function') return;
    window[channel] = { postMessage: function (text) { window.parent.postMessage({ channel: channel, message: String(text) }, '*'); } };
  });
})();
`;

/** A message a test page's button posts: its label, the channel and the text. */
type Post = readonly [label: string, channel: string, message: string];

const RECEIVE = JSON.stringify({ method: 'receiveToCart', sid: 'G9001', itemSkuId: '900101' });
const share = (freeItemId: string, itemId: unknown = '9001') => JSON.stringify({ method: 'onShare', sid: 'G9001', itemId, itemSkuId: '900101', freeItemId });

/** Every message of the free-item page, malformed ones included. */
const FREE_ITEM_POSTS: readonly Post[] = [
  ['Receive the gift', 'AppController', RECEIVE],
  ['Share the gift', 'AppController', share('F1')],
  ['Share without a short link', 'AppController', share('F-nolink')],
  ['Share an ended activity', 'AppController', share('F-ended')],
  ['Share with a number id', 'AppController', share('F1', 9001)],
  ['Choose the gift', 'AppController', JSON.stringify({ method: 'openSku', params: {} })],
  ['Choose without params', 'AppController', JSON.stringify({ method: 'openSku' })],
  ['Broken message', 'AppController', '{"method":"receiveToCart","sid":'],
  ['Unknown method', 'AppController', JSON.stringify({ method: 'deleteAccount' })],
  ['Open the gift product', 'ProductDetails', 'S1001'],
  ['Open no product', 'ProductDetails', ''],
  ['Go to a category', 'Route', 'search/list?categoryFid=1011'],
  ['Go nowhere', 'Route', 'nowhere/at/all'],
  ['Close loading', 'CloseLoading', 'done'],
  ['Back after a question', 'Navigator', 'back-dialog'],
  ['Back to the free items', 'Navigator', 'back-selectFreeItem'],
  ['Back', 'Navigator', 'back'],
];

const NEW_ARRIVAL_POSTS: readonly Post[] = [
  ['Open the first new arrival', 'ProductDetails', 'S-new-1'],
  ['See all new arrivals', 'Search', '/search/list?categoryFid=0'],
  ['Search outside the app', 'Search', '/nowhere'],
  ['Close loading', 'CloseLoading', 'done'],
];

const STYLE = `body{font-family:sans-serif;margin:0;padding:12px;background:#FFF4F8;color:#151516}
h1{font-size:20px;color:#F7005B;margin:4px 0 8px}
p{margin:4px 0 10px;font-size:13px;color:#666}
button{display:block;width:100%;margin:6px 0;padding:9px;font-size:15px;border-radius:8px;border:1px solid #F7005B;background:#FFFFFF;color:#F7005B}
iframe{width:100%;height:64px;border:1px dashed #999;margin-top:8px}
a{display:block;margin:10px 0;color:#1E8AEB}`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function buttons(posts: readonly Post[]): string {
  return posts
    .map(([label, channel, message]) => `<button type="button" data-channel="${channel}" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`)
    .join('\n');
}

// Each button posts its message through the shim; "post everything" posts them all in turn.
const POSTING_SCRIPT = `document.querySelectorAll('button[data-channel]').forEach(function (b) {
  b.addEventListener('click', function () { window[b.dataset.channel].postMessage(b.dataset.message); });
});
var all = document.getElementById('post-everything');
if (all) all.addEventListener('click', function () {
  document.querySelectorAll('button[data-channel]').forEach(function (b) { window[b.dataset.channel].postMessage(b.dataset.message); });
});
var away = document.getElementById('take-app-away');
if (away) away.addEventListener('click', function () {
  try { window.top.location.href = '/web/free-item.html?away=1'; } catch (e) { document.body.setAttribute('data-top-navigation', 'refused'); }
});`;

function page(title: string, loads: number, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style><script src="/web/channels.js"></script></head>
<body><h1>${escapeHtml(title)}</h1><p data-loads="${loads}">Loaded ${loads} ${loads === 1 ? 'time' : 'times'}</p>
${body}
<script>${POSTING_SCRIPT}</script></body></html>`;
}

function freeItemPage(title: string, loads: number, foreignOrigin: string): string {
  return page(
    title,
    loads,
    `${buttons(FREE_ITEM_POSTS)}
<button type="button" id="post-everything">Post everything</button>
<button type="button" id="take-app-away">Take the app away</button>
<a id="foreign-link" href="${foreignOrigin}/web/free-item.html">This page on another origin</a>
<iframe title="advert" src="/web/sub-frame.html"></iframe>`,
  );
}

// A sub-frame of the shop page (an advert, say) that posts every message straight to the app's window.
function subFramePage(): string {
  const messages = JSON.stringify(FREE_ITEM_POSTS.map(([, channel, message]) => ({ channel, message })));
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>${STYLE}</style></head><body>
<button type="button" id="sub-frame-post">Post everything from the advert</button>
<script>document.getElementById('sub-frame-post').addEventListener('click', function () {
  ${messages}.forEach(function (m) { window.top.postMessage(m, '*'); });
});</script></body></html>`;
}

/** The shop's web pages below "/web/", with the number of times each was loaded since the last reset. */
export function serveWebPage(req: IncomingMessage, res: ServerResponse, path: string, state: ShopState): void {
  const name = path.slice('/web/'.length);
  if (name === 'channels.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(CHANNEL_SHIM);
    return;
  }
  const loads = state.area('webPageLoads', () => new Map<string, number>());
  const count = (loads.get(name) ?? 0) + 1;
  // The shop server's own origin (where it listens, whoever passed the request on): a page
  // fetched from it stands on another origin than the app's.
  const address = req.socket.localAddress ?? '127.0.0.1';
  const foreignOrigin = `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? 80}`;
  const pages: Readonly<Record<string, () => string>> = {
    'free-item.html': () => freeItemPage('Free gift: travel pouch', count, foreignOrigin),
    'getTopRankPage.html': () => freeItemPage('Top rank', count, foreignOrigin),
    'new-arrivals.html': () => page('New arrivals', count, buttons(NEW_ARRIVAL_POSTS)),
    'sub-frame.html': subFramePage,
  };
  const render = Object.hasOwn(pages, name) ? pages[name] : undefined;
  if (render === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Not found</title><p>Not found</p>');
    return;
  }
  loads.set(name, count);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(render());
}
