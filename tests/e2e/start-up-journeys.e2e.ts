/*
 * Follows the app from its start to the first page a customer sees, under different stored
 * preferences, server answers, launch links, push messages and network states. Each test prepares
 * the shop and the page's fakes, opens the app, and then checks the route on top along with the
 * requests and events the shop received. Start-up work runs on after the first page is visible, so
 * later steps are awaited by polling. Where something must not happen, several tests first wait
 * for a later sign of progress, such as a device upload or an event.
 */
import { expect, test } from './support/fixtures';

/**
 * The session map as the preferences hold it, a JSON string. It has a device id but no session or
 * member, so it stands for a known customer who is signed out.
 */
const storedSession = JSON.stringify({
  qx_uuid: 'uuid-stored',
  qx_session_id: null,
  qx_member_id: null,
  qx_language_code: 'ms-MY',
  qx_country_code: 'MY',
  qx_sitecode: 'MY',
});

test.describe('start-up journeys', () => {
  test('a new customer is sent to the country page when the server asks for it', async ({ page, shop, openApp }) => {
    await shop.setState('site', { selectCountryFlag: true });
    await openApp(page);
    await expect(page.locator('[data-route="/account/language"][data-top]')).toBeVisible();
    // The country page takes the place of the shell; it is not laid over it.
    await expect(page.locator('[data-shell]')).toHaveCount(0);
    // The chain stops at the country page: no advert, no first-start mark.
    expect(await shop.requests('/advert/getAdvertPopup')).toHaveLength(0);
    expect(await shop.events('appFirstOpen')).toHaveLength(0);
  });

  test('a first start asks for the market with none ticked; once one is chosen the shell shows the home tab and the advert', async ({ page, shop, openApp }) => {
    // A null market leaves the choice open, so the app has to ask for it.
    await openApp(page, { market: null });
    const countryPage = page.locator('[data-route="/account/language"][data-top] [data-page="country-select"]');
    // Wait for the first country before counting the ticked ones; on a list not yet drawn, a count
    // of 0 would pass without proving anything.
    await expect(countryPage.locator('[data-country]').first()).toBeVisible();
    await expect(countryPage.locator('[data-country][aria-pressed="true"]')).toHaveCount(0);
    await expect(countryPage.locator('[data-action="confirm"]')).toHaveAttribute('aria-disabled', 'true');
    // A first start sends a fresh session map and no stored market.
    const [first] = await shop.requests('/site/getBaseConfig');
    expect(first?.query).toMatchObject({ clientLanguageCode: '', countryCode: '' });
    // The token is the session map as JSON. On a first start its ids are present but null.
    expect(JSON.parse(first?.token ?? '{}')).toMatchObject({ qx_uuid: null, qx_session_id: null, qx_member_id: null });
    await countryPage.locator('[data-country="TW"]').tap();
    await countryPage.locator('[data-action="confirm"]').tap();
    await expect(page.locator('[data-shell]')).toBeVisible();
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-advert-overlay]')).toBeVisible();
    await expect.poll(async () => (await shop.events('appFirstOpen')).length).toBe(1);
    // The restarted shell asks with the chosen market, and is not sent back to the country page.
    const configs = await shop.requests('/site/getBaseConfig');
    // Looks at the last request, because the configuration was already asked for once before a
    // market was chosen.
    expect(configs.at(-1)?.query).toMatchObject({ countryCode: 'TW' });
    await expect(page.locator('[data-route="/account/language"]')).toHaveCount(0);
    // Matching against an array also fixes its length, so the change of country must have been
    // sent exactly once.
    expect(await shop.requests('/member/account/changeCountry')).toMatchObject([{ body: { countryCode: 'TW' } }]);
    // Reads the preferences anew on each try, since the choice may be stored after the shell
    // appears.
    await expect.poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences())).toMatchObject({ country: 'TW' });
    await expect
      .poll(() => page.evaluate(() => window.__zundarFakes?.readPreferences().isFirstUse ?? null))
      .toBe('false');
    // The advert's picture leads where the advert says (the sample advert names "/category"); a tap hides the overlay.
    await page.locator('[data-advert-image]').click();
    await expect(page.locator('[data-advert-overlay]')).toHaveCount(0);
    await expect(page.locator('[data-route="/category"][data-top]')).toBeVisible();
  });

  test('a later start uses the stored session and language and records no first start', async ({ page, shop, openApp }) => {
    // The stored language is written ms_MY with an underscore, while the request below must carry
    // ms-MY with a hyphen.
    await openApp(page, {
      fakes: { preferences: { base_config: storedSession, clientLanguage: 'ms_MY', country: 'MY', isFirstUse: 'false' } },
    });
    await expect(page.locator('[data-shell]')).toBeVisible();
    // Tab 3 is the cart, and its Malay label shows that the stored language reached the page and
    // not only the request.
    await expect(page.locator('[data-tab="3"]')).toContainText('Troli');
    const [config] = await shop.requests('/site/getBaseConfig');
    expect(config?.query).toMatchObject({ clientLanguageCode: 'ms-MY', countryCode: 'MY' });
    expect(JSON.parse(config?.token ?? '{}')).toMatchObject({ qx_uuid: 'uuid-stored', qx_language_code: 'ms-MY', qx_country_code: 'MY' });
    // Give the chain time to finish before checking that nothing was recorded.
    await expect.poll(async () => (await shop.requests('/site/saveDeviceData')).length).toBeGreaterThan(0);
    expect(await shop.events('appFirstOpen')).toHaveLength(0);
  });

  test('signed out, the cart tab opens sign-in and leaving it keeps the home tab', async ({ page, openApp }) => {
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    await expect(page.locator('[data-shell]')).toBeVisible();
    await page.locator('[data-tab="3"]').click();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    // Leaves sign-in with the browser's own back step, without signing in.
    await page.goBack();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-active', 'true');
    // Tab 3 was clicked, but the shell must not have switched to the cart underneath the sign-in
    // page.
    await expect(page.locator('[data-tab-placeholder="/cart"]')).toHaveCount(0);
  });

  test('started from a push message naming a product, the product opens after the configuration', async ({ page, shop, openApp }) => {
    // The whole string, query included, becomes the route that is expected on top.
    const appUrl = '/product/detail?sid=SKU123&time=1&spm=push';
    await openApp(page, {
      fakes: { pushStartMessage: { data: { urlType: 'app', appUrl, title: 'Sale', s1: 'camp-1' }, messageId: 'm-1' } },
    });
    await expect(page.locator(`[data-route="${appUrl}"][data-top]`)).toBeVisible();
    // Opening the product must not start the configuration a second time.
    expect(await shop.requests('/site/getBaseConfig')).toHaveLength(1);
    await expect.poll(async () => (await shop.events('fcmOpen')).length).toBe(1);
  });

  test('started by a launch link, its route opens and the next item event carries its parameters last', async ({ page, shop, openApp }) => {
    // The inner path is encoded, so /category travels as %2Fcategory; the event further down must
    // carry it decoded.
    const link = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent('/category')}&utm_source=mail`;
    await openApp(page, { fakes: { launchUrl: link, preferences: { isFirstUse: 'false' } } });
    await expect(page.locator('[data-route="/category"][data-top]')).toBeVisible();
    await expect.poll(async () => (await shop.events('fdlOpen')).length).toBe(1);
    // Coming back to the foreground produces the next event, which is the one that should carry
    // the link's parameters.
    await page.evaluate(() => window.__zundarFakes?.resume());
    await expect.poll(async () => (await shop.events('appResumed')).length).toBe(1);
    const [resumed] = await shop.events('appResumed');
    const keys = Object.keys(resumed ?? {});
    // Checks position as well as presence: the three parameters stand at the end of the event, in
    // the order they had in the link.
    expect(keys.slice(-3)).toEqual(['urlType', 'appUrl', 'utm_source']);
    expect(resumed).toMatchObject({ urlType: 'app', appUrl: '/category', utm_source: 'mail' });
  });

  test('started by an App Link without a query, the device goes up again and fdlOpen is sent, nothing opens', async ({ page, shop, openApp }) => {
    const link = 'https://shop.example.com/open';
    await openApp(page, { fakes: { launchUrl: link, preferences: { isFirstUse: 'false' } } });
    await expect.poll(async () => (await shop.events('fdlOpen')).length).toBe(1);
    // Without a query there are no parameters to pass on, so the event carries the link itself as
    // its content.
    expect((await shop.events('fdlOpen'))[0]).toMatchObject({ eventContent: link });
    // One upload belongs to the start and the second to the link.
    await expect.poll(async () => (await shop.requests('/site/saveDeviceData')).length).toBe(2);
    // A single route in the document shows that the link put no page on top of home.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
  });

  test('a push message naming the web page route by name opens nothing: its rules stand at the route', async ({ page, shop, openApp }) => {
    await openApp(page, {
      fakes: { pushStartMessage: { data: { urlType: 'app', appUrl: '/webview/javascript:alert(1)', title: 'x' } }, preferences: { isFirstUse: 'false' } },
    });
    // Once this event has arrived the message has been processed, so the missing web page is a
    // result and not a matter of being too early.
    await expect.poll(async () => (await shop.events('fcmOpen')).length).toBe(1);
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    // Matches by prefix, so a web page opened with any argument would be found, on top or further
    // down.
    await expect(page.locator('[data-route^="/webview"]')).toHaveCount(0);
  });

  test('offline at start, the network error page opens once and its retry brings the shell', async ({ page, shop, openApp }) => {
    // Chromium quietly retries a dropped GET once, so the drop stays until the line is back.
    await shop.fault({ path: '/site/getBaseConfig', drop: true });
    // The device reports itself offline in addition to the dropped request, so both have to be
    // undone before the retry can work.
    await openApp(page, { fakes: { online: false } });
    await expect(page.locator('[data-route="/network/error"][data-top]')).toBeVisible();
    await expect(page.locator('[data-route="/network/error"]')).toHaveCount(1);
    // Both switches go back before the refresh is clicked: the device's online state here and the
    // dropped request on the next line.
    await page.evaluate(() => window.__zundarFakes?.setOnline(true));
    await shop.clearFaults();
    await page.locator('[data-page="network-error"] [data-action="refresh"]').click();
    await expect(page.locator('[data-shell]')).toBeVisible();
  });

  test('a return to the foreground uploads the device once and sends one appResumed', async ({ page, shop, openApp }) => {
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    await expect(page.locator('[data-shell]')).toBeVisible();
    // Wait for the upload of the start itself; otherwise it could not be told apart from the one
    // the return causes.
    await expect.poll(async () => (await shop.requests('/site/saveDeviceData')).length).toBe(1);
    await page.evaluate(() => window.__zundarFakes?.resume());
    // One from the start plus one from the return makes 2.
    await expect.poll(async () => (await shop.requests('/site/saveDeviceData')).length).toBe(2);
    await expect.poll(async () => (await shop.events('appResumed')).length).toBe(1);
  });
});
