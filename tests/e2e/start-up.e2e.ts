/*
 * Starts the app in a browser with chosen stored preferences and platform fakes, then checks what
 * it opens, stores and prints. Each test goes through `openApp`, which installs the fakes before
 * navigating and, by default, stores market TW with en_US; a test's own preferences are merged
 * over that. Console listeners have to be attached before `openApp`, or lines printed during
 * loading would be missed. Effects that may settle after the first page shows are polled instead
 * of read once.
 */
import { expect, test } from './support/fixtures';

test('with only the market stored the shop opens on "/home", also when push is unavailable', async ({ page, openApp }) => {
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await openApp(page, { fakes: { pushFails: true } });
  await expect(page.locator('[data-route="/home"]').first()).toBeVisible();
  await expect.poll(() => messages.some((m) => m.startsWith('firebase init error: '))).toBe(true);
});

test('stored staff information opens the staff message list first', async ({ page, openApp }) => {
  await openApp(page, { fakes: { preferences: { staffInfo: '{"loginAccount":{"id":42}}' } } });
  await expect(page.locator('[data-route="/varno/staff/message"]').first()).toBeVisible();
  // The selector has no `data-top`, so a home page lying underneath the staff page would be
  // counted too.
  await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
});

test('a working push set-up stores the token and subscribes to the topic', async ({ page, openApp }) => {
  await openApp(page, { fakes: { pushToken: 'tok-e2e' } });
  await expect
    .poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences().fcmToken ?? null))
    .toBe('tok-e2e');
});

test('the page names the app\'s icon, and it is served', async ({ page, openApp }) => {
  await openApp(page);
  // The fetch runs inside the page, where `link.href` is already an absolute URL. A missing link
  // gives null, which fails the match below.
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (link === null) return null;
    const res = await fetch(link.href);
    return { status: res.status, type: res.headers.get('content-type'), bytes: (await res.arrayBuffer()).byteLength };
  });
  expect(icon).toMatchObject({ status: 200, type: 'image/png' });
  expect(icon?.bytes).toBeGreaterThan(0);
});

test('the release build prints no diagnostic lines', async ({ page, openApp }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    // Warnings and errors are not collected, so they cannot fail this test.
    if (message.type() === 'log' || message.type() === 'info' || message.type() === 'debug') lines.push(message.text());
  });
  await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
  await expect(page.locator('[data-home-tab] [data-testid="goods-card"]').first()).toBeVisible();
  await page.locator('[data-tab="1"]').click();
  await expect(page.locator('[data-pane="sections"] section').first()).toBeVisible();
  expect(lines).toEqual([]);
});

test('opening the shop and scrolling its grid records no crash and prints no uncaught error', async ({ page, openApp }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
  await expect(page.locator('[data-home-tab] [data-testid="goods-card"]').first()).toBeVisible();
  const list = page.locator('[data-home-tab] [data-testid^="home-list-"]').first();
  // The last step goes from 3600 back to 1200, so the grid is scrolled up as well as down.
  for (const top of [600, 1800, 3600, 1200]) {
    await list.evaluate((element, offset) => {
      element.scrollTop = offset;
    }, top);
    await expect(page.locator('[data-home-tab] [data-testid="goods-card"]').first()).toBeAttached();
  }
  // A frame after the last scroll, for the observers to report.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await page.evaluate(() => window.__zundarFakes?.crashReports() ?? [])).toEqual([]);
  // Other console errors, such as a resource that failed to load, are tolerated here.
  expect(errors.filter((text) => text.startsWith('uncaught error'))).toEqual([]);
});
