/*
 * Checks the ground the other end-to-end tests stand on: the app renders in a portrait viewport,
 * the shop server records what the page requests, and an injected fault replaces a reply without
 * dropping its request from that record.
 */
import { expect, test } from './support/fixtures';

test('the app opens in a phone viewport and reaches the shop server', async ({ page, shop, openApp }) => {
  await openApp(page);
  await expect(page.locator('#root')).not.toBeEmpty();
  const viewport = page.viewportSize();
  expect(viewport?.width).toBeLessThan(viewport?.height ?? 0);
  // The page's own request, read back through the control API.
  await page.evaluate(() => fetch('/v2/site/getBaseConfig?countryCode=TW', { headers: { token: '{"qx_uuid":null}' } }));
  const seen = await shop.requests('/site/getBaseConfig');
  expect(seen.at(-1)).toMatchObject({ method: 'GET', query: { countryCode: 'TW' }, token: '{"qx_uuid":null}' });
});

test('an injected fault answers instead of the endpoint and is still recorded', async ({ page, shop, openApp }) => {
  await openApp(page);
  await expect(page.locator('[data-shell]')).toBeVisible();
  // With times: 1 the first probe uses the fault up, so the statuses are 503, then 200.
  await shop.fault({ path: '/site/getBaseConfig', status: 503, times: 1 });
  const statuses = await page.evaluate(async () => {
    const first = await fetch('/v2/site/getBaseConfig?probe=1');
    const second = await fetch('/v2/site/getBaseConfig?probe=2');
    return [first.status, second.status];
  });
  expect(statuses).toEqual([503, 200]);
  // Filtering on probe keeps reads of the same endpoint made by the app itself out of the
  // comparison.
  const probes = (await shop.requests('/site/getBaseConfig')).filter((r) => r.query.probe !== undefined);
  expect(probes.map((r) => r.query.probe)).toEqual(['1', '2']);
});
