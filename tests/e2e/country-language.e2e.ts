/*
 * Drives the choice of market and language through the real pages and checks what survives the
 * restart that follows. Shop state is set before the app opens, since start-up acts on it. After
 * the taps, the checks compare three places: the visible tab labels, the stored preferences and
 * the last base config request the fake shop received. One test covers the back key on the forced
 * country page instead.
 */
import { expect, test } from './support/fixtures';

test('choosing Malaysia and Malay restarts the shop at "/home" in Malay without the old session', async ({ page, shop, openApp }) => {
  await shop.setState('site', { selectCountryFlag: true });
  // The seeded preferences stand for an earlier user: a search history, session and member
  // identifiers, English and no country. The last checks of this test look for their traces.
  await openApp(page, {
    fakes: {
      preferences: {
        isFirstUse: 'false',
        seach_history_list: ['dress', 'shoes'],
        base_config: JSON.stringify({ qx_uuid: 'u-1', qx_session_id: 's-1', qx_member_id: 'm-1', qx_language_code: 'en-US', qx_country_code: '', qx_sitecode: null }),
      },
    },
  });
  const countryPage = page.locator('[data-page="country-select"]');
  await expect(countryPage).toBeVisible();
  await countryPage.locator('[data-country="MY"]').click();
  await countryPage.locator('[data-action="confirm"]').click();
  const dialog = page.locator('[data-dialog="language-select"]');
  await expect(dialog).toBeVisible();
  // The market is chosen now; the restarted shell must not be sent back here.
  await shop.setState('site', { selectCountryFlag: false });
  await dialog.locator('[data-language-option="ms-MY"]').click();
  await dialog.locator('[data-action="ok"]').click();

  await expect(page.locator('[data-shell]')).toBeVisible();
  await expect(page.locator('[data-route="/account/language"]')).toHaveCount(0);
  await expect(page.locator('[data-tab="3"]')).toContainText('Troli');
  await expect.poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences() ?? {})).toMatchObject({ country: 'MY', clientLanguage: 'ms-MY' });
  // A single read is enough here, because the poll above has already seen the new market stored;
  // the history must be gone by then.
  expect((await page.evaluate(() => window.__zundarFakes?.readPreferences() ?? {})).seach_history_list).toBeUndefined();
  const configs = await shop.requests('/site/getBaseConfig');
  const last = configs.at(-1);
  // The token is JSON text. Falling back to '{}' makes a missing token fail on the match below
  // instead of throwing in the parser.
  expect(last?.query).toMatchObject({ clientLanguageCode: 'ms-MY', countryCode: 'MY' });
  // The stored session was removed: the restart goes out with fresh identifiers.
  expect(JSON.parse(last?.token ?? '{}')).toMatchObject({ qx_session_id: null, qx_member_id: null, qx_country_code: 'MY' });
});

test('the forced country page has no way back: back leaves the app instead of showing an empty shell', async ({ page, shop, openApp }) => {
  await shop.setState('site', { selectCountryFlag: true });
  await openApp(page);
  await expect(page.locator('[data-page="country-select"]')).toBeVisible();
  await page.evaluate(() => window.__zundarFakes?.pressBack());
  // Leaving is only counted by the fake, so the page is still there to be checked afterwards.
  await expect.poll(() => page.evaluate(() => window.__zundarFakes?.exitCount() ?? 0)).toBe(1);
  await expect(page.locator('[data-page="country-select"]')).toBeVisible();
});

test('the language glyph of the home tab opens the market language dialog and restarts at "/home" in the choice', async ({ page, shop, openApp }) => {
  await shop.setState('advert', { none: true });
  await openApp(page, { fakes: { preferences: { country: 'MY', clientLanguage: 'ms_MY', isFirstUse: 'false' } } });
  // Proves that the stored 'ms_MY', written with an underscore, starts the shop in Malay. Without
  // this, 'Cart' further down would not show a change.
  await expect(page.locator('[data-tab="3"]')).toContainText('Troli');
  await page.locator('[data-page="home"]').getByTestId('bar-language').click();
  const dialog = page.locator('[data-dialog="language-select"]');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-language-option="en-US"]').click();
  await dialog.locator('[data-action="ok"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-tab="3"]')).toContainText('Cart');
  // Exactly one route may remain: the restart replaces the page stack rather than putting a second
  // home on top.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences() ?? {})).toMatchObject({ country: 'MY', clientLanguage: 'en-US' });
  await expect.poll(async () => (await shop.requests('/site/getBaseConfig')).at(-1)?.query).toMatchObject({ clientLanguageCode: 'en-US', countryCode: 'MY' });
});
