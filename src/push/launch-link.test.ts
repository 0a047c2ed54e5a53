/*
 * Covers reading an address as a launch link and claiming it once. Reading depends on its
 * arguments alone, while claiming flips a flag held by the module, so that flag is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLaunchUrlPort } from '@/platform/launch-url/launch-url-port.memory';
import { claimLaunchLink, readLaunchLink, resetLaunchLinkForTests } from '@/push/launch-link';

beforeEach(() => resetLaunchLinkForTests());

describe('readLaunchLink', () => {
  // The third address has a query but fails to parse; the last two parse, yet carry no query and
  // are page addresses.
  it.each([
    [null, false],
    ['', false],
    ['not a url?urlType=app', false],
    ['http://127.0.0.1:8080/', true],
    ['https://shop.example/open', true],
  ])('%j is no link (a page address: %s)', (address, isPageAddress) => {
    expect(readLaunchLink(address, isPageAddress)).toBeNull();
  });

  it('takes an App Link without a query as a link with no parameters', () => {
    expect(readLaunchLink('https://shop.example/open')).toEqual({ url: 'https://shop.example/open', params: {} });
  });

  it('keeps the whole address and every query parameter, a repeated key with its last value', () => {
    const address = 'https://shop.example/open?urlType=app&appUrl=%2Fcart&utm=x&utm=y&__proto__=p';
    const link = readLaunchLink(address);
    expect(link?.url).toBe(address);
    // `%2F` arrives decoded, and `utm` takes its last value "y" while staying at its first
    // position.
    expect(Object.entries(link?.params ?? {})).toEqual([
      ['urlType', 'app'],
      ['appUrl', '/cart'],
      ['utm', 'y'],
      ['__proto__', 'p'],
    ]);
    expect(Object.getPrototypeOf(link?.params)).toBe(Object.prototype);
  });
});

describe('claimLaunchLink', () => {
  it('hands the link out once per process, though the platform answers it every time', async () => {
    const port = new MemoryLaunchUrlPort('https://shop.example/open?utm=x');
    expect(await claimLaunchLink(port)).toMatchObject({ params: { utm: 'x' } });
    expect(await claimLaunchLink(port)).toBeNull();
    // The flag is set before the port is asked, so the second claim returns without calling it.
    expect(port.calls).toBe(1);
  });
});
