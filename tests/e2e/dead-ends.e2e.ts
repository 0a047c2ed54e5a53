import { expect, test } from './support/fixtures';

// Every failed load leaves a way on: the fault is injected, the retry taken, the content back.
test.describe('dead ends under faults', () => {
  test('the start-up retry tapped twice runs the chain once', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/site/getBaseConfig', status: 500, times: 1 });
    // The retried request is slow, so the second tap lands while its run is under way.
    await shop.fault({ path: '/site/getBaseConfig', delayMs: 300, times: 1 });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    const retry = page.locator('[data-startup-retry] [data-retry]');
    await expect(retry).toBeVisible();
    // Two taps in one go, before the page has drawn anything new.
    await retry.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('[data-shell]')).toBeVisible();
    await expect.poll(async () => (await shop.requests('/site/saveDeviceData')).length).toBe(1);
    expect(await shop.requests('/site/getBaseConfig')).toHaveLength(2);
    expect(await shop.requests('/cart/getCartNumber')).toHaveLength(1);
    expect(await shop.requests('/advert/getAdvertPopup')).toHaveLength(1);
  });

  test('a failed home tab list shows its retry uncovered by the start-up advert', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/homeTab/getAll', status: 500, times: 1 });
    await openApp(page);
    const retry = page.locator('[data-home-error] [data-retry]');
    await expect(retry).toBeVisible();
    // The advert came after the failure, and stays away while the retry shows.
    await expect.poll(async () => (await shop.requests('/advert/getAdvertPopup')).length).toBe(1);
    await expect(page.locator('[data-advert-overlay]')).toHaveCount(0);
    await retry.click();
    await expect(page.locator('[data-page="home"]')).toBeVisible();
    expect(await shop.requests('/homeTab/getAll')).toHaveLength(2);
  });
});
