/*
 * Checks the decision on where a web address may open, then the routing built on it. A recording
 * opener stands in for the app: `opened` collects routes and `external` collects outside
 * addresses, so a case that must open nothing leaves both empty. Fixed rules are passed in, which
 * keeps the results independent of the app's settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeByUrlType } from '@/push/route-by-url-type';
import type { RouteOpener } from '@/push/route-opener';
import { webTargetOf } from '@/push/web-target';

const rules = { allowedWebOrigins: ['https://shop.example', 'http://dev.shop.example:8080'], allowHttpWebPages: false };
const known = new Set(['/cart', '/category', '/product/detail', '/webview/:link']);

let opened: { name: string; args?: unknown }[];
let external: string[];
const opener: RouteOpener = {
  open: async (name, args) => {
    opened.push(args === undefined ? { name } : { name, args });
  },
  // Drops the query before the lookup: "/product/detail?sid=7&time=1" is found as
  // "/product/detail".
  isKnownRoute: (name) => known.has(name.split('?')[0] ?? ''),
  openExternal: (url) => external.push(url),
};

// The opener reads these variables at call time, so giving them new arrays is enough to isolate
// the cases.
beforeEach(() => {
  opened = [];
  external = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('webTargetOf', () => {
  it.each([
    ['https://shop.example/campaign?x=1', false, { kind: 'inApp', url: 'https://shop.example/campaign?x=1' }],
    ['http://shop.example/campaign', false, { kind: 'external', url: 'http://shop.example/campaign' }],
    ['http://dev.shop.example:8080/a', false, { kind: 'external', url: 'http://dev.shop.example:8080/a' }],
    ['http://dev.shop.example:8080/a', true, { kind: 'inApp', url: 'http://dev.shop.example:8080/a' }],
    ['https://shop.example.evil.test/', false, { kind: 'external', url: 'https://shop.example.evil.test/' }],
    ['https://evil.test/', true, { kind: 'external', url: 'https://evil.test/' }],
    ['javascript:alert(1)', true, { kind: 'none' }],
    ['intent://scan/#Intent;scheme=zxing;end', true, { kind: 'none' }],
    ['file:///data/data/app/prefs.xml', true, { kind: 'none' }],
    ['not a url', true, { kind: 'none' }],
  ])('%s (http allowed: %s)', (address, allowHttpWebPages, expected) => {
    expect(webTargetOf(address, { ...rules, allowHttpWebPages })).toEqual(expected);
  });
});

describe('routeByUrlType', () => {
  it.each([
    [{ urlType: 'app', appUrl: '/product/detail?sid=7&time=1' }, [{ name: '/product/detail?sid=7&time=1' }], []],
    [{ urlType: 'app', appUrl: '/nowhere?x=1' }, [], []],
    [{ urlType: 'app', appUrl: 'https://shop.example/x' }, [], []],
    [{ urlType: 'app' }, [], []],
    [{ urlType: 'app', appUrl: '' }, [], []],
    [{ urlType: 'web', appUrl: 'https://shop.example/p', title: 'Sale' }, [{ name: '/webview/:link', args: { url: 'https://shop.example/p', title: 'Sale' } }], []],
    [{ urlType: 'web', appUrl: 'https://shop.example/p' }, [{ name: '/webview/:link', args: { url: 'https://shop.example/p', title: '' } }], []],
    [{ urlType: 'web', appUrl: 'http://evil.test/p' }, [], ['http://evil.test/p']],
    [{ urlType: 'web', appUrl: 'javascript:alert(1)' }, [], []],
    [{ appUrl: '/cart' }, [], []],
    [{ urlType: 'other', appUrl: '/cart' }, [], []],
  ])('%j', (data, expectedOpened, expectedExternal) => {
    // Needs no await: the fake `open` records its call before its promise is returned.
    routeByUrlType(data, opener, rules);
    expect(opened).toEqual(expectedOpened);
    expect(external).toEqual(expectedExternal);
  });

  it('reads only the data map\'s own keys', () => {
    // Both keys sit on the prototype; a plain property read would find them and open "/cart".
    const data = Object.create({ urlType: 'app', appUrl: '/cart' }) as Record<string, string>;
    routeByUrlType(data, opener, rules);
    expect(opened).toEqual([]);
  });
});
