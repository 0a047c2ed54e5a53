/*
 * Runs three reply models, size chart, review list and wish page, through their reader and writer
 * pairs. Plain fixtures first go through unchanged, and the written result must serialize to the
 * same string as the input. The other tests make one edit at a key path and expect either a
 * missing value to be normalized or the read to throw with the path of the fault. The fixtures are
 * shared by all the tests, so edits go to copies.
 */
import { describe, expect, it } from 'vitest';
import { reviewListReplyFromJson, reviewListReplyToJson } from './review-list-reply';
import { sizeChartReplyFromJson, sizeChartReplyToJson } from './size-chart-reply';
import { wishPageFromJson, wishPageToJson } from './wish-page';

/** A copy of `json` with one change at a path of keys (undefined removes the key). */
function edited<T>(json: T, path: (string | number)[], value: unknown): T {
  // The clone has to be deep: with a shallow copy, an edit inside `itemSize` or `reviewPage` would
  // change the shared fixture and leak into later cases.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  // Stops at the parent of the last key. For `['itemSize', 'sizeCmList', 1, 1]` it ends on the row
  // `['M', '84']`, whose index 1 is then replaced. Containers on the way must already exist, as
  // none are created.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Deleting makes the key truly absent; null is stored as a value instead. Use this for object
  // keys only, since deleting an array index leaves a hole and keeps the length.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy as T;
}

/**
 * Key order matters in every fixture, because the round trip compares strings. The tip rows mix a
 * list, a number and null, so all three must survive reading and writing.
 */
const sizeChart = {
  itemSize: {
    sizeHeaderList: ['Size', 'Bust'],
    sizeInchList: [['S', '31.5']],
    sizeCmList: [['S', '80'], ['M', '84']],
    sizeTipList: [['21', 'Fits 45-50 kg'], 7, null],
    sizeDefaultUnit: 'CM',
  },
  sizeExplanation: [{ title: '<b>Bust</b>', contentList: ['<p>Around the fullest part.</p>'] }],
};

const review = {
  rate: 5,
  praiseNum: 2,
  praiseStatus: 0,
  id: 801,
  userName: 'Buyer 1',
  userIcon: 'avatar/1.png',
  reply: '',
  gmtCreate: '2022-11-01',
  content: { images: ['review/1-1.jpg'], content: 'Lovely' },
};

/**
 * The figures agree (45 rows at 20 a page make 3 pages), but the review readers check types, not
 * totals: one listed review out of 45 still reads.
 */
const reviewReply = {
  reviewRate: { sumCount: 45, rate4: 0.3, sumRate: 105, rate5: 0.5, rate1: 0.04, rate2: 0.04, rate3: 0.12, sumAverage: 4.2 },
  reviewPage: { list: [review], lastPage: false, firstPage: true, pageNumber: 1, pageSize: 20, totalRow: 45, totalPage: 3 },
};

const wish = {
  image: 'goods/5001.jpg',
  itemId: 5001,
  marketPrice: 499,
  usdPrice: 16.63,
  marketPriceTxt: 'NT$499',
  salePrice: 399,
  salePriceTxt: 'NT$399',
  title: 'Wished item',
  publishStatus: 1,
  sid: 'wish-1',
};

const wishPage = { pageSize: 5, totalPage: 3, firstPage: true, lastPage: false, pageNumber: 1, list: [wish], totalRow: 12 };

describe('the size chart, review list and wish list readers', () => {
  it('read the shop replies and write them back with the same keys in the same order', () => {
    // Serialized strings are compared because `toEqual` ignores key order and skips undefined
    // properties.
    expect(JSON.stringify(sizeChartReplyToJson(sizeChartReplyFromJson(sizeChart)))).toBe(JSON.stringify(sizeChart));
    expect(JSON.stringify(reviewListReplyToJson(reviewListReplyFromJson(reviewReply)))).toBe(JSON.stringify(reviewReply));
    expect(JSON.stringify(wishPageToJson(wishPageFromJson(wishPage)))).toBe(JSON.stringify(wishPage));
  });

  it('read an absent or null default unit as none, written back as null', () => {
    // With undefined, `edited` removes the key; with null, it keeps the key. Both must give the
    // same model.
    for (const unit of [undefined, null]) {
      const read = sizeChartReplyFromJson(edited(sizeChart, ['itemSize', 'sizeDefaultUnit'], unit));
      expect(read.itemSize.sizeDefaultUnit).toBeUndefined();
      expect(sizeChartReplyToJson(read).itemSize.sizeDefaultUnit).toBeNull();
    }
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a number cell in the size table', () => sizeChartReplyFromJson(edited(sizeChart, ['itemSize', 'sizeCmList', 1, 1], 84)), '$.itemSize.sizeCmList[1][1]: expected text, got number'],
    ['a size chart without tip rows', () => sizeChartReplyFromJson(edited(sizeChart, ['itemSize', 'sizeTipList'], undefined)), '$.itemSize.sizeTipList: missing required key'],
    ['an empty size chart', () => sizeChartReplyFromJson({}), '$.itemSize: missing required key'],
    ['a measuring note with a number paragraph', () => sizeChartReplyFromJson(edited(sizeChart, ['sizeExplanation', 0, 'contentList', 0], 1)), '$.sizeExplanation[0].contentList[0]: expected text, got number'],
    ['a review without gmtCreate', () => reviewListReplyFromJson(edited(reviewReply, ['reviewPage', 'list', 0, 'gmtCreate'], undefined)), '$.reviewPage.list[0].gmtCreate: missing required key'],
    ['a review without reply', () => reviewListReplyFromJson(edited(reviewReply, ['reviewPage', 'list', 0, 'reply'], undefined)), '$.reviewPage.list[0].reply: missing required key'],
    ['a review without photos', () => reviewListReplyFromJson(edited(reviewReply, ['reviewPage', 'list', 0, 'content', 'images'], undefined)), '$.reviewPage.list[0].content.images: missing required key'],
    ['a review photo that is no text', () => reviewListReplyFromJson(edited(reviewReply, ['reviewPage', 'list', 0, 'content', 'images', 0], {})), '$.reviewPage.list[0].content.images[0]: expected text, got object'],
    ['a rating summary without its average', () => reviewListReplyFromJson(edited(reviewReply, ['reviewRate', 'sumAverage'], undefined)), '$.reviewRate.sumAverage: missing required key'],
    ['a review page number sent as text', () => reviewListReplyFromJson(edited(reviewReply, ['reviewPage', 'pageNumber'], '1')), '$.reviewPage.pageNumber: expected number, got text'],
    ['a wish without usdPrice', () => wishPageFromJson(edited(wishPage, ['list', 0, 'usdPrice'], undefined)), '$.list[0].usdPrice: missing required key'],
    ['a wish whose sale price is text', () => wishPageFromJson(edited(wishPage, ['list', 0, 'salePrice'], '399')), '$.list[0].salePrice: expected number, got text'],
    ['a wish page whose last-page flag is 0', () => wishPageFromJson(edited(wishPage, ['lastPage'], 0)), '$.lastPage: expected boolean, got number'],
  ])('reject %s as a whole, naming where', (_name, read, message) => {
    // Given a string, `toThrow` passes when the error message contains it; the error's class is
    // not checked.
    expect(read).toThrow(message);
  });
});
