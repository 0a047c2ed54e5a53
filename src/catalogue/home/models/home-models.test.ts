/*
 * Checks the readers and writers of the home models against plain JSON values. The fixtures build
 * on each other, from banner and tile up to a whole tab content, and the failure cases spread a
 * fixture and replace one key, so a single fault is tested at a time. Three things are pinned
 * down: how numbers and absent keys are read, which path an error names, and which keys the
 * writers give in what order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readJson } from '@/common/json/json-reader';
import { flashSaleModelFromJson } from '@/catalogue/home/models/flash-sale-model';
import { homeImageEntryToJson, homeBannerModelFromJson } from '@/catalogue/home/models/home-image-entry';
import { homeModuleItemFromJson, homeModuleItemToJson } from '@/catalogue/home/models/home-module-item';
import { homeModuleModelFromJson, homeModuleModelToJson } from '@/catalogue/home/models/home-module-model';
import {
  homeTabDetailFromJson,
  homeTabDetailModelToJson,
  readHomeTabDetail,
} from '@/catalogue/home/models/home-tab-detail-model';
import { homeTabFromJson, homeTabModelToJson } from '@/catalogue/home/models/home-tab-model';

const banner = { imgUrl: 'home/banner/a.jpg', id: 1, title: 'Summer Sale', url: '/search/list?categoryFid=1' };
/**
 * Only four of the tile's optional keys are set, so round trips also cover the absent ones.
 */
const item = { sid: 'S1', picUrl: 'p/1.jpg', salePriceTxt: 'NT$199', itemId: 1001 };
const flash = { imgUrl: 'f.jpg', id: 3, title: 'Flash Sale', url: '/search/list?flash=1', leftSeconds: 3661, itemList: [item] };
/**
 * The keys are deliberately usable as a contrast to the writer's order: here typeId comes last,
 * while the writer puts it before title.
 */
const module5 = { imageCount: 1, itemList: [item], id: 4, title: 'Picks', imageList: [banner], typeId: 5 };
const detail = { bannerList: [banner], iconList: [banner, banner], flashList: [flash], moduleList: [module5] };

describe('home models', () => {
  // Truncation goes toward zero, so -3.9 becomes -3, where rounding down would give -4.
  it.each([
    ['a truncated id', { tabName: 'Women', id: 3.9 }, { tabName: 'Women', id: 3 }],
    ['a negative id truncated toward zero', { tabName: 'Men', id: -3.9 }, { tabName: 'Men', id: -3 }],
  ])('reads a tab with %s', (_name, json, expected) => {
    expect(homeTabFromJson(json)).toEqual(expected);
    // Writing the model back gives the truncated id, not the number that was sent.
    expect(homeTabModelToJson(homeTabFromJson(json))).toEqual(expected);
  });

  it.each([
    ['an id sent as text', { tabName: 'Women', id: '3' }, '$.id'],
    ['a null tabName', { tabName: null, id: 3 }, '$.tabName'],
    ['a missing id', { tabName: 'Women' }, '$.id'],
  ])('fails a tab with %s', (_name, json, path) => {
    expect(() => homeTabFromJson(json)).toThrow(JsonReadError);
    // A second call is needed because toThrow checks one thing at a time: first the error class,
    // then that the message contains the path.
    expect(() => homeTabFromJson(json)).toThrow(path);
  });

  it('reads an empty content as four absent lists and an icon-only one as one empty list', () => {
    // toEqual ignores keys whose value is undefined, so the reader's four undefined lists match an
    // empty object.
    expect(homeTabDetailFromJson({})).toEqual({});
    const iconsOnly = homeTabDetailFromJson({ iconList: [] });
    expect(iconsOnly.iconList).toEqual([]);
    expect([iconsOnly.bannerList, iconsOnly.flashList, iconsOnly.moduleList]).toEqual([undefined, undefined, undefined]);
    // Absent and empty stay apart when written: absent lists become null, the empty one stays [].
    expect(homeTabDetailModelToJson(iconsOnly)).toEqual({ bannerList: null, iconList: [], flashList: null, moduleList: null });
  });

  it('reads a whole content and writes it back', () => {
    const read = homeTabDetailFromJson(detail);
    expect(read.flashList?.[0]?.leftSeconds).toBe(3661);
    // The key order is compared as an array because toEqual on objects does not look at order.
    expect(Object.keys(homeTabDetailModelToJson(read))).toEqual(['bannerList', 'iconList', 'flashList', 'moduleList']);
    // The writer fills the tile's absent keys with null, so this also shows that the optional
    // readers take null as absent.
    expect(homeTabDetailFromJson(homeTabDetailModelToJson(read))).toEqual(read);
  });

  // Paths start at the '$.result' passed below and count list elements from 0, so the faulty
  // second icon is iconList[1].
  it.each([
    ['a module without typeId', { moduleList: [{ ...module5, typeId: undefined }] }, '$.result.moduleList[0].typeId'],
    ['a banner whose id is text', { bannerList: [{ ...banner, id: '1' }] }, '$.result.bannerList[0].id'],
    ['an icon without url', { iconList: [banner, { ...banner, url: null }] }, '$.result.iconList[1].url'],
    ['a flash sale whose leftSeconds is text', { flashList: [{ ...flash, leftSeconds: '60' }] }, '$.result.flashList[0].leftSeconds'],
    ['a list element that is not an object', { iconList: [banner, 'icon'] }, '$.result.iconList[1]'],
    ['a list that is an object', { bannerList: { 0: banner } }, '$.result.bannerList'],
    ['a tile whose salePrice is a number', { flashList: [{ ...flash, itemList: [{ salePrice: 199 }] }] }, '$.result.flashList[0].itemList[0].salePrice'],
  ])('fails the whole content for %s, with the path', (_name, json, path) => {
    // The case's key replaces the one in the valid content. readJson returns a result instead of
    // throwing, so the path is read from its error.
    const read = readJson({ ...detail, ...json }, readHomeTabDetail, '$.result');
    expect(read.ok).toBe(false);
    // The check on ok narrows the type so that error can be read; the expectation before it
    // already fails the test if reading succeeded.
    if (!read.ok) expect(read.error.path).toBe(path);
  });

  it('truncates leftSeconds and keeps the image entry writer to its four keys', () => {
    // The fraction is cut off: 86400.7 gives 86400.
    expect(flashSaleModelFromJson({ ...flash, leftSeconds: 86400.7 }).leftSeconds).toBe(86400);
    expect(homeImageEntryToJson(homeBannerModelFromJson(banner))).toEqual(banner);
  });

  it('writes a tile read from a lone sid with all thirteen keys, twelve of them null', () => {
    const json = homeModuleItemToJson(homeModuleItemFromJson({ sid: 'S9' }));
    // The count guards against a key being dropped when empty: 13 keys, of which sid alone has a
    // value.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
    expect(json.sid).toBe('S9');
  });

  it('writes a module in its own key order', () => {
    expect(Object.keys(homeModuleModelToJson(homeModuleModelFromJson(module5)))).toEqual([
      'imageCount',
      'itemList',
      'id',
      'typeId',
      'title',
      'imageList',
    ]);
  });
});
