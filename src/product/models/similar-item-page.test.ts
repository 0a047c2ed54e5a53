/*
 * Checks that similar-item pages survive the trip from JSON to the model and back, using items
 * built by the shop server's own route helper, so fixtures and server share one shape. The success
 * cases go through the readers that throw and then the writers. The reply cases go through the
 * result reader, which hands a fault back as a value whose message carries its path.
 */
import { describe, expect, it } from 'vitest';
import { similarItem } from '../../../shop-server/routes/similar';
import {
  readSimilarItemPageResult,
  similarItemFromJson,
  similarItemPageFromJson,
  similarItemPageToJson,
  similarItemToJson,
  similarSkuImageFromJson,
} from './similar-item-page';

const item = (index = 1) => similarItem('S1', 1, index, 'http://shop.test');
/**
 * `extra` is spread last, so a key given there wins even when its value is undefined.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  firstPage: true,
  lastPage: false,
  totalPage: 3,
  pageSize: 5,
  pageNumber: 1,
  totalRow: 15,
  list: [item(0), item(1), item(4)],
  ...extra,
});

describe('SimilarItemPage reader and writer', () => {
  it('reads a page and writes back every key of it, in order, the absent ones as null', () => {
    const read = similarItemPageFromJson(page());
    expect(read.list?.map((i) => i.sid)).toEqual(['S1-s1-0', 'S1-s1-1', 'S1-s1-4']);
    const json = similarItemPageToJson(read);
    // The fixture starts with `firstPage`, so this order can only come from the writer.
    expect(Object.keys(json)).toEqual(['totalRow', 'pageNumber', 'firstPage', 'lastPage', 'totalPage', 'pageSize', 'list']);
    // Index 2 holds `item(4)`, the fixture without the optional keys; its 20 keys therefore
    // include five nulls.
    const bare = json.list?.[2];
    expect(Object.keys(bare ?? {})).toHaveLength(20);
    expect([bare?.soldNum, bare?.maxMarketNum, bare?.videoUrl, bare?.videoTimes, bare?.imageList]).toEqual([null, null, null, null, null]);
    // Nulls read back as undefined, so the second model equals the first.
    expect(similarItemPageFromJson(JSON.parse(JSON.stringify(json)))).toEqual(read);
  });

  it('reads an item without its optional keys, and the video and pictures of one that has them', () => {
    const bare = similarItemFromJson(item(4));
    expect([bare.videoUrl, bare.videoTimes, bare.soldNum, bare.maxMarketNum, bare.imageList]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The fraction tests integer reading: 7101.9 is cut to 7101, not rounded to 7102.
    const video = similarItemFromJson({ ...item(1), itemId: 7101.9 });
    expect([video.videoUrl, video.imageList?.length, video.itemId]).toEqual(['http://shop.test/media/sample.webm', 4, 7101]);
    expect(similarItemToJson(video).skuImageList).toEqual([{ propPath: '1:31', colorImage: 'similar/7101_c1_80x80.jpg' }]);
    expect(similarSkuImageFromJson({ propPath: '1:2', colorImage: 'c.jpg' })).toEqual({ propPath: '1:2', colorImage: 'c.jpg' });
  });

  // Each row gives a name, the reply and the expected fault message, where an empty message means
  // the read must succeed.
  it.each([
    ['without list, as a page with no items', page({ list: undefined }), ''],
    ['with a null list, as a page with no items', page({ list: null }), ''],
    ['without lastPage', page({ lastPage: undefined }), '$.result.lastPage: missing required key'],
    ['with pageNumber sent as text', page({ pageNumber: '1' }), '$.result.pageNumber: expected number, got text'],
    ['with a null item', page({ list: [item(0), null] }), '$.result.list[1]: expected object, got null'],
    ['with an item without its sid', page({ list: [{ ...item(0), sid: undefined }] }), '$.result.list[0].sid: missing required key'],
    ['with an item whose soldNum is text', page({ list: [{ ...item(0), soldNum: '12' }] }), '$.result.list[0].soldNum: expected number, got text'],
    ['with a picture path that is null', page({ list: [{ ...item(0), imageList: ['a.jpg', null] }] }), '$.result.list[0].imageList[1]: expected text, got null'],
    ['with an item without skuImageList', page({ list: [{ ...item(0), skuImageList: undefined }] }), '$.result.list[0].skuImageList: missing required key'],
  ])('a reply %s', (_name, json, error) => {
    // Going through JSON text drops keys set to undefined, making them truly missing, while null
    // stays null.
    const read = readSimilarItemPageResult(JSON.parse(JSON.stringify(json)));
    expect(read.ok ? '' : read.error.message).toBe(error);
    if (read.ok) expect(read.value.list ?? []).toEqual([]);
  });
});
