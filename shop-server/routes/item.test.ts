/*
 * Checks the recommendation and review lists over HTTP, without a session. Recommendation replies
 * are parsed with the app's own `goodsPageFromJson`, so these tests also show that the shop's JSON
 * fits the model the app reads. Tiles are computed from list, page and index, which is why exact
 * titles and sids can be expected.
 */
import { describe, expect, it } from 'vitest';
import { goodsPageFromJson } from '../../src/common/models/goods-page';
import { startTestShop } from '../test-shop';
import { RECOMMEND_PAGES } from './item';

const shop = startTestShop();

async function envelope(query: string): Promise<{ state: string; result: unknown; message: unknown }> {
  const reply = await fetch(`${shop.origin}/v2/item/getRecommendPage?${query}`);
  return (await reply.json()) as { state: string; result: unknown; message: unknown };
}

describe('GET /item/getRecommendPage', () => {
  it('pages through 30 pages of tiles that read as a GoodsPage and tell their page and index', async () => {
    const first = goodsPageFromJson((await envelope('pageNumber=1&from=home&tabIndex=7')).result);
    expect(first).toMatchObject({ pageNumber: 1, firstPage: true, lastPage: false, totalPage: RECOMMEND_PAGES, pageSize: 20 });
    expect(first.list).toHaveLength(20);
    expect(first.list?.[7]?.title).toMatch(/^Tile p1-i7 /);
    // The sid starts with the list's scope: from=home and tabIndex=7 give "home-t7", then come
    // page 1 and index 7.
    expect(first.list?.[7]?.sid).toBe('home-t7-p1-i7');
    const last = goodsPageFromJson((await envelope('pageNumber=30&from=cart&pageSize=5')).result);
    expect(last).toMatchObject({ pageNumber: 30, lastPage: true, pageSize: 5 });
    // The second word of a title is its page and index, so this shows that a smaller page size
    // shortens the page while the list still ends at page 30.
    expect(last.list?.map((tile) => tile?.title?.split(' ')[1])).toEqual(['p30-i0', 'p30-i1', 'p30-i2', 'p30-i3', 'p30-i4']);
    const beyond = goodsPageFromJson((await envelope('pageNumber=31&from=cart')).result);
    expect(beyond.list).toEqual([]);
  });

  it('answers the same tiles every time, with prices as display texts and thumbnails under the image host', async () => {
    const a = await envelope('pageNumber=2&from=detail&categoryId=3&sid=X');
    const b = await envelope('pageNumber=2&from=detail&categoryId=3&sid=X');
    expect(a.result).toEqual(b.result);
    const page = goodsPageFromJson(a.result);
    for (const tile of page.list ?? []) {
      expect(tile?.salePriceTxt).toMatch(/^NT\$\d+$/);
      expect(tile?.picUrl).toMatch(/^goods\/\d+\.jpg$/);
      for (const image of tile?.skuImageList ?? []) expect(image?.colorImage).toMatch(/_80x80\.jpg$/);
    }
    // Tiles without a discount carry either "0" or no text, so "absent" stands for the missing
    // field and counts as a value of its own.
    const discounts = new Set((page.list ?? []).map((tile) => tile?.discountTxt ?? 'absent'));
    expect(discounts.size).toBeGreaterThan(1);
  });

  // One case for each check: not digits, below 1, and above the largest page size of 100.
  it.each(['pageNumber=abc', 'pageNumber=0', 'pageNumber=1&pageSize=1000'])('refuses %s', async (query) => {
    expect((await envelope(query)).state).toBe('error');
  });
});

describe('GET /item/getReviewPage', () => {
  it('pages 45 reviews, or as many as a test option asks for', async () => {
    const page = async (n: number) => ((await (await fetch(`${shop.origin}/v2/item/getReviewPage?sid=S1&pageNumber=${n}&pageSize=20`)).json()) as { result: { reviewPage: { totalRow: number; lastPage: boolean; list: unknown[] } } }).result.reviewPage;
    // 45 reviews by 20 make three pages, the last holding 45 - 40 = 5.
    expect([(await page(3)).list.length, (await page(3)).lastPage]).toEqual([5, true]);
    // The route reads this option on each request, so it takes effect only for pages asked for
    // after this line. 240 / 20 = 12 makes the twelfth page both full and last.
    shop.state.data.set('control:reviews', { count: 240 });
    const twelfth = await page(12);
    expect([twelfth.totalRow, twelfth.list.length, twelfth.lastPage]).toEqual([240, 20, true]);
  });
});
