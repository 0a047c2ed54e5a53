/*
 * Drives the category tab in a browser against a controllable shop server and checks both what the
 * panes show and which section requests went out. openCategoryTab brings the page to the tab, the
 * two locator helpers read its panes, and pidsAsked lists the parent ids from the shop's request
 * log. The tests cover a walk into a listing, a burst of taps and a refused request. Comparing the
 * log after the visible result tells whether sections were reused or fetched again.
 */
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const WOMEN = 101;
const MEN = 102;
const SHOES = 103;
const BAGS = 104;
const LINGERIE = 108;

const topEntry = (page: Page, id: number) => page.locator(`[data-pane="top"] [data-category-id="${id}"]`);
const sections = (page: Page) => page.locator('[data-pane="sections"] section');

async function pidsAsked(shop: { requests(path: string): Promise<{ query: Record<string, string> }[]> }): Promise<string[]> {
  // A request without a pid becomes an empty string, so it still fails the comparison instead of
  // dropping out of it.
  return (await shop.requests('/category/getSubList')).map((r) => r.query.pid ?? '');
}

/** Opens the shop and its category tab. */
async function openCategoryTab(page: Page, openApp: (page: Page, options?: { fakes?: Record<string, unknown> }) => Promise<void>) {
  await openApp(page, { fakes: { preferences: { isFirstUse: 'false' } } });
  await page.locator('[data-shell] [data-tab="1"]').click();
}

test.describe('category tree', () => {
  test('shows the top list, selects the first category and walks into a listing', async ({ page, shop, openApp }) => {
    await openCategoryTab(page, openApp);
    await expect(page.locator('[data-pane="top"] [data-category-id]')).toHaveCount(10);
    await expect(topEntry(page, WOMEN)).toHaveAttribute('data-selected', '');
    await expect(sections(page).first()).toContainText('Dresses');
    expect(await pidsAsked(shop)).toEqual([String(WOMEN)]);

    await topEntry(page, LINGERIE).click();
    await expect(topEntry(page, LINGERIE)).toHaveAttribute('data-selected', '');
    await sections(page).first().locator('[data-child-id]').first().click();
    // The listing carries the child's own query and the selected top-level title, encoded.
    await expect(page.locator('[data-route][data-top]')).toHaveAttribute(
      'data-route',
      '/search/list?categoryFid=108101&title=Lingerie%20%26%20Sleepwear',
    );
  });

  test('asks for each category once however fast the taps come', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/category/getSubList', delayMs: 400 });
    await openCategoryTab(page, openApp);
    await expect(page.locator('[data-pane="top"] [data-category-id]')).toHaveCount(10);
    // Taps in one go, before the loading overlay can cover the list.
    await page.evaluate((ids) => {
      // An id with no entry is skipped silently here, which is why the full list of ten is awaited
      // first. The last id, 104, must end up selected.
      for (const id of ids) document.querySelector<HTMLElement>(`[data-pane="top"] [data-category-id="${id}"]`)?.click();
    }, [MEN, SHOES, MEN, BAGS, SHOES, MEN, MEN, BAGS]);
    await expect(topEntry(page, BAGS)).toHaveAttribute('data-selected', '');
    await expect(sections(page).first()).toContainText('Handbags');
    await topEntry(page, MEN).click();
    await expect(sections(page).first()).toContainText('Tops');
    const asked = await pidsAsked(shop);
    // Eight taps in the burst, one more on 102 and the initial 101 must add up to four requests.
    // Sorting leaves the order of the burst out of the check.
    expect([...asked].sort()).toEqual([WOMEN, MEN, SHOES, BAGS].map(String));
  });

  test('a failed section request keeps the page usable and a later tap asks again', async ({ page, shop, openApp }) => {
    await openCategoryTab(page, openApp);
    // Waiting for these sections keeps the one-time refusal below from being spent on the request
    // for 101.
    await expect(sections(page).first()).toBeVisible();
    // A refusal by the server (a transport failure would also start the connectivity check).
    await shop.fault({ path: '/category/getSubList', failEnvelope: { message: 'busy' }, times: 1 });
    await topEntry(page, MEN).click();
    await expect(page.locator('.fw-loading')).toHaveCount(0);
    await expect(sections(page)).toHaveCount(0);
    // The other categories still answer, and the failed one is asked again.
    await topEntry(page, WOMEN).click();
    await expect(sections(page).first()).toBeVisible();
    await topEntry(page, MEN).click();
    await expect(sections(page).first()).toContainText('Tops');
    // 101 is asked once although it is shown twice, so loaded sections are reused; 102 is asked
    // twice because its refusal was not kept as an answer.
    expect(await pidsAsked(shop)).toEqual([WOMEN, MEN, MEN].map(String));
  });
});
