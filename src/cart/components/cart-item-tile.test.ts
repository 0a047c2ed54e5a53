/*
 * Runs the variant change of a cart line against a real CartController, with the SKU sheet
 * replaced by a mock and the product load supplied by each test. The controller's editing mark
 * ties it together: it is set before the product loads, blocks a second opening while it stands,
 * and is cleared once the sheet's promise settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDetailFor } from '../../../shop-server/item-details';
import { CartController, type CartRequests } from '@/cart/cart-controller';
import { openSkuSheet } from '@/cart/components/cart-item-tile';
import { cartItemFromJson } from '@/cart/models/cart-item';
import { item } from '@/cart/testing/cart-json';
import { deferred } from '@/common/testing/deferred';
import { openSkuSheet as openSkuSelectSheet } from '@/product/sku/sku-select-sheet';

vi.mock('@/product/sku/sku-select-sheet', () => ({ openSkuSheet: vi.fn() }));

/**
 * Only the product load is faked, hence the cast. The list gets the editing id at each
 * notification of the controller, so it shows the order of marks, not just the last one.
 */
function setup(getItemDetail: CartRequests['getItemDetail']) {
  const requests = { getItemDetail } as unknown as CartRequests;
  const controller = new CartController({ requests, setBadge: () => undefined });
  const marks: string[] = [];
  controller.subscribe(() => marks.push(controller.state.editingItemId));
  return { controller, marks };
}

beforeEach(() => {
  vi.mocked(openSkuSelectSheet).mockReset();
});

describe('the variant change of a cart line', () => {
  it('marks the line, opens the sheet on its choice and quantity, and clears the mark when the sheet closes', async () => {
    const closed = deferred<unknown>();
    vi.mocked(openSkuSelectSheet).mockReturnValue(closed.promise);
    const { controller, marks } = setup(async (sid) => itemDetailFor(sid, 'http://shop.test', false));
    const line = cartItemFromJson(item({ id: 'C7', itemSid: 'S1001', buyNum: 3, skuValues: '100:1001;200:2002' }));
    const opening = openSkuSheet(controller, line);
    // The sheet opens only after the awaited product load, so the test has to wait for the call
    // before reading its arguments.
    await vi.waitFor(() => expect(openSkuSelectSheet).toHaveBeenCalledTimes(1));
    expect(vi.mocked(openSkuSelectSheet).mock.calls[0]?.[0]).toMatchObject({ mode: 'cartUpdateSku', buyNum: 3, preset: '100:1001;200:2002' });
    expect(controller.state.editingItemId).toBe('C7');
    // A second tap while the sheet is open does nothing.
    await openSkuSheet(controller, line);
    expect(openSkuSelectSheet).toHaveBeenCalledTimes(1);
    closed.resolve(undefined);
    await opening;
    // Exactly two entries also show that the second tap changed no mark on its way out.
    expect(marks).toEqual(['C7', '']);
  });

  it.each([
    ['a product that cannot be read', item({ id: 'C8' })],
    ['a free line', item({ id: 'C9', salePrice: 0 })],
  ])('opens no sheet for %s, and leaves no mark', async (_name, json) => {
    // The empty object cannot be read as a product; the free line returns before it would be asked
    // for.
    const { controller } = setup(async () => ({}));
    await openSkuSheet(controller, cartItemFromJson(json));
    expect(openSkuSelectSheet).not.toHaveBeenCalled();
    expect(controller.state.editingItemId).toBe('');
  });
});
