/*
 * Drives the size chart controller against a test shop server, without mounting the page. The
 * usual path is to queue a fault if the case needs one, build a controller whose start hook sends
 * the chart request, wait for that load to settle, then check the state and the requests the
 * server recorded. The fault has to be in place before the controller is opened, because the
 * request leaves during opening. The last two cases cover anchor scrolling through a fake scroller
 * and how long a controller lives with its route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TouchFlingScroller } from '@/common/list/touch-fling-scroller';
import { easeCurve } from '@/common/physics/cubic-curve';
import { appContainer } from '@/framework/container/container';
import { RouteEntry } from '@/framework/navigation/route-entry';
import { ApiError } from '@/net/api-error';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { routeController } from '@/framework/container/route-controller';
import { MEASURE_OFFSET, SizeChartController } from '@/product/size/size-chart-controller';

const shop = shopServerForTests();
// Keeps a failed request from running the real error handling, so the failure cases see only what
// the controller itself does.
beforeEach(() => {
  vi.spyOn(ApiError.prototype, 'handle').mockResolvedValue(undefined);
});

/**
 * Reads the server's log afresh at each call, so the same helper can count requests before and
 * after a retry.
 */
const asked = () => shop.server.state.requests.filter((r) => r.path === '/item/getSizechart').map((r) => r.query.sid);

/**
 * Overrides are spread last and replace the defaults key by key. No default unit is included, so
 * passing `{}` exercises a chart that names none.
 */
const chart = (itemSize: Record<string, unknown>) => ({
  itemSize: { sizeHeaderList: ['Size', 'Bust'], sizeInchList: [['S', '31.5']], sizeCmList: [['S', '80']], sizeTipList: [], ...itemSize },
  sizeExplanation: [],
});

/** A controller as the container makes it: its start hook has run. */
function opened(sid = 'S1'): SizeChartController {
  const controller = new SizeChartController(sid);
  controller.onInit();
  return controller;
}

async function loaded(controller: SizeChartController) {
  // The start hook has already begun the real load, so this second start only waits for it; the
  // empty loader passed here supplies no chart.
  await controller.chartLoad.start(() => Promise.resolve());
  return controller.chartLoad.snapshot();
}

describe('SizeChartController', () => {
  it('loads the chart of the route sid once at its start, header row above each unit and centimetres first for "CM"', async () => {
    // The space and the ampersand would split or alter the query if the sid were not encoded on
    // its way to the server.
    const controller = opened('S 1&x');
    expect(await loaded(controller)).toEqual({ status: 'done' });
    expect(asked()).toEqual(['S 1&x']);
    const state = controller.state;
    expect(state.loaded.value).toBe(true);
    expect(state.inchRows[0]).toEqual(['Size', 'Bust', 'Waist', 'Length']);
    expect(state.cmRows.map((row) => row[0])).toEqual(['Size', 'S', 'M', 'L', 'XL']);
    expect([state.unitIndex.value, state.isCm, state.rowsShown]).toEqual([1, true, state.cmRows]);
    expect(state.reply?.sizeExplanation.length).toBeGreaterThan(0);
  });

  // Only the exact text "CM" selects centimetres: "cm" fails that comparison and gives index 0.
  it.each([
    ['"CM"', { sizeDefaultUnit: 'CM' }, 1],
    ['"cm"', { sizeDefaultUnit: 'cm' }, 0],
    ['"INCH"', { sizeDefaultUnit: 'INCH' }, 0],
    ['null', { sizeDefaultUnit: null }, 0],
    ['no default unit', {}, 0],
  ])('with %s starts on unit %i, the button and the table agreeing', async (_name, unit, index) => {
    shop.server.state.faults.set('/item/getSizechart', [{ result: chart(unit) }]);
    const controller = opened();
    await loaded(controller);
    expect([controller.state.unitIndex.value, controller.state.isCm]).toEqual([index, index === 1]);
  });

  it('switches the table with the unit buttons, button and table always one value', async () => {
    const controller = opened();
    await loaded(controller);
    const state = controller.state;
    controller.showUnit(0);
    expect([state.unitIndex.value, state.isCm, state.rowsShown]).toEqual([0, false, state.inchRows]);
    controller.showUnit(1);
    expect([state.unitIndex.value, state.isCm, state.rowsShown]).toEqual([1, true, state.cmRows]);
  });

  it.each([
    ['a refusal', { failEnvelope: { message: 'No size chart for this product' } }, 'No size chart for this product'],
    ['a 500', { status: 500 }, ''],
    ['a number cell', { result: chart({ sizeCmList: [['S', 80]] }) }, ''],
    ['an empty chart', { result: {} }, ''],
  ])('after %s stores nothing and fails with the shop message (or none); the retry loads the chart', async (_name, fault, message) => {
    // With `times: 1` only the first request fails, so the retry gets the server's ordinary chart:
    // a header row plus four sizes makes the 5 rows expected below.
    shop.server.state.faults.set('/item/getSizechart', [{ ...fault, times: 1 }]);
    const controller = opened();
    expect(await loaded(controller)).toEqual({ status: 'error', error: message });
    // All three stay at their initial values because the controller writes to the state only after
    // the whole reply has been read.
    expect([controller.state.loaded.value, controller.state.reply, controller.state.inchRows]).toEqual([false, undefined, []]);
    await controller.chartLoad.restart(() => controller.load());
    expect(controller.chartLoad.snapshot()).toEqual({ status: 'done' });
    expect(controller.state.inchRows).toHaveLength(5);
    expect(asked()).toHaveLength(2);
  });

  it('runs the anchors in 500 ms on the ease curve, to 0 and to 220 unscaled', () => {
    const controller = opened();
    const animateTo = vi.fn();
    // The page normally supplies the scroller; without one, `scrollToAnchor` silently does nothing
    // and no call would be recorded.
    controller.state.scrollController = { animateTo, stop: vi.fn() } as unknown as TouchFlingScroller;
    controller.scrollToAnchor(MEASURE_OFFSET);
    controller.scrollToAnchor(0);
    expect(animateTo.mock.calls).toEqual([
      [220, 500, easeCurve],
      [0, 500, easeCurve],
    ]);
  });

  it('is one per opening: a second chart of another product never finds the first one, and each goes with its route', async () => {
    const open = (entry: RouteEntry) => routeController(entry, SizeChartController, () => new SizeChartController(entry.param('sid')));
    const first = new RouteEntry(7, '/size?sid=A', null, null, { sid: 'A' }, {}, undefined, 'fade');
    const second = new RouteEntry(9, '/size?sid=B', null, null, { sid: 'B' }, {}, undefined, 'fade');
    const a = open(first);
    const b = open(second);
    expect(a).not.toBe(b);
    // The same entry gets its existing controller back, and the factory is not used again.
    expect(open(first)).toBe(a);
    expect([a.state.sid, b.state.sid]).toEqual(['A', 'B']);
    await Promise.all([loaded(a), loaded(b)]);
    // 7 is the first entry's id, so only that route's controller closes.
    appContainer.releaseOwner(7);
    expect([a.closed, b.closed]).toEqual([true, false]);
  });
});
