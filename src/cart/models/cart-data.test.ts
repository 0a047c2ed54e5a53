/*
 * Pins down how a cart reply is read and written: which keys may be missing, which fault path is
 * reported, how numbers are converted and in what order lines and keys come out. The fixture
 * builders give a valid cart, and each case changes one spot, often deep inside the nesting of
 * sections, blocks, activities and lines.
 */
import { describe, expect, it } from 'vitest';
import { cartDataFromJson, cartDataToJson, cartLines, emptyCartData, readCartDataResult } from '@/cart/models/cart-data';
import { activity, block, cart, item, section } from '@/cart/testing/cart-json';

const withLine = (line: Record<string, unknown>) => cart({ sectionList: [section([block([activity([line])])])] });
const withActivity = (overrides: Record<string, unknown>) => cart({ sectionList: [section([block([activity([item()], overrides)])])] });
/**
 * Removes the key itself, whereas an override of undefined leaves the key in place with no value.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('CartData reader', () => {
  // An optional key may be absent, undefined or null; all three read as not given.
  it.each([
    ['an object holding only cartIsEmpty', { cartIsEmpty: true }],
    ['a cart without lines', { cartIsEmpty: false, sectionList: [] }],
    ['a sectionMap holding entries', cart({ sectionMap: { '1': { anything: [1, 2] } } })],
    ['optional keys sent as null', cart({ tipsMsg: null, amount: null, sectionList: null, sectionMap: null })],
    ['a promotion group without its optional keys', withActivity({ promoType: undefined, promoDesc: null, promoUrl: undefined, promoName: null })],
  ])('reads %s', (_name, json) => {
    expect(readCartDataResult(json).ok).toBe(true);
  });

  // One bad value in a single line rejects the whole cart, so no partly read cart comes back.
  it.each([
    ['an empty map (a failed request)', {}, '$.cartIsEmpty'],
    ['a sectionMap that is a list', cart({ sectionMap: [] }), '$.sectionMap'],
    ['selected sent as a boolean', withLine(item({ selected: true })), '$.sectionList[0].blockList[0].activityList[0].itemList[0].selected'],
    ['buyNum sent as text', withLine(item({ buyNum: '2' })), '$.sectionList[0].blockList[0].activityList[0].itemList[0].buyNum'],
    ['a line without cagetoryId', withLine(without(item(), 'cagetoryId')), '.itemList[0].cagetoryId'],
    ['a promotion group without operateName', withActivity({ operateName: undefined }), '.activityList[0].operateName'],
    ['a block whose required flag is null', cart({ sectionList: [section([{ ...block([]), allSelected: null }])] }), '.blockList[0].allSelected'],
  ])('fails the whole reply on %s, naming the path', (_name, json, path) => {
    const read = readCartDataResult(json);
    expect(read.ok).toBe(false);
    // Some rows give only the tail of the path, hence a substring match; the condition narrows the
    // result to the branch that carries the error.
    if (!read.ok) expect(read.error.path).toContain(path);
  });

  it('reads an empty cart with every optional key absent', () => {
    const empty = emptyCartData();
    expect(empty.cartIsEmpty).toBe(true);
    // The reader sets absent keys to undefined, so these are filtered out before comparing.
    expect(Object.entries(empty).filter(([, value]) => value !== undefined)).toEqual([['cartIsEmpty', true]]);
  });

  it('truncates integers toward zero and keeps reals', () => {
    // The negative value tells truncation from flooring: -3.9 must become -3, not -4.
    const read = cartDataFromJson(cart({ totalBuyNum: 2.7, totalPayPrice: 1598.5, totalPromoPrice: -3.9 }));
    expect(read).toMatchObject({ totalBuyNum: 2, totalPayPrice: 1598.5, totalPromoPrice: -3 });
  });

  it('lists the lines in the order sections > blocks > activities > lines', () => {
    const json = cart({
      sectionList: [
        section([block([activity([item({ id: 'a' }), item({ id: 'b' })]), activity([item({ id: 'c' })])]), block([activity([item({ id: 'd' })])])]),
        section([block([activity([item({ id: 'e' })])])]),
      ],
    });
    expect(cartLines(cartDataFromJson(json)).map((line) => line.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('writes back the keys it read, in the server\'s order, and reads its own writing to the same cart', () => {
    const read = cartDataFromJson(cart({ sectionMap: { x: 1 } }));
    const written = cartDataToJson(read);
    expect(Object.keys(written).slice(0, 5)).toEqual(['tipsMsg', 'showTips', 'totalUsdPayPrice', 'cartIsEmpty', 'totalShowShippingPriceTxt']);
    // Entries of the map are not written back: the x that was sent is gone.
    expect(written.sectionMap).toEqual({});
    const line = written.sectionList?.[0]?.blockList[0]?.activityList[0]?.itemList[0];
    expect(Object.keys(line ?? {})).toEqual(Object.keys(item()));
    // Absent keys are written as null and read back as undefined, so the round trip ends at an
    // equal cart.
    expect(cartDataFromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
  });
});
