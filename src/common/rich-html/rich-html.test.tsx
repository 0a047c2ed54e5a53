// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichHtml } from '@/common/rich-html/rich-html';
import { isAllowedHtmlUrl, sanitizeHtml } from '@/common/rich-html/sanitize-html';
import { usePlatformForTests } from '@/platform/platform';

// Unmounts what a test rendered and puts the spied launcher method back, so neither the DOM nor
// recorded calls reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('sanitizeHtml', () => {
  // Each result is the exact markup left. Script, style and svg go with their content, while form
  // and button are unwrapped and leave the text "go". A refused link or picture address costs only
  // its attribute, so the element itself stays.
  it.each([
    ['a script', '<p>a</p><script>window.__pwned=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://i/a.png" onerror="window.__pwned=1">', '<img src="https://i/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a relative link', '<a href="/cart">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://evil.test"><input name="a"><button>go</button></form>', 'go'],
    ['inline and sheet styles', '<style>body{display:none}</style><p style="position:fixed;inset:0">c</p>', '<p>c</p>'],
    ['an svg with a handler', '<svg><a xlink:href="javascript:1"><text>z</text></a></svg>', ''],
    ['a target and an id', '<a href="https://a.test" target="_top" id="root">t</a>', '<a href="https://a.test">t</a>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps markup, entities and allowed links', () => {
    const html = '&nbsp;&nbsp;<b>Ships</b> in <i>7</i> days. <a href="https://shop.test/help">help</a> <a href="tel:+886">call</a></p>';
    // The parser turns the stray closing p into an empty paragraph, so the output differs from the
    // input there and nowhere else.
    expect(sanitizeHtml(html)).toBe('&nbsp;&nbsp;<b>Ships</b> in <i>7</i> days. <a href="https://shop.test/help">help</a> <a href="tel:+886">call</a><p></p>');
  });

  // Mail and phone links pass here although the view opens only http(s) ones; a link without a
  // scheme is refused.
  it.each([
    ['https://a.test/x', true],
    ['http://a.test', true],
    ['mailto:a@b.c', true],
    ['tel:123', true],
    ['javascript:alert(1)', false],
    ['/relative', false],
    ['data:text/html,x', false],
    ['intent://x', false],
  ])('allows %s: %s', (url, allowed) => {
    expect(isAllowedHtmlUrl(url)).toBe(allowed);
  });
});

describe('RichHtml', () => {
  it('runs no probe and opens http(s), mailto and tel links outside the app, never in the page', async () => {
    const fakes = usePlatformForTests();
    const opened = vi.spyOn(fakes.urlLauncher, 'open');
    const view = render(
      <RichHtml html={'<p>x<img src="x" onerror="window.__pwned=1"></p><a href="https://shop.test/help">help</a><a href="mailto:a@b.c">mail</a><a href="tel:+886212345678">call</a><a href="javascript:alert(1)">js</a><a href="/cart">cart</a>'} />,
    );
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    for (const link of view.container.querySelectorAll('a')) expect(fireEvent.click(link)).toBe(false);
    expect(opened.mock.calls).toEqual([['https://shop.test/help'], ['mailto:a@b.c'], ['tel:+886212345678']]);
  });
});
