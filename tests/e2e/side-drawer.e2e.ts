/*
 * Checks the side drawer and how pages lie on one another: what opens the drawer, what back closes
 * first, and what state survives below. `openShell` starts the app and waits for the first home
 * screen, from which most tests go on. Since the shell stays mounted under other pages, several
 * locators name the route along with `data-top` to act on the right page. Requests to the shop
 * show which category was really loaded.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test } from './support/fixtures';

/**
 * Used for the home tab and for the test id of its list, which must name the same tab.
 */
const RECOMMEND = 11;

async function openShell(page: Page, shop: ShopControl, openApp: (page: Page, o?: { fakes?: Record<string, unknown> }) => Promise<void>) {
  await shop.setState('advert', { none: true });
  await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
  // Waits for this tab's content, because later steps scroll its list or tap its cards.
  await expect(page.locator(`[data-home-tab="${RECOMMEND}"] [data-first-screen]`)).toBeVisible();
}

test.describe('side drawer and the stack', () => {
  test('the drawer opens from the home app bar and a top category opens the category tab on it', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await page.getByRole('button', { name: 'menu' }).first().click();
    const drawer = page.locator('[data-side-drawer]');
    await expect(drawer).toBeVisible();
    // Signed out: the header invites to sign in.
    await expect(drawer.locator('[data-drawer-header]')).toContainText('login / registration');
    await drawer.locator('[data-drawer-category="103"]').click();
    // The drawer has to close by itself after the choice, before the tab and its selected row are
    // checked.
    await expect(drawer).toHaveCount(0);
    await expect(page.locator('[data-tab="1"]')).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-pane="top"] [data-category-id="103"]')).toHaveAttribute('data-selected', '');
    // The category tab was never shown before: the drawer's selection is the one asked for.
    await expect.poll(async () => (await shop.requests('/category/getSubList')).map((r) => r.query.pid)).toContain('103');
  });

  test('back closes the drawer before the page below it', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    await page.getByRole('button', { name: 'menu' }).first().click();
    await expect(page.locator('[data-side-drawer]')).toBeVisible();
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(page.locator('[data-side-drawer]')).toHaveCount(0);
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    // Back must be used up by the drawer. A count above 0 would mean the app took it as a wish to
    // leave.
    expect(await page.evaluate(() => window.__zundarFakes?.exitCount() ?? 0)).toBe(0);
  });

  test('the page below keeps its scroll position while another page is opened on top and closed', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    const list = page.getByTestId(`home-list-${RECOMMEND}`);
    // Sets the position directly and sends a scroll event at once, so listeners learn of it
    // without waiting for the browser's own event.
    await list.evaluate((element) => {
      element.scrollTop = 900;
      element.dispatchEvent(new Event('scroll'));
    });
    // Reads the position back rather than trusting 900: a list that can scroll only 700 would stop
    // at 700.
    const before = await list.evaluate((element) => element.scrollTop);
    // A tap on whatever card stands in the middle of the list, without scrolling anything into view.
    const box = (await list.boundingBox())!;
    // A quarter of the width lies in the left half of the list, away from its middle. In a box 400
    // wide at x 0, the tap lands at x 100.
    await page.touchscreen.tap(box.x + box.width / 4, box.y + box.height / 2);
    await expect(page.locator('[data-route^="/product/detail?"][data-top]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(before);
  });

  test('the menu button of "/home/page" opens the shell\'s drawer too', async ({ page, shop, openApp }) => {
    // Does its own start in place of `openShell`, which takes no launch link and waits for the
    // shell's home tab.
    await shop.setState('advert', { none: true });
    const link = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent('/home/page')}`;
    await openApp(page, { fakes: { launchUrl: link, preferences: { isFirstUse: 'false' } } });
    const homePage = page.locator('[data-route="/home/page"][data-top]');
    await expect(homePage.locator('[data-page="home"]')).toBeVisible();
    // Searches within the page on top, because the menu button of another page could match the
    // same name.
    await homePage.getByRole('button', { name: 'menu' }).click();
    await expect(page.locator('[data-side-drawer]')).toBeVisible();
  });

  test('the product page\'s drawer opens the category page on the row tapped, whether or not the shell\'s category tab was shown', async ({ page, shop, openApp }) => {
    await openShell(page, shop, openApp);
    const card = page.locator(`[data-home-tab="${RECOMMEND}"] [data-testid="goods-card"]`).first();
    // The first round leaves the shell's category tab unopened, the second shows it first. The ids
    // differ, so the request check in round two cannot pass on the 103 of round one.
    for (const [tabFirst, id] of [[false, '103'], [true, '102']] as const) {
      if (tabFirst) {
        await page.locator('[data-tab="1"]').click();
        await expect(page.locator('[data-pane="top"] [data-category-id]').first()).toBeVisible();
        // Returns to the home tab, where the product card is tapped.
        await page.locator('[data-tab="0"]').click();
      }
      await card.click();
      const product = page.locator('[data-route^="/product/detail?"][data-top]');
      await product.getByRole('button', { name: 'menu' }).click();
      const drawer = page.locator('[data-side-drawer]');
      await expect(drawer.locator('[data-drawer-staff]')).toHaveCount(0);
      await drawer.locator(`[data-drawer-category="${id}"]`).click();
      const category = page.locator('[data-route="/category"][data-top]');
      await expect(category.locator(`[data-pane="top"] [data-category-id="${id}"]`)).toHaveAttribute('data-selected', '');
      await expect.poll(async () => (await shop.requests('/category/getSubList')).map((r) => r.query.pid)).toContain(id);
      // Goes back twice, from the category page to the product and from there to home, so the next
      // round starts from the same place.
      await page.goBack();
      await page.goBack();
      await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    }
  });

  test('before the account summary has come, the product page\'s drawer shows no name, the shell\'s the sign-in invitation', async ({ page, shop, openApp }) => {
    // Set before the app starts, since the summary is read during the start. Only that one read
    // fails.
    await shop.fault({ path: '/member/account/getMine', status: 500, times: 1 });
    await openShell(page, shop, openApp);
    // Makes sure the failing read was sent before the drawer is opened, so the fault is not left
    // for a later one.
    await expect.poll(async () => (await shop.requests('/member/account/getMine')).length).toBe(1);
    const drawer = page.locator('[data-side-drawer]');
    await page.getByRole('button', { name: 'menu' }).first().click();
    await expect(drawer.locator('[data-drawer-name]')).toHaveText('login / registration');
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    // The shell's drawer must be gone first, as the same locator is used next for the product
    // page's drawer.
    await expect(drawer).toHaveCount(0);
    await page.locator(`[data-home-tab="${RECOMMEND}"] [data-testid="goods-card"]`).first().click();
    await page.locator('[data-route^="/product/detail?"][data-top]').getByRole('button', { name: 'menu' }).click();
    // Waits for the categories, so the name is checked in a drawer that has its content.
    await expect(drawer.locator('[data-drawer-category]').first()).toBeVisible();
    await expect(drawer.locator('[data-drawer-name]')).toHaveText('');
    // The header still leads to sign-in.
    await drawer.locator('[data-drawer-header]').click();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  });
});
