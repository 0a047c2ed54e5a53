/*
 * Checks the order models through their readers and writers, feeding them fixture replies that
 * each case changes by a key or two. Bad replies must fail as a whole and name the path of the
 * fault, while missing optional keys must still read. The remaining cases cover the tracking
 * button rule, the exact matching of icon keys, and reading, writing and reading again without
 * loss.
 */
import { describe, expect, it } from 'vitest';
import { asList, asObject, type JsonReader, readJson, readJsonValue } from '@/common/json/json-reader';
import { orderDetailToJson, readOrderDetail } from '@/orders/models/order-detail-model';
import { orderListItemFromJson, showsTrackButton } from '@/orders/models/order-list-item';
import { orderPageToJson, readOrderPage } from '@/orders/models/order-page';
import { readOrderTab } from '@/orders/models/order-tab-model';
import { orderTrackToJson, readOrderTrack } from '@/orders/models/order-track-model';
import { trackStatusGlyph } from '@/orders/models/track-status-icons';
import { orderDetailJson, orderItemJson, orderListItemJson, orderPageJson, orderTrackJson, trackStepJson } from '@/orders/testing/order-json';

/**
 * Builds a copy with the key gone altogether, not set to undefined or null, and leaves the given
 * object as it was.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/**
 * Wraps a single order in a page, which is why the paths expected for it start with `$.list[0]`.
 */
const page = (item: Record<string, unknown>) => orderPageJson([item]);
/**
 * Widens the result to unknown so that readers of different models can share one table.
 */
type AnyReader = (r: JsonReader) => unknown;

describe('order models', () => {
  it.each([
    ['a list item with an item id sent as text', readOrderPage, page(orderListItemJson({ itemList: [orderItemJson({ itemId: '1001' })] })), '$.list[0].itemList[0].itemId'],
    ['a list item without gmtCreate', readOrderPage, page(without(orderListItemJson(), 'gmtCreate')), '$.list[0].gmtCreate'],
    ['a page without its page size', readOrderPage, without(orderPageJson([]), 'pageSize'), '$.pageSize'],
    ['details whose consignee lacks a key', readOrderDetail, orderDetailJson({ consignee: without(orderDetailJson().consignee as Record<string, unknown>, 'zipcode') }), '$.consignee.zipcode'],
    ['details without paymentId', readOrderDetail, without(orderDetailJson(), 'paymentId'), '$.paymentId'],
    ['a tracking step whose selected is 1', readOrderTrack, orderTrackJson([trackStepJson('a', { selected: 1 })]), '$.orderTrackInfos[0].selected'],
    ['a tracking order whose payStatus is text', readOrderTrack, orderTrackJson([], { order: { ...(orderTrackJson([]).order as object), payStatus: '1' } }), '$.order.payStatus'],
  ] as [string, AnyReader, unknown, string][])('fails the whole reply on %s', (_name, read, json, path) => {
    // `readJson` hands back the failure as a result, so the path can be checked without catching
    // an exception.
    const result = readJson(json, read);
    expect(result.ok).toBe(false);
    // The condition narrows the type so that `error` can be reached; a successful read has already
    // failed the line above.
    if (!result.ok) expect(result.error.path).toBe(path);
  });

  it.each([
    ['details without gmtCreate', readOrderDetail, without(orderDetailJson(), 'gmtCreate')],
    ['a tracking reply without steps', readOrderTrack, orderTrackJson([])],
    ['a list item without its optional keys', readOrderPage, page(without(without(orderListItemJson(), 'paymentId'), 'currencyCode'))],
  ] as [string, AnyReader, unknown][])('reads %s', (_name, read, json) => {
    expect(readJson(json, read).ok).toBe(true);
  });

  it('truncates integers and keeps reals', () => {
    const order = orderListItemFromJson(orderListItemJson({ totalPayPrice: 30, itemList: [orderItemJson({ buyNum: 2.0, salePrice: 799.5 })] }));
    expect(order.totalPayPrice).toBe(30);
    expect(order.itemList[0]).toMatchObject({ buyNum: 2, salePrice: 799.5 });
  });

  it('fails the tab list when a tab lacks selected, though selected drives nothing', () => {
    // The first tab is complete, so the failure can come only from the second: one bad element
    // fails the list.
    const tabs = [{ id: 1, orderStatus: 'ALL', selected: true, tabName: 'All' }, { id: 2, orderStatus: 'UNPAID', tabName: 'Unpaid' }];
    const read = readJsonValue(tabs, asList(asObject(readOrderTab)));
    expect(read.ok).toBe(false);
  });

  // Only exactly 1 hides the button, so 2 shows it just as 0, null and undefined do.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [2, true],
    [1, false],
  ])('with hideTrackMenu %s, the tracking button shows: %s', (hideTrackMenu, shows) => {
    expect(showsTrackButton(orderListItemFromJson(orderListItemJson({ hideTrackMenu })))).toBe(shows);
  });

  // The trailing blank is part of the key: 'track_unpaid ' finds a glyph and 'track_unpaid' does
  // not. 'constructor' would find an inherited member if the table were a plain object instead of
  // a Map.
  it.each([
    ['track_unpaid ', 0xe622],
    ['track_unpaid', undefined],
    ['track_outstock', 0xe70d],
    ['track_intransit ', 0xe70d],
    ['track_picking', 0xe965],
    ['track_deliverying', 0xe965],
    ['constructor', undefined],
    ['Track_paid', undefined],
  ])('gives the icon key %j the glyph %s', (key, glyph) => {
    expect(trackStatusGlyph(key)).toBe(glyph);
  });

  it('writes back what it read, in the server\'s order', () => {
    const detail = readJson(orderDetailJson(), readOrderDetail);
    const pageRead = readJson(orderPageJson([orderListItemJson()]), readOrderPage);
    const track = readJson(orderTrackJson([trackStepJson('Shipped')]), readOrderTrack);
    if (!detail.ok || !pageRead.ok || !track.ok) throw new Error('fixtures must read');
    const written = orderDetailToJson(detail.value);
    expect(Object.keys(written).slice(0, 4)).toEqual(['orderNo', 'totalBuyNum', 'orderStatusTxt', 'paymentTypeTxt']);
    // Absent keys are written as null, so the written form is read again and the two models are
    // compared.
    expect(readJson(JSON.parse(JSON.stringify(written)), readOrderDetail)).toEqual(detail);
    expect(readJson(JSON.parse(JSON.stringify(orderPageToJson(pageRead.value))), readOrderPage)).toEqual(pageRead);
    // The tracking models have no optional keys, so the written form can be compared with the
    // fixture directly.
    expect(orderTrackToJson(track.value)).toEqual(orderTrackJson([trackStepJson('Shipped')]));
  });
});
