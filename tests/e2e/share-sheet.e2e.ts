/*
 * Opens a product page through a launch link and checks what the share button and the targets in
 * its sheet do. Effects that leave the app, such as the clipboard, shared texts, opened links and
 * saved pictures, are read back from `window.__zundarFakes`. Expected texts are built from the
 * shop's recorded reply rather than written out, so they follow its data. Many effects come some
 * time after the tap and are therefore polled.
 */
import type { Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');
const sheet = (page: Page) => page.getByTestId('share-sheet');

/** Starts the shop on the product page of `sid` (as a launch link naming it). */
async function openProduct(page: Page, shop: ShopControl, openApp: OpenApp, options: { signedIn: boolean; fakes?: Record<string, unknown> }): Promise<void> {
  await shop.setState('advert', { none: true });
  // Product id that the icon list request and the picture names below are checked against.
  const route = '/product/detail?sid=S-share&time=1&spm=test';
  // The route has its own "?" and "&", so it must be encoded whole. Left plain, "&time=1" would
  // count as a parameter of the launch link and not of the route.
  const launchUrl = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;
  // `options.fakes` is spread last and wins over the defaults. The merge is shallow: a
  // `preferences` object passed in replaces this one entirely.
  await openApp(page, { signedIn: options.signedIn, fakes: { notificationsGranted: true, launchUrl, preferences: { isFirstUse: 'false' }, ...options.fakes } });
  await expect(productPage(page).getByTestId('product-gallery')).toBeVisible();
}

test.describe('share sheet', () => {
  test('signed in, share shows both rows of the shop; "copyurl" copies the text and says so; the sheet stays', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, { signedIn: true });
    await productPage(page).getByTestId('floating-share').tap();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('Sharing is polite');
    const row = (name: string) => sheet(page).locator(`[data-share-row="${name}"] [data-share-target]`);
    await expect(row('group1')).toHaveCount(6);
    await expect(row('group2')).toHaveCount(6);
    await expect(page.locator('.fw-loading')).toHaveCount(0);
    const [asked] = await shop.requests('/share/getIconList');
    expect(Object.keys(asked?.query ?? {})).toEqual(['sid', 'date', 'platform', 'osName', 'appVersion']);
    expect(asked?.query.sid).toBe('S-share');
    // The reply belongs to the one request the tap made, so description and URL are the ones the
    // sheet was given.
    const { share } = asked!.reply!.result as { share: { shareDescription: string; shareUrl: string } };

    await sheet(page).locator('[data-share-target="copyurl"]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('The sharing link has been copied, please paste it!');
    expect(await page.evaluate(() => window.__zundarFakes!.clipboardText())).toBe(`${share.shareDescription} link: ${share.shareUrl}`);
    await expect(sheet(page)).toBeVisible();

    // "sms" hands the same text to the share sheet; "Facebook" (capital F) does nothing.
    await sheet(page).locator('[data-share-target="sms"]').tap();
    await expect.poll(() => page.evaluate(() => window.__zundarFakes!.sharedTexts())).toEqual([`${share.shareDescription} link: ${share.shareUrl}`]);
    await sheet(page).locator('[data-share-target="Facebook"]').tap();
    await sheet(page).locator('[data-share-target="pinterest"]').tap();
    // Exactly one link is expected after two taps: pinterest opens it, and "Facebook" must have
    // added none.
    await expect.poll(() => page.evaluate(() => window.__zundarFakes!.openedOutside())).toHaveLength(1);
    const [pin] = await page.evaluate(() => window.__zundarFakes!.openedOutside());
    // The picture name "S-share photo&front.png" has to arrive as "S-share%20photo%26front.png"; a
    // plain "&" would end the `media` parameter early.
    expect(pin).toMatch(/^https:\/\/www\.pinterest\.com\/pin\/create\/bookmarklet\?media=.*S-share%20photo%26front\.png&is_video=false&url=/);

    // Back closes the sheet, not the page.
    await page.evaluate(() => window.__zundarFakes!.pressBack());
    await expect(sheet(page)).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
  });

  test('"instagram" saves the picture without the session and opens the gallery picker', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, { signedIn: true });
    await productPage(page).getByTestId('floating-share').tap();
    await sheet(page).locator('[data-share-target="instagram"]').tap();
    await expect.poll(() => page.evaluate(() => window.__zundarFakes!.galleryPicks())).toEqual([100]);
    const saved = await page.evaluate(() => window.__zundarFakes!.savedPictures());
    // Only the path of the URL is compared, as the host may differ. The record is compared whole,
    // so an additional defined field would fail.
    expect(saved).toEqual([{ url: expect.stringContaining('/images/share/S-share photo&front.png'), fileName: 'Tovigan' }]);
    await expect(page.locator('.fw-loading')).toHaveCount(0);
  });

  test('a refused icon list shows no sheet and leaves no overlay; two fast taps ask once', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, { signedIn: true });
    await shop.fault({ path: '/share/getIconList', failEnvelope: { message: 'busy' }, times: 1 });
    const share = productPage(page).getByTestId('floating-share');
    await share.tap();
    // Waits for the refused request first. Checked sooner, the missing overlay and sheet would
    // prove nothing.
    await expect.poll(async () => (await shop.requests('/share/getIconList')).length).toBe(1);
    await expect(page.locator('.fw-loading')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);

    // Keeps the answer pending for 400 ms, so the second click falls into the running request.
    await shop.fault({ path: '/share/getIconList', delayMs: 400, times: 1 });
    // Fires the click straight at the button, without the checks a tap makes, so the second one
    // arrives even if an overlay covers it.
    await share.dispatchEvent('click');
    await share.dispatchEvent('click');
    await expect(sheet(page)).toBeVisible();
    // Two in all: the refused request from before and a single one for both clicks.
    expect(await shop.requests('/share/getIconList')).toHaveLength(2);
    await expect(page.locator('[data-testid="share-sheet"]')).toHaveCount(1);
  });

  test('signed out, share opens the sign-in page and asks for no targets', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, { signedIn: false });
    await productPage(page).getByTestId('floating-share').tap();
    await expect(page.locator('[data-route="/login"][data-top] [data-page="login"]')).toBeVisible();
    // Read after the sign-in page has opened, when the tap has already taken its course.
    expect(await shop.requests('/share/getIconList')).toEqual([]);
  });
});
