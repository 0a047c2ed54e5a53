import { expect, test } from './support/fixtures';

test.describe('shell', () => {
  test('a tap on the tab already shown keeps the advert; a switch hides it', async ({ page, openApp }) => {
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    const advert = page.locator('[data-advert-overlay]');
    await expect(advert).toBeVisible();
    await page.locator('[data-tab="0"]').click();
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
    await expect(advert).toBeVisible();
    await page.locator('[data-tab="1"]').click();
    await expect(page.locator('[data-tab="1"]')).toHaveAttribute('data-active', 'true');
    await expect(advert).toHaveCount(0);
  });
});
