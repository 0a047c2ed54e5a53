import { describe, expect, it } from 'vitest';
import { goodsItemFromJson, goodsItemToJson } from './goods-item';
import { goodsPageFromJson, goodsPageToJson, placeholderGoodsPage, readGoodsPageResult } from './goods-page';
import { skuImageFromJson } from './sku-image';

/**
 * Holds a value for each tile key, in the order the writer gives them back, because a later test
 * compares the key order against this object. Adding or moving a key here changes that expectation
 * too.
 */
const fullItem = {
  marketPrice: '599',
  salePrice: '399',
  promoType: 1,
  priceType: 2,
  discountTxt: '-33%',
  salePriceTxt: 'NT$399',
  title: 'Linen dress',
  workId: 5,
  sid: 'S1001',
  itemId: 1001,
  promoName: 'Summer',
  picUrl: 'goods/1001.jpg',
  marketPriceTxt: 'NT$599',
  skuImageList: [{ propPath: '1:10', colorImage: 'goods/1001_red_80x80.jpg' }, null],
  tag: 'homeLike',
  isToSimilarPage: false,
};
/**
 * Just the two keys a tile cannot do without; each other field must read as empty.
 */
const minimalItem = { skuImageList: [], tag: 't' };
/**
 * Spreads `keys` after `list`, so a case adds only the paging keys it is about.
 */
const page = (list: unknown[], keys: Record<string, unknown> = {}) => ({ list, ...keys });

// The passing cases come first, then the faults with their exact paths.
describe('GoodsPage reader', () => {
  it.each([
    ['a full page', page([fullItem, null], { totalRow: 45, pageNumber: 2, firstPage: false, lastPage: true, totalPage: 3, pageSize: 20 })],
    ['a page without any paging key', {}],
    ['a page of minimal tiles', page([minimalItem])],
    ['a page with null paging keys', { totalRow: null, pageNumber: null, lastPage: null, list: null }],
  ])('reads %s', (_name, json) => {
    // The result form hands a fault back as a value, so a failing case shows up in `ok` and not as
    // an exception.
    const read = readGoodsPageResult(json);
    expect(read.ok).toBe(true);
  });

  it('reads every field of a tile, truncating integers and keeping empty entries', () => {
    // Truncation goes towards zero: 12.9 becomes 12 and -3.9 becomes -3, where rounding down would
    // give -4.
    const item = goodsItemFromJson({ ...fullItem, itemId: 12.9, workId: -3.9 });
    expect(item).toMatchObject({ itemId: 12, workId: -3, sid: 'S1001', tag: 'homeLike', salePrice: '399' });
    // The null keeps its place in the list, so the positions of the other entries match what was
    // sent.
    expect(item.skuImageList).toEqual([{ propPath: '1:10', colorImage: 'goods/1001_red_80x80.jpg' }, null]);
  });

  it('reads a page without paging keys as all fields empty', () => {
    // `toEqual` treats an undefined field like an absent one, so this pins that no paging key gets
    // a default such as 0 or false.
    expect(goodsPageFromJson({})).toEqual({
      totalRow: undefined,
      pageNumber: undefined,
      firstPage: undefined,
      lastPage: undefined,
      totalPage: undefined,
      pageSize: undefined,
      list: undefined,
    });
  });

  it('treats absent and null optional keys alike', () => {
    const absent = goodsItemFromJson(minimalItem);
    // Null is put only on optional keys here; on a required key such as `tag` it is a fault, as
    // the cases below show.
    const nulls = goodsItemFromJson({ ...minimalItem, title: null, itemId: null, isToSimilarPage: null });
    expect(nulls).toEqual(absent);
    expect(absent.title).toBeUndefined();
  });

  it.each([
    ['a tile without tag', page([fullItem, { skuImageList: [] }]), '$.list[1].tag', 'missing required key'],
    ['a tile with tag null', page([{ ...fullItem, tag: null }]), '$.list[0].tag', 'null for required key'],
    ['a tile without skuImageList', page([{ tag: 'x' }]), '$.list[0].skuImageList', 'missing required key'],
    ['skuImageList sent as an object', page([{ tag: 'x', skuImageList: {} }]), '$.list[0].skuImageList', 'expected list, got object'],
    ['itemId sent as text', page([{ ...fullItem, itemId: '12' }]), '$.list[0].itemId', 'expected number, got text'],
    ['salePrice sent as a number', page([{ ...fullItem, salePrice: 399 }]), '$.list[0].salePrice', 'expected text, got number'],
    ['marketPrice sent as a number', page([{ ...fullItem, marketPrice: 599 }]), '$.list[0].marketPrice', 'expected text, got number'],
    ['isToSimilarPage sent as 1', page([{ ...fullItem, isToSimilarPage: 1 }]), '$.list[0].isToSimilarPage', 'expected boolean, got number'],
    ['a thumbnail without colorImage', page([{ ...fullItem, skuImageList: [{ propPath: 'p' }] }]), '$.list[0].skuImageList[0].colorImage', 'missing required key'],
    ['a tile that is a text', page(['S1']), '$.list[0]', 'expected object, got text'],
    ['pageNumber sent as text', page([], { pageNumber: '2' }), '$.pageNumber', 'expected number, got text'],
    ['lastPage sent as text', page([], { lastPage: 'true' }), '$.lastPage', 'expected boolean, got text'],
    ['a reply that is a list', [fullItem], '$', 'expected object, got list'],
  ])('fails the whole page on %s', (_name, json, path, problem) => {
    // Each case has one fault, and the path in the message leads to it: for the second tile
    // without `tag` it is "$.list[1].tag", counted from 0.
    const read = readGoodsPageResult(json);
    expect(read.ok).toBe(false);
    // The `if` narrows the type so that `error` can be reached; the check before it has already
    // failed the test if the read succeeded.
    if (!read.ok) expect(read.error.message).toBe(`${path}: ${problem}`);
  });

  it('puts the path of the reply around a nested page', () => {
    // The path passed in replaces the default "$" as the root, so a fault in the fourth tile is
    // reported below "$.result".
    const read = readGoodsPageResult(page([fullItem, fullItem, fullItem, { skuImageList: [] }]), '$.result');
    // A read that succeeds yields '' here, which differs from the expected path and fails the
    // test.
    expect(read.ok ? '' : read.error.path).toBe('$.result.list[3].tag');
  });
});

describe('GoodsPage writer', () => {
  it('round-trips a full page', () => {
    // The null tile and the false `firstPage` matter: a writer that tested for truthiness would
    // lose false, and one that skipped nulls would shift the list.
    const json = page([fullItem, null], { totalRow: 45, pageNumber: 2, firstPage: false, lastPage: true, totalPage: 3, pageSize: 20 });
    const written = goodsPageToJson(goodsPageFromJson(json));
    // Passing through text proves that the written object survives serialisation, since
    // `JSON.stringify` would drop keys holding undefined but keeps those holding null.
    expect(goodsPageFromJson(JSON.parse(JSON.stringify(written)))).toEqual(goodsPageFromJson(json));
    expect(written).toEqual({ totalRow: 45, pageNumber: 2, firstPage: false, lastPage: true, totalPage: 3, pageSize: 20, list: [fullItem, null] });
  });

  it('writes exactly the keys of each model in the server order, null where empty', () => {
    const written = goodsItemToJson(goodsItemFromJson(minimalItem));
    // Compares arrays of keys, so the order counts as well as the presence, even though nearly all
    // values are null.
    expect(Object.keys(written)).toEqual(Object.keys(fullItem));
    expect(written.title).toBeNull();
    expect(written.skuImageList).toEqual([]);
    // An empty page still writes all seven keys, with `list` as null and not as an empty array.
    expect(Object.keys(goodsPageToJson({}))).toEqual(['totalRow', 'pageNumber', 'firstPage', 'lastPage', 'totalPage', 'pageSize', 'list']);
    // The fallback to {} satisfies the type, since an entry may be null; it would also fail the
    // comparison.
    expect(Object.keys(goodsItemToJson(goodsItemFromJson(fullItem)).skuImageList[0] ?? {})).toEqual(['propPath', 'colorImage']);
  });

  it('reads a thumbnail on its own', () => {
    // An unknown key is ignored on reading and does not reach the result.
    expect(skuImageFromJson({ propPath: 'a', colorImage: 'b', extra: 1 })).toEqual({ propPath: 'a', colorImage: 'b' });
    // The throwing reader starts its path at "$" when none is given; `toThrow` with a text looks
    // for it inside the message.
    expect(() => skuImageFromJson({ propPath: 'a', colorImage: 3 })).toThrow('$.colorImage: expected text, got number');
  });
});

describe('placeholderGoodsPage', () => {
  it('holds an empty first page of 20', () => {
    // The counts agree with each other: 141 entries at 20 a page need 8 pages, the last holding
    // one.
    expect(placeholderGoodsPage()).toMatchObject({ list: [], pageNumber: 1, pageSize: 20, lastPage: false, totalRow: 141, totalPage: 8 });
  });

  it('gives a new page each time, so one list appending to it leaves the others alone', () => {
    const a = placeholderGoodsPage();
    // Changes the first page's own array; were the array shared between calls, the next
    // placeholder would already hold a null entry.
    a.list?.push(null);
    expect(placeholderGoodsPage().list).toEqual([]);
  });
});
