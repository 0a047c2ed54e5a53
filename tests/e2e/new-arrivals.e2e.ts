/*
 * Checks the new-arrivals web page, which runs in a frame and asks the app to open routes. It is
 * shown in two ways: as the centre tab, which loads at first sight and then stays loaded, and as a
 * route of its own with a back arrow. The tests press buttons inside the frame through `tapIn` and
 * read the outcome from the topmost route outside it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The frame is sought only inside the topmost route, so these helpers work only while the
 * new-arrivals page is in front; after opening something from it a test has to go back first.
 */
const newsFrame = (page: Page) => page.frameLocator('[data-top] [data-testid="news-web-content"]');
const tapIn = (page: Page, name: string) => newsFrame(page).getByRole('button', { name, exact: true }).tap();
const topRoute = (page: Page) => page.locator('[data-top]').getAttribute('data-route');

test.describe('new-arrivals page', () => {
  test('the centre tab shows the shop page once: its product and listing open, and a tab switch keeps it loaded', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
    // Nothing of it loads before the tab is first shown.
    await expect(page.locator('[data-top] [data-shell]')).toBeVisible();
    await expect(page.locator('[data-kept-tab]')).toHaveCount(0);
    await page.locator('[data-centre-button]').tap();
    // The expected address is built on the origin the app runs from, so the test does not depend
    // on a host or port.
    const origin = new URL(page.url()).origin;
    const tab = page.locator('[data-kept-tab="/webview/news"]');
    await expect(tab.getByTestId('news-web-content')).toHaveAttribute('src', `${origin}/web/new-arrivals.html`);
    await expect(tab.getByTestId('bar-no-back')).toHaveCount(1);
    await expect(tab.getByTestId('bar-logo')).toBeVisible();
    await expect(newsFrame(page).locator('[data-loads]')).toHaveText('Loaded 1 time');

    await tapIn(page, 'Open the first new arrival');
    await expect(page.locator('[data-top][data-route^="/product/detail"]')).toBeVisible();
    // The time differs on each run, so the pattern accepts any digits there but fixes the product
    // and its source.
    expect(await topRoute(page)).toMatch(/^\/product\/detail\?sid=S-new-1&time=\d+&spm=newPage$/);
    await page.goBack();

    // This tap must leave the page in front. If it opened something in the app, the next `tapIn`
    // would no longer find its button.
    await tapIn(page, 'Search outside the app');
    await tapIn(page, 'See all new arrivals');
    const listing = page.locator('[data-top][data-route="/search/list?categoryFid=0"]');
    await expect(listing.locator('[data-sort-entry="date"]')).toBeVisible();
    const [filter] = await shop.requests('/category/getFilter');
    expect(filter?.query).toMatchObject({ from: 'newItem' });
    // The value is only checked for being present, with no fixed day expected.
    expect(filter?.query.dayStr).toBeTruthy();
    await page.goBack();

    await page.locator('[data-tab="0"]').tap();
    await expect(tab).toBeHidden();
    await page.locator('[data-tab="1"]').tap();
    await page.locator('[data-centre-button]').tap();
    await expect(tab).toBeVisible();
    // A frame that is taken out of the document and put back loads again. The unchanged text shows
    // that the tab was only hidden while others were in front.
    await expect(newsFrame(page).locator('[data-loads]')).toHaveText('Loaded 1 time');
  });

  test('opened as its route it has the back arrow, and its messages act while it is on top', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    const launchUrl = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent('/webview/news')}`;
    await openApp(page, { fakes: { notificationsGranted: true, launchUrl, preferences: { isFirstUse: 'false' } } });
    const route = page.locator('[data-top][data-route="/webview/news"]');
    await expect(route.getByTestId('bar-back')).toBeVisible();
    await tapIn(page, 'Open the first new arrival');
    await expect(page.locator('[data-top][data-route^="/product/detail?sid=S-new-1"]')).toBeVisible();
    await page.goBack();
    // The route was started from a link, and the arrow still has the home page to return to.
    await route.getByTestId('bar-back').tap();
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
  });
});
