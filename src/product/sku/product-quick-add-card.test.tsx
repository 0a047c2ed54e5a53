// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDetailFor } from '../../../shop-server/item-details';
import { goodsItemFromJson } from '@/common/models/goods-item';
import { deferred } from '@/common/testing/deferred';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { type ItemDetailModel, itemDetailModelFromJson } from '@/product/models/item-detail-model';
import { ProductQuickAddCard, type QuickAddCart } from '@/product/sku/product-quick-add-card';

/**
 * The two thumbnails differ on purpose: the red one carries an `_80x80` size suffix, which
 * choosing it must turn into `_405x540`, and the blue one has no suffix and keeps its name.
 * `extra` is spread last, so a case can override a field; without it no discount is set.
 */
const item = (extra: Record<string, unknown> = {}) =>
  goodsItemFromJson({
    sid: 'S7',
    title: 'Knit top',
    picUrl: 'goods/7.jpg',
    salePriceTxt: 'NT$399',
    marketPriceTxt: 'NT$599',
    skuImageList: [
      { propPath: '1:1', colorImage: 'goods/7_red_80x80.jpg' },
      { propPath: '1:2', colorImage: 'goods/7_blue.jpg' },
    ],
    tag: 'homeLike',
    ...extra,
  });

/**
 * Builds the cart the card talks to, with its load held open until `release()`. The default detail
 * applies only when the argument is left out, so an explicit `null` gets through and means a
 * detail that did not load.
 */
function cart(detail: ItemDetailModel | null = itemDetailModelFromJson(itemDetailFor('S7', 'http://shop.test', false))) {
  // The same object is written by the load below and read by the card after its await, so the
  // result reaches the card through `state` and not through the promise.
  const state: { productDetail?: ItemDetailModel } = {};
  const load = deferred<void>();
  const fake: QuickAddCart & { loads: string[]; release: () => Promise<void>; version: number } = {
    loads: [],
    version: 0,
    state,
    // The sid is recorded and the detail stored at once, but the promise stays pending. Taps made
    // before `release()` therefore fall inside one running add.
    loadProductDetail: (sid) => {
      fake.loads.push(sid);
      state.productDetail = detail ?? undefined;
      return load.promise;
    },
    // Resolving only queues the card's continuation. The zero timeout lets those microtasks run,
    // so the sheet is on the stack before a test looks for it.
    release: async () => {
      load.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  return fake;
}

let navigator: Navigator;
// `/cart` is opened first so that the stack has a page beneath the sheet, and the navigator is
// registered app-wide because the card is given none.
beforeEach(() => {
  resetAppGlobals();
  AppGlobals.imageHost = 'https://img.test/';
  navigator = new Navigator({ routes: [{ name: '/cart', page: () => null }] });
  void navigator.open('/cart');
  setAppNavigator(navigator);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ProductQuickAddCard', () => {
  // The text "0" is the edge case: the card compares with the empty string, so "0" still counts as
  // a discount.
  it.each([
    ['no discount', '', false],
    ['a discount of "0"', '0', true],
    ['a discount', '-20%', true],
  ])('with %s shows the badge and the struck price: %s', (_name, discountTxt, shown) => {
    const view = render(<ProductQuickAddCard item={item({ discountTxt })} onTap={() => undefined} cartController={cart()} />);
    expect(view.queryByTestId('quick-add-badge')?.textContent ?? null).toBe(shown ? discountTxt : null);
    expect(view.queryByTestId('quick-add-market-price') !== null).toBe(shown);
  });

  it('switches the picture with a thumbnail, marking only that one, without opening the product', () => {
    const onTap = vi.fn();
    const view = render(<ProductQuickAddCard item={item()} onTap={onTap} cartController={cart()} />);
    const [red, blue] = view.getAllByTestId('quick-add-thumbnail');
    // The button stops the click from bubbling, which is why `onTap` stays uncalled until the card
    // itself is clicked below.
    fireEvent.click(red as Element);
    expect(view.getByTestId('quick-add-picture').dataset.src).toBe('https://img.test/goods/7_red_405x540.jpg');
    fireEvent.click(blue as Element);
    expect(view.getByTestId('quick-add-picture').dataset.src).toBe('https://img.test/goods/7_blue.jpg');
    expect(view.getAllByTestId('quick-add-thumbnail').map((b) => b.dataset.selected)).toEqual(['false', 'true']);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('quick-add-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its own picture, no thumbnail marked, once the cart page is built again', () => {
    const fake = cart();
    const view = render(<ProductQuickAddCard item={item()} onTap={() => undefined} cartController={fake} />);
    fireEvent.click(view.getAllByTestId('quick-add-thumbnail')[1] as Element);
    // Built again for the same cart: the choice stays.
    view.rerender(<ProductQuickAddCard item={item()} onTap={() => undefined} cartController={fake} />);
    expect(view.getByTestId('quick-add-picture').dataset.src).toBe('https://img.test/goods/7_blue.jpg');
    // The choice was stored with build 0. At version 1 it no longer matches, so the card falls
    // back to `picUrl` without clearing its state.
    fake.version += 1;
    view.rerender(<ProductQuickAddCard item={item()} onTap={() => undefined} cartController={fake} />);
    expect(view.getByTestId('quick-add-picture').dataset.src).toBe('https://img.test/goods/7.jpg');
    expect(view.getAllByTestId('quick-add-thumbnail').map((b) => b.dataset.selected)).toEqual(['false', 'false']);
  });

  it('loads the product once for many taps and opens one sheet in "cartDirectAdd" with the tile tag', async () => {
    const onTap = vi.fn();
    const fake = cart();
    const view = render(<ProductQuickAddCard item={item()} onTap={onTap} cartController={fake} />);
    // Both taps come before the load settles, so the second finds the `adding` ref set and returns
    // early. A ref changes at once, without waiting for a render.
    fireEvent.click(view.getByTestId('quick-add-button'));
    fireEvent.click(view.getByTestId('quick-add-button'));
    await fake.release();
    expect(fake.loads).toEqual(['S7']);
    const sheets = navigator.stack.filter((entry) => entry.overlay?.kind === 'sheet');
    expect(sheets).toHaveLength(1);
    // The item's `tag` travels to the sheet as `spm`.
    expect((sheets[0]!.view as { props: { opening: unknown } }).props.opening).toMatchObject({ mode: 'cartDirectAdd', spm: 'homeLike' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens no sheet when the detail did not load', async () => {
    const fake = cart(null);
    const view = render(<ProductQuickAddCard item={item()} onTap={() => undefined} cartController={fake} />);
    fireEvent.click(view.getByTestId('quick-add-button'));
    await fake.release();
    // The `/cart` page has a null overlay, so zero here means that nothing was opened above it.
    expect(navigator.stack.filter((entry) => entry.overlay !== null)).toHaveLength(0);
  });
});
