/*
 * Drives the customer service page and the policy pages in a browser, with the shop's answers
 * steered through the `shop` control. Each test sets state and one-time faults, starts the app,
 * goes to a page and checks what it shows. Most then read the recorded requests to prove what was
 * asked of the shop, and in which order. A fault has to be set before the start or tap whose read
 * it should hit.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: { signedIn?: boolean; fakes?: Record<string, unknown> }) => Promise<void>;

/**
 * The route is compared in full, query included, so "/policy" does not match a page opened as
 * "/policy?id=refund". The `data-top` part keeps pages lower in the stack out of the match.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top]`);
/**
 * Stays undefined as long as no content shown in the page has set this window property.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

/** The account tab of a signed-in customer, without the start-up advert. */
async function openAccountTab(page: Page, shop: ShopControl, openApp: OpenApp) {
  // Comes before the start, because the advert would otherwise lie over the tabs tapped next.
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn: true });
  await page.locator('[data-tab="4"]').tap();
  await expect(page.locator('[data-account-header]')).toBeVisible();
}

test.describe('customer service and policy pages', () => {
  test('customer service shows the shop\'s sections, runs no probe, and opens web, mail and phone links outside the app', async ({ page, shop, openApp }) => {
    await openAccountTab(page, shop, openApp);
    await page.locator('[data-account-row="customer_service"]').tap();
    const service = topPage(page, '/customer/service');
    await expect(service.getByTestId('title-app-bar')).toContainText('Customer Service');
    const sections = service.locator('[data-contact-section]');
    await expect(sections).toHaveCount(4);
    // This reads the sections once and does not wait, so the count of 4 above has to hold first.
    // Each pair is a title and its number of details, in page order.
    expect(await sections.evaluateAll((all) => all.map((s) => [s.getAttribute('data-contact-section'), s.querySelectorAll('[data-testid="contact-detail"]').length]))).toEqual([
      ['Hotline', 2],
      ['E-mail', 2],
      ['Help centre', 1],
      // A section without entries shows its title and the rule only.
      ['Live chat', 0],
    ]);
    await expect(sections.last().locator('[data-contact-rule]')).toBeVisible();

    // No probe ran, none is left in the page, and the fixed box stays inside its section.
    expect(await pwned(page)).toBeUndefined();
    await expect(service.locator('script, img[onerror], [style*="fixed"], a[href^="javascript"]')).toHaveCount(0);
    const section = await service.locator('[data-contact-section="E-mail"]').boundingBox();
    const cover = await service.getByText('cover', { exact: true }).boundingBox();
    expect(section !== null && cover !== null).toBe(true);
    if (section !== null && cover !== null) {
      // Checks the vertical extent only. With a section at y 200 and height 120, a box at y 210
      // and height 40 ends at 250, within the limit of 320.
      expect(cover.y).toBeGreaterThanOrEqual(section.y);
      expect(cover.y + cover.height).toBeLessThanOrEqual(section.y + section.height);
    }

    // The order of these taps is the order of the list expected below. "Copy it" must add no entry
    // to it.
    await service.getByText('shop.example.com/help').tap();
    await service.getByText('service@shop.example.com').tap();
    await service.getByText('+886 2 2123 4567').tap();
    await service.getByText('Copy it').tap();
    // The phone link keeps its plus sign but loses its spaces: "+886 2 2123 4567" becomes
    // "tel:+886221234567".
    await expect.poll(() => page.evaluate(() => window.__zundarFakes?.openedOutside())).toEqual([
      'https://shop.example.com/help',
      'mailto:service@shop.example.com',
      'tel:+886221234567',
    ]);
    // The app stays on the page, and the notes were read once.
    await expect(service).toBeVisible();
    expect(await pwned(page)).toBeUndefined();
    const reads = await shop.requests('/info/getInfoDetail');
    // One inner array stands for one read, so a second read would fail here, as would a changed
    // order of the query keys.
    expect(reads.map((r) => Object.keys(r.query))).toEqual([['code', 'date', 'platform', 'osName', 'appVersion']]);
    expect(reads[0]?.query.code).toBe('contact');
  });

  test('each policy row opens its policy: "Policy" until the shop\'s title arrives, then its title and text', async ({ page, shop, openApp }) => {
    await openAccountTab(page, shop, openApp);
    const rows = [
      ['refund_policy', 'refund', 'Refund Policy', 'Return unworn items'],
      ['privacy_policy', 'privacy', 'Privacy Policy', 'What we keep'],
      ['terms_conditions', 'terms', 'Terms & Conditions', 'An order is accepted'],
      ['intellectual_property_rights', 'intellectual', 'Intellectual Property Rights', 'belongs to its makers'],
    ] as const;
    for (const [row, id, title, text] of rows) {
      // The 300 ms hold the answer back long enough for the interim title to be seen. The fault
      // serves one read, so each round sets it again.
      await shop.fault({ path: '/page/getPageDetail', delayMs: 300, times: 1 });
      await page.locator(`[data-account-row="${row}"]`).tap();
      const policy = topPage(page, `/policy?id=${id}`);
      await expect(policy.getByTestId('title-app-bar')).toHaveText('Policy');
      await expect(policy.getByTestId('title-app-bar')).toHaveText(title);
      await expect(policy.getByTestId('policy-content')).toContainText(text);
      await page.goBack();
      // The closed page has to be gone before the next round taps a row of the account tab.
      await expect(policy).toHaveCount(0);
    }
    // Takes the first query entry of each read, for example ['id', 'refund'], so `id` must come
    // first and each policy is read once.
    expect((await shop.requests('/page/getPageDetail')).map((r) => Object.entries(r.query)[0])).toEqual(rows.map(([, id]) => ['id', id]));
    expect(await pwned(page)).toBeUndefined();
    expect((await shop.events('viewPage')).map((e) => e.eventUrl).filter((url) => String(url).startsWith('/policy'))).toEqual(rows.map(([, id]) => `/policy?id=${id}`));
  });

  test('a policy opened without an id is the privacy policy; a failed read says what the shop said and retries', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    // The two faults are used up in the order set: the first read gets the message, the second the
    // plain 500, and the third a normal answer.
    await shop.fault({ path: '/page/getPageDetail', failEnvelope: { message: 'Policies are being updated' }, times: 1 });
    await shop.fault({ path: '/page/getPageDetail', status: 500, times: 1 });
    // The encoded `appUrl` stands for "/policy" with no query, which leaves the choice of policy
    // to the page.
    await openApp(page, { fakes: { launchUrl: 'https://shop.example.com/open?urlType=app&appUrl=%2Fpolicy', preferences: { isFirstUse: 'false' } } });
    const policy = topPage(page, '/policy');
    const retry = policy.locator('[data-policy-retry]');
    await expect(retry).toContainText('Error: Policies are being updated');
    await expect(policy.getByTestId('title-app-bar')).toHaveText('Policy');
    await retry.locator('[data-retry]').tap();
    // A failure without the shop's word shows the retry alone.
    await expect(retry).toHaveText('loading failed! Click Retry!');
    await retry.locator('[data-retry]').tap();
    await expect(policy.getByTestId('title-app-bar')).toHaveText('Privacy Policy');
    // Both retries ask for the same default id as the first read.
    expect((await shop.requests('/page/getPageDetail')).map((r) => r.query.id)).toEqual(['privacy', 'privacy', 'privacy']);
  });

  test('a failed contact read offers the retry under the title, which reads the notes again', async ({ page, shop, openApp }) => {
    // Spoils one read only, so the retry below gets the normal notes.
    await shop.fault({ path: '/info/getInfoDetail', malformed: true, times: 1 });
    await openAccountTab(page, shop, openApp);
    await page.locator('[data-account-row="customer_service"]').tap();
    const service = topPage(page, '/customer/service');
    await expect(service.getByTestId('title-app-bar')).toContainText('Customer Service');
    await service.locator('[data-customer-service-retry] [data-retry]').tap();
    await expect(service.locator('[data-contact-section]')).toHaveCount(4);
  });
});
