/*
 * Checks how BaseConfig and AdvertPopup turn JSON into objects and back. Raw objects go through
 * fromJson, and the results are compared by field or through toJson. The two differ in strictness:
 * the configuration accepts an empty object, while an advert lacking a required key is rejected.
 * Failures are matched by the JSON path they carry.
 */
import { describe, expect, it } from 'vitest';
import { AdvertPopup } from '@/app/main/advert-popup';
import { BaseConfig } from '@/app/main/base-config';
import type { JsonReadError } from '@/common/json/json-reader';

/**
 * A complete advert; the cases that spread it change one key each. The fraction in promoType is
 * there to show truncation, 2.7 to 2.
 */
const advert = {
  advertName: 'Welcome',
  imgUrl: 'advert/w.png',
  promoType: 2.7,
  advertMode: 1,
  id: 501,
  beginTime: 'b',
  endTime: 'e',
  advertType: 1,
  url: '/category',
  advertDesc: 'd',
  leftSeconds: 60,
  couponList: [{ couponId: 1 }],
};

describe('BaseConfig', () => {
  it('reads every key as optional and writes them back with shareImageUrl before newUrl', () => {
    const config = BaseConfig.fromJson({
      siteId: 2.9,
      logoUrl: 'site/logo.png',
      contact: { goUrl: 'https://chat.example', hasChat: false },
      selectCountryFlag: null,
      newUrl: 'https://shop.example/new',
      shareImageUrl: 's.png',
      scrollSpeed: 1,
    });
    expect(config).toMatchObject({ siteId: 2, logoUrl: 'site/logo.png', selectCountryFlag: undefined });
    expect(config.contact?.showsChat).toBe(false);
    const json = config.toJson();
    // newIcon is absent from the input yet still gets its key, and the last two keys come out in
    // the reverse of their input order.
    expect(Object.keys(json).slice(-4)).toEqual(['selectCountryFlag', 'newIcon', 'shareImageUrl', 'newUrl']);
    expect(json).toMatchObject({ siteId: 2, fbId: null, contact: { goUrl: 'https://chat.example', iconUrl: null, hasChat: false } });
    expect(BaseConfig.fromJson({}).contact).toBeUndefined();
  });

  it.each([
    [{ siteId: '2' }, '$.siteId'],
    [{ selectCountryFlag: 1 }, '$.selectCountryFlag'],
    [{ contact: [] }, '$.contact'],
    [{ contact: { hasChat: 'yes' } }, '$.contact.hasChat'],
  ])('fails on %j at its path', (json, path) => {
    // Only the path is compared, so the error's wording may change without failing this.
    expect(() => BaseConfig.fromJson(json)).toThrow(expect.objectContaining({ path }) as JsonReadError);
  });

  it('shows the chat entry unless the site says it has none', () => {
    expect(BaseConfig.fromJson({ contact: {} }).contact?.showsChat).toBe(true);
  });
});

describe('AdvertPopup', () => {
  it('reads a whole advert, integers truncated, the coupon list as it came', () => {
    const read = AdvertPopup.fromJson(advert);
    expect(read).toMatchObject({ promoType: 2, id: 501, url: '/category', couponList: [{ couponId: 1 }] });
    expect(read.toJson()).toEqual({ ...advert, promoType: 2 });
    expect(AdvertPopup.fromJson({ ...advert, couponList: undefined }).couponList).toBeUndefined();
  });

  // The last row has the shape of the advert request's failure answer: it holds no advert keys, so
  // the error names advertName.
  it.each([
    [{ ...advert, id: undefined }, '$.id'],
    [{ ...advert, leftSeconds: '60' }, '$.leftSeconds'],
    [{ ...advert, url: null }, '$.url'],
    [{ state: 'error' }, '$.advertName'],
  ])('fails on a missing or mistyped key (%#)', (json, path) => {
    expect(() => AdvertPopup.fromJson(json)).toThrow(expect.objectContaining({ path }) as JsonReadError);
  });
});
