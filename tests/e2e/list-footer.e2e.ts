/*
 * Follows one product's guess-you-like list through a failed page and its recovery by a tap on the
 * footer. The requests recorded by the shop show which page was asked for, while the number of
 * cards shows that the retry really brought goods.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');

test('a list footer that says "loading failed! Click Retry!" asks for the failed page again when tapped', async ({ page, shop, openApp }) => {
  await shop.setState('advert', { none: true });
  const route = '/product/detail?sid=S1&time=1&spm=test';
  await openApp(page, { fakes: { launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`, preferences: { isFirstUse: 'false' } } });
  const footer = productPage(page).getByTestId('list-footer');
  const cards = productPage(page).getByTestId('goods-card');
  // "Dresses" (category 12) is the tab shown: three pages of guess-you-like.
  const asked = async () => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.categoryId === '12').map((r) => r.query.pageNumber);
  await expect.poll(asked).toEqual(['1']);
  const firstPage = await cards.count();
  // The fault is set only after the request for page 1 has been recorded, so it falls on page 2.
  await shop.fault({ path: '/item/getRecommendPage', status: 500, times: 1 });
  await expect
    .poll(
      async () => {
        await productPage(page).getByTestId('product-scroll').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        return footer.getAttribute('data-state');
      },
      { intervals: [200] },
    )
    .toBe('failed');
  await expect(footer).toHaveText('loading failed! Click Retry!');
  expect(await asked()).toEqual(['1', '2']);
  await footer.tap();
  // After the retry the list may go on to page 3 by itself. Only the first three requests are
  // compared, so that this does not matter.
  await expect.poll(async () => (await asked()).slice(0, 3)).toEqual(['1', '2', '2']);
  await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
  await expect(footer).not.toHaveAttribute('data-state', 'failed');
});
