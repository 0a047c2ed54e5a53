/*
 * Checks the address rules of the in-app web page twice: first as a plain function over single
 * arguments, then through a navigator built from the real route table, where a refused opening
 * must leave the current route unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@/app/app-routes';
import { webPageArgsAllowed, withWebPageRules } from '@/app/guards/web-page-rules';
import { Navigator } from '@/framework/navigation/navigator';

/**
 * Given explicitly, so the results do not hang on the app's own settings; with http off, even the
 * allowed host fails over http.
 */
const rules = { allowedWebOrigins: ['https://m.shop.example'], allowHttpWebPages: false };

describe('the in-app web page route', () => {
  it.each([
    [{ url: 'https://m.shop.example/sale?x=1', title: '' }, true],
    [{ url: 'javascript:alert(1)', title: '' }, false],
    [{ url: 'http://m.shop.example/sale' }, false],
    [{ url: 'https://elsewhere.example/' }, false],
    [{ url: 42 }, false],
    [{ title: 'no url' }, false],
    [null, false],
    [undefined, false],
  ])('admits %j: %s', (args, allowed) => {
    expect(webPageArgsAllowed(args, rules)).toBe(allowed);
  });

  it('stands at the route of the table, so an opener that skips its own check opens nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Pages, bindings and guards are blanked, which leaves the route's `admits` check to decide.
    const nav = new Navigator({ routes: withWebPageRules(AppRoutes, rules).map((route) => ({ ...route, page: () => null, binding: undefined, guards: [] })) });
    void nav.open('/policy');
    void nav.open('/webview/:link', { url: 'javascript:alert(1)', title: '' });
    void nav.open('/webview/anything');
    expect(nav.currentRoute).toBe('/policy');
    void nav.open('/webview/:link', { url: 'https://m.shop.example/sale', title: '' });
    expect(nav.currentRoute).toBe('/webview/:link');
    vi.restoreAllMocks();
  });
});
