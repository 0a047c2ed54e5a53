/*
 * Drives the app's framed web page and checks which of its posted messages the app acts on. Most
 * tests enter through `openFromBanner`, which returns a locator for the frame; `tapIn` then
 * presses buttons that make the framed page post messages, and the results are read from the top
 * route, the fakes and the requests and events the shop server recorded. Locators look only at the
 * page marked `data-top`, so a web page covered by another one is not found until it is on top
 * again.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

/**
 * `:link` is literal text in the attribute, whatever URL is framed. A count of 0 says that no web
 * page is on top, not that none lies further down.
 */
const webPage = (page: Page) => page.locator('[data-route="/webview/:link"][data-top]');
const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-route="/webview/:link"][data-top] iframe');
/**
 * Without `exact`, a name would also match as a case-insensitive part of a longer button name.
 */
const tapIn = (frame: FrameLocator, name: string) => frame.getByRole('button', { name, exact: true }).tap();
/**
 * The value is read once, without retrying, so callers first wait for something that shows the
 * navigation is over, or expect no navigation.
 */
const topRoute = (page: Page) => page.locator('[data-top]').getAttribute('data-route');

/** Signed in on the home tab, then the free-item campaign from its banner (the first of the first tab). */
async function openFromBanner(page: Page, shop: ShopControl, openApp: OpenApp, signedIn = true): Promise<FrameLocator> {
  // Set before `openApp`, so that the option is in force when the app makes its first requests.
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn, fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
  await page.locator('[data-top] [data-banner-id="1101"]').first().click();
  await expect(webPage(page)).toBeVisible();
  const frame = frameOf(page);
  await expect(frame.getByRole('heading', { name: 'Free gift: travel pouch' })).toBeVisible();
  // The overlay that stood while the page loaded has gone.
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  // A frame locator is resolved anew at each use, so the returned one keeps working after the
  // frame has loaded another page.
  return frame;
}

test.describe('in-app web page', () => {
  test('a home banner opens the campaign framed, with its title joined on, and sends its own viewPage', async ({ page, shop, openApp }) => {
    await openFromBanner(page, shop, openApp);
    const origin = new URL(page.url()).origin;
    const src = await webPage(page).locator('iframe').getAttribute('src');
    expect(src).toBe(`${origin}/web/free-item.html?title=Summer%20Sale`);
    // `allow-same-origin` lets the framed page keep its own origin. No token allows top
    // navigation, which is why "Take the app away" has no effect in the last test.
    expect(await webPage(page).locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The filter drops the viewPage events of other routes, such as home. The list must then hold
    // exactly one entry, with the frame's address joined on unencoded.
    await expect.poll(async () => (await shop.events('viewPage')).map((e) => e.eventUrl).filter((url) => String(url).startsWith('/webview'))).toEqual([
      `/webview/:link?url=${src}`,
    ]);
  });

  test('receive puts the free gift into the cart and shows the cart in place of the page; back leads home', async ({ page, shop, openApp }) => {
    const frame = await openFromBanner(page, shop, openApp);
    await tapIn(frame, 'Receive the gift');
    await expect(page.locator('[data-top][data-route="/cart"]')).toBeVisible();
    const [receive] = await shop.requests('/item/receiveToCart');
    // Comparing the keys as an array fixes their order too. If no request was recorded, the
    // fallback gives an empty list and the check fails.
    expect(Object.keys(receive?.query ?? {})).toEqual(['sid', 'itemSkuId', 'spm', 'date', 'platform', 'osName', 'appVersion']);
    expect(receive?.query).toMatchObject({ sid: 'G9001', itemSkuId: '900101', spm: 'freeItem' });
    // The token is the stored session map as JSON text; its session id is the one `openApp` uses
    // when `signedIn` is plain true.
    expect(JSON.parse(receive?.token ?? '{}')).toMatchObject({ qx_session_id: 'S-e2e-1' });
    await expect(page.locator('[data-top][data-route="/cart"]')).toContainText('Free gift: travel pouch');
    await expect.poll(async () => (await shop.events('receiveFreeItem')).map((e) => [e.eventUrl, e.eventContent])).toEqual([['/webview/:link', '']]);
    // One step back reaches home because the cart took the web page's place in the history; had it
    // been stacked on top, the web page would show here.
    await page.goBack();
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('a receive the shop refuses shows its message and the page stays', async ({ page, shop, openApp }) => {
    // With the gift's SKU already in the cart, the shop refuses to hand it out again.
    await shop.setState('cart', { lines: [{ sid: 'G9001', skuId: 900101 }] });
    const frame = await openFromBanner(page, shop, openApp);
    await tapIn(frame, 'Receive the gift');
    await expect(page.locator('[data-toast]')).toHaveText('Already received');
    expect(await topRoute(page)).toBe('/webview/:link');
  });

  test('share copies the short link, says so and shows the LINE sheet, whose LINE opens the chat list', async ({ page, shop, openApp }) => {
    const frame = await openFromBanner(page, shop, openApp);
    const src = await webPage(page).locator('iframe').getAttribute('src');
    await tapIn(frame, 'Share the gift');
    const sheet = page.getByTestId('free-item-share-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Share to Facebook and Line');
    await expect(page.locator('[data-toast]')).toHaveText('Copy link successfully! Go and share it with your friends or circle of friends!');
    expect(await page.evaluate(() => window.__zundarFakes!.clipboardText())).toBe('https://zdr.example/i/F1');
    await expect(sheet.locator('[data-share-target]')).toHaveCount(2);
    const [asked] = await shop.requests('/share/getInviteShareList');
    expect(Object.keys(asked?.query ?? {})).toEqual(['sid', 'itemId', 'itemSkuId', 'freeItemId', 'date', 'platform', 'osName', 'appVersion']);
    await expect.poll(async () => (await shop.events('shareFreeItem')).map((e) => e.eventUrl)).toEqual(['/webview/:link']);
    // This event carries the framed address, while shareFreeItem above carries the bare route.
    expect((await shop.events('freeShareBtnClick')).map((e) => e.eventUrl)).toEqual([`/webview/:link?url=${src}`]);
    await sheet.locator('[data-share-target="line"]').tap();
    await expect.poll(() => page.evaluate(() => window.__zundarFakes!.openedOutside())).toEqual(['https://line.me/R/nv/chat']);
    // While the sheet stands over the page, the page's messages do nothing; back closes the sheet only.
    await page.evaluate(() => window.__zundarFakes!.pressBack());
    await expect(sheet).toHaveCount(0);
    await expect(webPage(page)).toBeVisible();

    // An ended activity: its message, nothing copied and no sheet.
    await page.evaluate(() => window.__zundarFakes!.clipboard.writeText('before'));
    await tapIn(frame, 'Share an ended activity');
    await expect(page.locator('[data-toast]')).toHaveText('This free-item activity has ended');
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-loading]')).toHaveCount(0);
    // The first share left its link on the clipboard, so "before" was written over it; an
    // unchanged marker shows that the ended activity copied nothing.
    expect(await page.evaluate(() => window.__zundarFakes!.clipboardText())).toBe('before');
  });

  test('"back-dialog" asks first and "confirm" closes the page; the other messages do what they say', async ({ page, shop, openApp }) => {
    const frame = await openFromBanner(page, shop, openApp);
    // These seven messages must neither leave the web page nor ask for a share list; both are
    // checked once after the loop.
    for (const name of ['Back to the free items', 'Broken message', 'Share with a number id', 'Choose without params', 'Unknown method', 'Go nowhere', 'Open no product']) {
      await tapIn(frame, name);
    }
    await tapIn(frame, 'Close loading');
    expect(await topRoute(page)).toBe('/webview/:link');
    expect(await shop.requests('/share/getInviteShareList')).toEqual([]);

    await tapIn(frame, 'Open the gift product');
    await expect(page.locator('[data-top][data-route^="/product/detail"]')).toBeVisible();
    // The time differs at each run, so only its being digits is checked. The spm value depends on
    // the framed page: newPage here, topPage from the top-rank page.
    expect(await topRoute(page)).toMatch(/^\/product\/detail\?sid=S1001&time=\d+&spm=newPage$/);
    await page.goBack();
    // The frame is looked up under the top page, so this tap waits until going back has uncovered
    // the web page.
    await tapIn(frame, 'Go to a category');
    await expect(page.locator('[data-top][data-route="/search/list?categoryFid=1011"]')).toBeVisible();
    await page.goBack();

    await tapIn(frame, 'Back after a question');
    const alert = page.locator('.fw-alert');
    await expect(alert).toContainText('You can check the activity progress through [Personal Center]-[My Activities]');
    await alert.getByRole('button', { name: 'confirm' }).tap();
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
    await expect(alert).toHaveCount(0);
  });

  test('the top-rank page opens its products with "topPage"', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
    // The push is opened only once home stands in its shell, so it meets a started app instead of
    // taking part in the start.
    await expect(page.locator('[data-top][data-route="/home"] [data-shell]')).toBeVisible();
    const origin = new URL(page.url()).origin;
    await page.evaluate((url) => window.__zundarFakes!.openPush({ data: { urlType: 'web', appUrl: url, title: 'Top' } }), `${origin}/web/getTopRankPage.html`);
    await tapIn(frameOf(page), 'Open the gift product');
    await expect(page.locator('[data-top][data-route^="/product/detail"]')).toBeVisible();
    expect(await topRoute(page)).toMatch(/&spm=topPage$/);
  });

  test('an advert sub-frame and the same page on another origin post every message to no effect', async ({ page, shop, openApp }) => {
    const frame = await openFromBanner(page, shop, openApp);
    // Reads the direct children of the navigator in document order, covered pages included, so a
    // page opened by mistake shows up even when another lies over it.
    const routes = () => page.locator('.fw-nav > [data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
    // Messages reach the app in the order they were posted: a message of the page itself that
    // acts, posted after the others, shows that they have been handled (to no effect).
    const sentinel = async () => {
      await tapIn(frame, 'Go to a category');
      await expect(page.locator('[data-top][data-route="/search/list?categoryFid=1011"]')).toBeVisible();
      // If an earlier message had opened a product, its route would stand between the web page and
      // the search list, giving four entries instead of three.
      expect(await routes()).toEqual(['/home', '/webview/:link', '/search/list?categoryFid=1011']);
      // The system back: the browser's would first go back inside the frame, whose pages joined its history.
      await page.evaluate(() => window.__zundarFakes!.pressBack());
      await expect(webPage(page)).toBeVisible();
    };
    await frame.frameLocator('iframe[title="advert"]').getByRole('button', { name: 'Post everything from the advert' }).tap();
    // A framed page cannot take the app away either.
    await tapIn(frame, 'Take the app away');
    await sentinel();
    expect(page.url()).not.toContain('away');

    await frame.locator('#foreign-link').tap();
    // The taps below must hit the page on the shop server's origin; without this wait they could
    // still reach the old page, whose messages do act.
    await expect.poll(() => frame.locator('body').evaluate(() => location.origin)).toBe(new URL(shop.origin).origin);
    await tapIn(frame, 'Post everything');
    await tapIn(frame, 'Receive the gift');
    // The frame goes back to the page of the app's origin, whose messages act again.
    const appOrigin = new URL(page.url()).origin;
    // The assignment runs inside the frame, so only the frame navigates and the app around it
    // keeps its state.
    await frame.locator('body').evaluate((_body, url) => location.assign(url), `${appOrigin}/web/free-item.html`);
    await expect.poll(() => frame.locator('body').evaluate(() => location.origin)).toBe(appOrigin);
    await sentinel();

    // Read after the second sentinel, when every earlier message has been handled; an empty list
    // before that could just mean too early.
    expect(await shop.requests('/item/receiveToCart')).toEqual([]);
    expect(await shop.requests('/share/getInviteShareList')).toEqual([]);
    await expect(page.locator('.fw-alert, [data-testid="free-item-share-sheet"], [data-toast]')).toHaveCount(0);
  });
});
