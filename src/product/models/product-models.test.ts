/*
 * Checks the product readers and writers against fixtures from the shop server, so a change in
 * either the reply shape or a reader shows up here. Good replies must read without a fault, and
 * replies damaged in one place must fail with the exact JSON path of the damage. Writers are
 * checked by reading their output again and comparing models. The service notes and share replies
 * get the same treatment on a smaller scale.
 */
import { describe, expect, it } from 'vitest';
import { itemDetailFor, SAMPLE_SIDS, serviceNotes } from '../../../shop-server/item-details';
import { itemDetailModelFromJson, itemDetailModelToJson, readItemDetailResult } from './item-detail-model';
import { itemSkuModelFromJson } from './item-sku-model';
import { recommendItemModelFromJson } from './recommend-group-model';
import { serviceInfoModelFromJson, serviceInfoToJson } from './service-info-model';
import { shareInfoFromJson, shareInfoToJson } from './share-info';
import { skuPropValueFromJson } from './sku-prop-model';

const detail = (sid = 'S1') => itemDetailFor(sid, 'http://shop.test', false);

/** A copy of a detail with one change made at a path of keys. */
function edited(json: Record<string, unknown>, path: (string | number)[], value: unknown): Record<string, unknown> {
  // The deep clone keeps a nested change out of the object passed in; a spread would still share
  // the inner lists and objects.
  const copy = structuredClone(json);
  let node: Record<string | number, unknown> = copy;
  // Stops one key short of the end: for ['itemSkuList', 0, 'skuId'] node ends as the first SKU
  // object. Each key on the way must exist, or the next step throws a TypeError.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Passing undefined removes the key, which is how a case asks for "missing required key"; null
  // is stored as a value and tests a different fault.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('ItemDetailModel reader', () => {
  // Object.entries gives [name, sid] pairs, the same shape as the row put in front, so every
  // sample sid becomes its own case.
  it.each([['the full sample', 'S1'], ...Object.entries(SAMPLE_SIDS)])('reads the shop fixture %s', (_name, sid) => {
    const read = readItemDetailResult(detail(sid));
    // Comparing the message rather than `ok` makes a failing case print the path of the fault.
    expect(read.ok ? '' : read.error.message).toBe('');
  });

  it('reads the optional parts as absent when the product has none, and a null one as absent too', () => {
    const plain = itemDetailModelFromJson(detail(SAMPLE_SIDS.plain));
    expect([plain.itemSize, plain.itemReviews, plain.promotion, plain.itemBase.videoUrl]).toEqual([undefined, undefined, undefined, undefined]);
    const nulls = itemDetailModelFromJson({ ...detail(SAMPLE_SIDS.plain), itemSize: null, promotion: null, publishStatus: null });
    // publishStatus is overridden because null was sent for it, whatever the plain fixture holds.
    // toEqual treats an undefined property and a missing one as equal.
    expect(nulls).toEqual({ ...plain, publishStatus: undefined });
    expect(plain.recommendItemList).toEqual([]);
    expect(plain.itemSkuList[0]?.propPath).toBe('');
  });

  it('truncates integers, but the item id of a recommendation must be whole', () => {
    const json = edited(detail(), ['itemSkuList', 0, 'skuId'], 12.5);
    expect(itemDetailModelFromJson(json).itemSkuList[0]?.skuId).toBe(12);
    // The negative case pins truncation toward zero: -3.9 gives -3, where rounding down would give
    // -4.
    expect(itemSkuModelFromJson({ ...(detail().itemSkuList as object[])[0], skuId: -3.9 }).skuId).toBe(-3);
    // Should the fixture lose its first tile, the {} fallback lacks required keys, so the next
    // read throws instead of passing unnoticed.
    const tile = ((detail().recommendItemList as { dataList: object[] }[])[0]?.dataList[0] ?? {}) as Record<string, unknown>;
    expect(recommendItemModelFromJson({ ...tile, itemId: 12 }).itemId).toBe(12);
    expect(() => recommendItemModelFromJson({ ...tile, itemId: 12.5 })).toThrow('$.itemId: expected a whole number, got 12.5');
  });

  // Each row holds a case name, the path to change, the new value (undefined removes the key) and
  // the full message expected. List positions appear in brackets in the message, so path
  // ['itemSkuList', 1] is reported as itemSkuList[1].
  it.each([
    ['without friendlyReminder', ['friendlyReminder'], undefined, '$.result.friendlyReminder: missing required key'],
    ['with wishStatus sent as 0', ['wishStatus'], 0, '$.result.wishStatus: expected boolean, got number'],
    ['without recommendItemList', ['recommendItemList'], undefined, '$.result.recommendItemList: missing required key'],
    ['with soldNum sent as text', ['soldNum'], '12', '$.result.soldNum: expected number, got text'],
    ['with a null SKU', ['itemSkuList', 1], null, '$.result.itemSkuList[1]: expected object, got null'],
    ['with a null picture path', ['itemBase', 'imageList', 2], null, '$.result.itemBase.imageList[2]: expected text, got null'],
    ['with a content row that is not a list', ['itemContent', 1], 'c.jpg', '$.result.itemContent[1]: expected list, got text'],
    ['with a value missing its disable flag', ['itemBase', 'skuPropList', 0, 'values', 1, 'disable'], undefined, '$.result.itemBase.skuPropList[0].values[1].disable: missing required key'],
    ['with the itemId sent as a number', ['itemBase', 'itemId'], 5, '$.result.itemBase.itemId: expected text, got number'],
    ['with a size row holding a number', ['itemSize', 'sizeCmList', 0, 1], 80, '$.result.itemSize.sizeCmList[0][1]: expected text, got number'],
    ['with sizeTipList missing', ['itemSize', 'sizeTipList'], undefined, '$.result.itemSize.sizeTipList: missing required key'],
    ['with a review missing its date', ['itemReviews', 'list', 0, 'gmtCreate'], undefined, '$.result.itemReviews.list[0].gmtCreate: missing required key'],
    ['with a category tab whose id is a number', ['categoryList', 0, 'categoryId'], 11, '$.result.categoryList[0].categoryId: expected text, got number'],
    ['with a promotion missing leftSeconds', ['promotion', 'leftSeconds'], undefined, '$.result.promotion.leftSeconds: missing required key'],
  ])('fails the whole reply %s, with the path', (_name, path, value, message) => {
    const read = readItemDetailResult(edited(detail(), path as (string | number)[], value));
    // A reply that wrongly reads well yields '', which matches none of the expected messages, so
    // the case fails.
    expect(read.ok ? '' : read.error.message).toBe(message);
  });

  it('fails the empty map that a failed request hands back', () => {
    expect(readItemDetailResult({}).ok).toBe(false);
  });

  it('keeps untyped rows as they came and writes every key back in the server order', () => {
    const json = detail();
    const model = itemDetailModelFromJson(json);
    // The row mixes numbers and text, which is why it stays untyped; contentPictureOf would take
    // the path from element 1 and the ratio 1.2 from element 2.
    expect(model.itemContent[0]).toEqual([0, 'content/S1/0.jpg', 1.2]);
    expect(model.itemSize?.sizeTipList[0]).toEqual(['21', 'Bust 80 cm, waist 64 cm', 'Fits 45-50 kg']);
    const written = itemDetailModelToJson(model);
    // Object.keys follows insertion order for these names, so comparing arrays checks the order of
    // the writer's keys as well as their presence.
    expect(Object.keys(written)).toEqual([
      'recommendItemList', 'publishStatus', 'itemBase', 'itemSize', 'itemContent', 'itemReviews', 'serviceList',
      'promotion', 'soldNum', 'maxMarketNum', 'categoryList', 'itemSkuList', 'friendlyReminder', 'wishStatus',
    ]);
    // Going through JSON text proves the written form survives serialising: absent parts travel as
    // null and are read back as absent.
    expect(itemDetailModelFromJson(JSON.parse(JSON.stringify(written)))).toEqual(model);
    const plain = itemDetailModelToJson(itemDetailModelFromJson(detail(SAMPLE_SIDS.plain)));
    expect([plain.itemSize, plain.itemReviews, plain.promotion, plain.itemBase.videoUrl]).toEqual([null, null, null, null]);
  });

  it('reads a value without a picture, and its flags as the server sent them', () => {
    expect(skuPropValueFromJson({ vid: 1, disable: false, name: 'S', active: true })).toEqual({ vid: 1, image: undefined, disable: false, name: 'S', active: true });
  });
});

describe('ServiceInfoModel and ShareInfo readers', () => {
  it('reads the service notes, and an empty map as notes not loaded yet, written back as null', () => {
    expect(serviceInfoModelFromJson(serviceNotes()).titleList?.[1]?.title).toBe('7-day returns');
    // Unlike a product detail, an empty map is a valid reply here, because titleList is optional.
    const empty = serviceInfoModelFromJson({});
    expect(empty.titleList).toBeUndefined();
    expect(serviceInfoToJson(empty)).toEqual({ titleList: null });
    // Once titleList is present its entries are checked in full, and an incomplete one fails the
    // read.
    expect(() => serviceInfoModelFromJson({ titleList: [{ title: 'x', titleIcon: '' }] })).toThrow('$.titleList[0].detailList: missing required key');
  });

  const share = {
    groupList: { group1: [{ iconUrl: 'https://i/line.png', title: 'LINE', target: 'line' }], group2: [] },
    share: { shareTitle: 'T', shareImage: 'https://i/a.jpg', shareUrl: 'https://s/p/S1', shareDescription: 'Nice' },
  };

  it('reads a share reply with or without its short link, and fails one without `share`', () => {
    expect(shareInfoFromJson(share).shortLink).toBeUndefined();
    // The short link is added by spread, so the shared fixture stays without it for the other
    // assertions.
    expect(shareInfoToJson(shareInfoFromJson({ ...share, shortLink: 'https://s/x' }))).toEqual({ ...share, shortLink: 'https://s/x' });
    expect(() => shareInfoFromJson({ groupList: share.groupList })).toThrow('$.share: missing required key');
  });
});
