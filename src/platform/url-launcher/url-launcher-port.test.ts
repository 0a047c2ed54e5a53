/*
 * Runs a table of addresses through the in-memory launcher: an accepted one must end up in its
 * record, a refused one must reject and leave the record empty.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncherPort } from './url-launcher-port.memory';

describe('url launcher', () => {
  it.each([
    ['https://shop.example.com/help', true],
    ['http://shop.example.com/help', true],
    ['mailto:help@example.com', true],
    ['tel:+60123456789', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/category', false],
  ])('opens %s outside the app: %s', async (url, opens) => {
    // A fresh port per row keeps earlier addresses out of the comparison.
    const port = new MemoryUrlLauncherPort();
    if (opens) await port.open(url);
    else await expect(port.open(url)).rejects.toThrow();
    expect(port.opened).toEqual(opens ? [url] : []);
  });
});
