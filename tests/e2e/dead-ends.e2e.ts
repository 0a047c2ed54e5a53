/*
 * Breaks one request, code chunk or connection at a time and checks that the user still has a way
 * forward. Faults are registered with the fake shop before the step that sends the request, and
 * those with times: 1 are used up by it, so the retry gets a regular answer. Counting the requests
 * the shop received then shows that a retry ran once and not twice. The last tests turn to double
 * taps, which must open a sheet only once.
 */
import { expect, test } from './support/fixtures';

// Every failed load leaves a way on: the fault is injected, the retry taken, the content back.
test.describe('dead ends under faults', () => {
  test('the start-up retry tapped twice runs the chain once', async ({ page, shop, openApp }) => {
    // The two faults on this path are used in turn: the first request gets the 500, the retried
    // one the delay.
    await shop.fault({ path: '/site/getBaseConfig', status: 500, times: 1 });
    // The retried request is slow, so the second tap lands while its run is under way.
    await shop.fault({ path: '/site/getBaseConfig', delayMs: 300, times: 1 });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    const retry = page.locator('[data-startup-retry] [data-retry]');
    await expect(retry).toBeVisible();
    // Two taps in one go, before the page has drawn anything new.
    await retry.evaluate((button: HTMLElement) => {
      // Both clicks run in one synchronous callback inside the page, so no rendering comes between
      // them. Two locator clicks would be separate round trips and could find the button already
      // gone.
      button.click();
      button.click();
    });
    await expect(page.locator('[data-shell]')).toBeVisible();
    await expect.poll(async () => (await shop.requests('/site/saveDeviceData')).length).toBe(1);
    // One failed request plus one retry makes 2; a third would mean that the second tap had
    // started its own run.
    expect(await shop.requests('/site/getBaseConfig')).toHaveLength(2);
    expect(await shop.requests('/cart/getCartNumber')).toHaveLength(1);
    // The advert is asked for after the device upload.
    await expect.poll(async () => (await shop.requests('/advert/getAdvertPopup')).length).toBe(1);
  });

  test('a failed home tab list shows its retry uncovered by the start-up advert', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/homeTab/getAll', status: 500, times: 1 });
    await openApp(page);
    const retry = page.locator('[data-home-error] [data-retry]');
    await expect(retry).toBeVisible();
    // The advert came after the failure, and stays away while the retry shows.
    await expect.poll(async () => (await shop.requests('/advert/getAdvertPopup')).length).toBe(1);
    // A count of zero passes at once when nothing is there, so this check means something only
    // after the advert request has been seen above.
    await expect(page.locator('[data-advert-overlay]')).toHaveCount(0);
    await retry.click();
    await expect(page.locator('[data-page="home"]')).toBeVisible();
    expect(await shop.requests('/homeTab/getAll')).toHaveLength(2);
  });

  // An empty text means that no message is expected beside the retry, as with the bare HTTP 500.
  // An empty list is an answer without an error status, yet it must still count as a failure.
  for (const { name, spec, text } of [
    { name: 'a failed request', spec: { status: 500 }, text: '' },
    { name: 'a refusal', spec: { failEnvelope: { message: 'Service busy' } }, text: 'Error: Service busy' },
    { name: 'an empty list', spec: { result: [] }, text: 'Error: the shop sent no home tabs' },
  ]) {
    test(`a home tab list that failed with ${name} says what is known beside its retry`, async ({ page, shop, openApp }) => {
      await shop.setState('advert', { none: true });
      await shop.fault({ path: '/homeTab/getAll', ...spec, times: 1 });
      await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
      const error = page.locator('[data-home-error]');
      await expect(error.locator('[data-retry]')).toBeVisible();
      // Given an array, toHaveText checks the number of elements as well as their text: [] demands
      // that no error element exists, [text] exactly one with that full text.
      await expect(error.locator('[data-load-state="error"]')).toHaveText(text === '' ? [] : [text]);
    });
  }

  for (const fault of [
    { name: 'an HTTP 500', spec: { status: 500 } },
    { name: 'a wrong-typed key', spec: { result: { data: [{ countryCode: 'TH', language: 'ไทย', languageCode: 'th-TH', selected: 0 }] } } },
    { name: 'a failed envelope', spec: { failEnvelope: { message: 'Service busy' } } },
  ]) {
    test(`the forced country page offers a retry after ${fault.name} on the market list`, async ({ page, shop, openApp }) => {
      await shop.setState('site', { selectCountryFlag: true });
      await shop.fault({ path: '/member/account/getCountryList', times: 1, ...fault.spec });
      await openApp(page);
      const countryPage = page.locator('[data-page="country-select"]');
      const retry = countryPage.locator('[data-country-retry] [data-retry]');
      await expect(retry).toBeVisible();
      // '$.result' is how a path into the answer would read; such a decoding detail must not reach
      // the user, whichever fault was injected.
      await expect(countryPage).not.toContainText('$.result');
      // Only the failed envelope carries a message from the shop, so only that case expects it on
      // screen.
      if ('failEnvelope' in fault.spec) await expect(page.getByText('Service busy')).toBeVisible();
      await retry.click();
      await countryPage.locator('[data-country="TH"]').click();
      // Picking a market from the reloaded list must enable the confirm button, which shows that
      // the page works again and doesn't merely look restored.
      await expect(countryPage.locator('[data-action="confirm"]')).toHaveAttribute('aria-disabled', 'false');
      expect(await shop.requests('/member/account/getCountryList')).toHaveLength(2);
    });
  }

  test('a failed top category list offers a retry on the category tab and in the drawer', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    // Without times the fault stays until clearFaults, so it hits the request for the category tab
    // and the one for the drawer alike.
    await shop.fault({ path: '/category/getTopList', status: 500 });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    await page.locator('[data-shell] [data-tab="1"]').click();
    const retry = page.locator('[data-category-retry] [data-retry]');
    await expect(retry).toBeVisible();
    // Has to come before the tap, or the retry would run into the same fault.
    await shop.clearFaults();
    await retry.click();
    await expect(page.locator('[data-pane="top"] [data-category-id]')).toHaveCount(10);
    await expect(page.locator('[data-pane="sections"] section').first()).toBeVisible();

    // The home controller's own list for the drawer failed too; the drawer asks again.
    await page.locator('[data-shell] [data-tab="0"]').click();
    await page.getByRole('button', { name: 'menu' }).first().click();
    const drawer = page.locator('[data-side-drawer]');
    // The drawer still shows its own retry although the category tab has recovered: the reload
    // there did not fill this list.
    await drawer.locator('[data-drawer-retry] [data-retry]').click();
    await expect(drawer.locator('[data-drawer-category]')).toHaveCount(10);
  });

  test('a failed section list offers a retry in the right pane', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    await shop.fault({ path: '/category/getSubList', malformed: true, times: 1 });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    await page.locator('[data-shell] [data-tab="1"]').click();
    const retry = page.locator('[data-pane="sections"] [data-sections-retry] [data-retry]');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.locator('[data-pane="sections"] section').first()).toContainText('Dresses');
    // The malformed answer and the good one after the retry make 2 requests.
    expect(await shop.requests('/category/getSubList')).toHaveLength(2);
  });

  test('a page whose chunk fails to load shows a retry, and the retry opens it', async ({ page, shop, openApp }) => {
    // Offline at start: the network error page is needed before anything could fetch it ahead.
    await page.route('**/assets/network-error-page-*.js', (route) => route.abort('internetdisconnected'));
    await shop.fault({ path: '/site/getBaseConfig', drop: true });
    await openApp(page, { fakes: { online: false } });
    // Restricting the match to the top route makes sure that the retry belongs to the page being
    // opened, not to one beneath it.
    const retry = page.locator('[data-route="/network/error"][data-top] [data-chunk-retry] [data-retry]');
    await expect(retry).toBeVisible();
    // Only the chunk becomes available again. The app stays offline and the base config stays
    // dropped, so the retry is expected to open the network error page itself.
    await page.unroute('**/assets/network-error-page-*.js');
    await retry.click();
    await expect(page.locator('[data-page="network-error"]')).toBeVisible();
  });

  test('once the shell shows, the offline pages are fetched ahead and open without a connection', async ({ page, shop, openApp }) => {
    // The waits are set up before the app opens, because waitForResponse sees only responses that
    // arrive after it is called. The promise is awaited once the shell is visible.
    const fetched = Promise.all([
      page.waitForResponse(/\/assets\/network-error-page-[^/]*\.js$/),
      page.waitForResponse(/\/assets\/country-select-page-[^/]*\.js$/),
    ]);
    await shop.setState('advert', { none: true });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    await expect(page.locator('[data-shell]')).toBeVisible();
    await fetched;
    // From now on no page chunk can be had.
    await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => window.__zundarFakes?.setOnline(false));
    await shop.fault({ path: '/homeTab/getTabDetail', drop: true });
    // Opening this tab asks for its content, which is now dropped. The error page can appear only
    // if its chunk was loaded earlier, as new script requests are aborted.
    await page.getByRole('tab', { name: 'Women' }).click();
    await expect(page.locator('[data-page="network-error"]')).toBeVisible();
  });

  test('a home tab whose content fails while its grid comes shows a retry in the content\'s place', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    await shop.fault({ path: '/homeTab/getTabDetail', status: 500, times: 1 });
    await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
    const tab = page.locator('[data-home-tab="11"]');
    // The goods grid must be there despite the failed content request; the retry takes the place
    // of the content alone.
    await expect(tab.locator('[data-testid="goods-card"]').first()).toBeVisible();
    const retry = tab.locator('[data-detail-retry] [data-retry]');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(tab.locator('[data-icon-id]').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  for (const { name, route, button, sheet } of [
    { name: 'the products of an order', route: '/order/list?orderStatus=ALL', button: '[data-order-sheet-button]', sheet: '[data-order-product-sheet]' },
    { name: 'the SKU sheet', route: '/product/detail?sid=S1&time=1&spm=test', button: '[data-testid="add-to-cart"]', sheet: '[data-testid="sku-sheet"]' },
  ]) {
    test(`a double tap opens ${name} once; one back closes it`, async ({ page, openApp }) => {
      // The route has a query of its own, so it must be encoded. Left as it is,
      // '/product/detail?sid=S1&time=1' would be cut at the '&', and appUrl would end after
      // 'sid=S1'.
      await openApp(page, { signedIn: true, fakes: { launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}` } });
      const opener = page.locator(`[data-top] ${button}`).first();
      await expect(opener).toBeVisible();
      // Clicking twice within one callback leaves the app no time to draw the sheet over the
      // button between the taps.
      await opener.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await expect(page.locator(sheet)).toHaveCount(1);
      await page.evaluate(() => window.__zundarFakes?.pressBack());
      await expect(page.locator(sheet)).toHaveCount(0);
      // The same route, query included, must still be on top: the back press took away the sheet
      // and not the page below it.
      await expect(page.locator(`[data-top][data-route="${route}"]`)).toBeVisible();
    });
  }
});
