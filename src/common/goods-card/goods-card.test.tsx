// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsItemFromJson } from '@/common/models/goods-item';
import { ProductSource } from '@/common/models/product-link';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { GoodsCard } from './goods-card';

/**
 * Builds an item the way the app does, from JSON; `extra` is spread last, so a test can override
 * any field. The list holds a null entry that must give no thumbnail, one path with "80x80" in it
 * and one without.
 */
const item = (extra: Record<string, unknown> = {}) =>
  goodsItemFromJson({
    sid: 'S7',
    title: 'Linen dress',
    picUrl: 'goods/7.jpg',
    salePriceTxt: 'NT$399',
    marketPriceTxt: 'NT$599',
    discountTxt: '-33%',
    skuImageList: [
      { propPath: '1:1', colorImage: 'goods/7_red_80x80.jpg' },
      null,
      { propPath: '1:2', colorImage: 'goods/7_blue.jpg' },
    ],
    tag: 'cartTag',
    ...extra,
  });

const picture = () => screen.getByTestId('goods-card-picture').getAttribute('data-src');
/**
 * Attribute values are strings, so the tests compare with 'true' and 'false', not booleans.
 */
const selected = () => screen.getAllByTestId('goods-card-thumbnail').map((b) => b.getAttribute('data-selected'));

describe('GoodsCard', () => {
  beforeEach(() => {
    // The host itself contains "80x80", so the thumbnail tests can see that the size is swapped in
    // the whole address and not just in the path.
    AppGlobals.imageHost = 'http://img.test/80x80/';
  });
  afterEach(() => {
    cleanup();
    // `AppGlobals` is shared by all tests here, and one of them sets another image host, so it is
    // put back after each.
    resetAppGlobals();
  });

  it('shows the picture under the image host, the badge, both prices and one thumbnail per entry', () => {
    render(<GoodsCard item={item()} />);
    expect(picture()).toBe('http://img.test/80x80/goods/7.jpg');
    expect(screen.getByTestId('goods-card-badge').textContent).toBe('-33%');
    expect(screen.getByTestId('goods-card-sale-price').textContent).toBe('NT$399');
    expect(screen.getByTestId('goods-card-market-price').textContent).toBe('NT$599');
    expect(screen.getAllByTestId('goods-card-thumbnail')).toHaveLength(2);
  });

  // The badge and the market price follow different rules: "0" hides the badge but keeps the
  // market price, while an empty or absent text hides both.
  it.each([
    ['"0"', '0', false, true],
    ['empty', '', false, false],
    ['absent', null, false, false],
    ['a label', '-10%', true, true],
  ])('with discountTxt %s shows badge %s and market price %s', (_name, discountTxt, badge, market) => {
    render(<GoodsCard item={item({ discountTxt })} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be compared with the table.
    expect(screen.queryByTestId('goods-card-badge') !== null).toBe(badge);
    expect(screen.queryByTestId('goods-card-market-price') !== null).toBe(market);
  });

  it('shows missing texts as empty, and an empty strip without thumbnails', () => {
    // The JSON has no title, picture or prices. The title and sale price elements must still be
    // there with empty text, and so must the strip that holds no thumbnails.
    render(<GoodsCard item={goodsItemFromJson({ skuImageList: [], tag: 't' })} />);
    expect(screen.getByTestId('goods-card-title').textContent).toBe('');
    expect(screen.getByTestId('goods-card-sale-price').textContent).toBe('');
    expect(screen.queryAllByTestId('goods-card-thumbnail')).toHaveLength(0);
    expect(screen.getByTestId('goods-card-thumbnails')).toBeTruthy();
  });

  it('switches to the large colour picture on a thumbnail tap without running the tap action', () => {
    const onTap = vi.fn();
    render(<GoodsCard item={item()} onTap={onTap} />);
    const [red, blue] = screen.getAllByTestId('goods-card-thumbnail');
    // Array entries may be undefined to the type checker; this narrows both and fails with a clear
    // message if a thumbnail is absent.
    if (red === undefined || blue === undefined) throw new Error('thumbnails missing');
    fireEvent.click(red);
    // Every "80x80" of the whole address is replaced, the image host's included.
    expect(picture()).toBe('http://img.test/405x540/goods/7_red_405x540.jpg');
    expect(selected()).toEqual(['true', 'false']);
    // A second tap on the chosen colour keeps it chosen; the thumbnails do not toggle.
    fireEvent.click(red);
    expect(picture()).toBe('http://img.test/405x540/goods/7_red_405x540.jpg');
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(blue);
    expect(picture()).toBe('http://img.test/405x540/goods/7_blue.jpg');
    expect(selected()).toEqual(['false', 'true']);
    // Three thumbnail taps have happened by now, and none may count as a tap on the card.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves a path without "80x80" as the image host and that path', () => {
    // With no "80x80" in the host or the path there is nothing to swap, so the address is just the
    // two joined.
    AppGlobals.imageHost = 'http://img.test/';
    render(<GoodsCard item={item()} />);
    const blue = screen.getAllByTestId('goods-card-thumbnail')[1];
    if (blue) fireEvent.click(blue);
    expect(picture()).toBe('http://img.test/goods/7_blue.jpg');
  });

  it('runs the tap action from the picture, the title and the prices', () => {
    const onTap = vi.fn();
    render(<GoodsCard item={item()} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('goods-card-picture'));
    fireEvent.click(screen.getByTestId('goods-card-title'));
    fireEvent.click(screen.getByTestId('goods-card-sale-price'));
    // Three clicks, three calls: each area runs the action exactly once.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('opens the product link with its source tag', () => {
    // The link carries the current time, so the clock is pinned to make the whole route
    // comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const nav = new Navigator({ routes: ['/home', '/product/detail'].map((name) => ({ name, page: () => null })) });
    // The card is given no `onTap` and no navigator, so its tap has to go through the one set for
    // the app.
    setAppNavigator(nav);
    void nav.open('/home');
    render(<GoodsCard item={item({ sid: 'S 7&x' })} spm={ProductSource.homeLike} />);
    fireEvent.click(screen.getByTestId('goods-card'));
    // The space and the "&" of the sid are percent-encoded; a bare "&" would end the sid early and
    // start another parameter.
    expect(nav.currentRoute).toBe('/product/detail?sid=S%207%26x&time=1700000000123&spm=homeLike');
    vi.restoreAllMocks();
  });

  it('shows the loading view over the picture until it has loaded, and the grey box when it fails', () => {
    const { rerender } = render(<GoodsCard item={item()} />);
    const box = screen.getByTestId('goods-card-picture');
    // The image is looked up afresh on each use, while `box` is held across the rerender, so the
    // box must stay the same element when the picture changes.
    const img = () => box.querySelector('img') as HTMLImageElement;
    expect([box.className, box.getAttribute('data-state')]).toEqual(['cm-loading-box', 'loading']);
    // Load and error events are fired by hand, so the test decides when each state is reached.
    fireEvent.load(img());
    expect([box.className, box.getAttribute('data-state'), img().style.opacity]).toEqual(['', 'shown', '1']);
    // Another picture loads anew; one that cannot be had leaves the grey box.
    rerender(<GoodsCard item={item({ picUrl: 'goods/9.jpg' })} />);
    expect(box.getAttribute('data-state')).toBe('loading');
    fireEvent.error(img());
    expect([box.className, box.getAttribute('data-state'), box.style.background]).toEqual(['', 'failed', '#F5F5F5']);
  });

  it('is a handful of elements: one picture, and one per thumbnail', () => {
    const { container } = render(<GoodsCard item={item()} />);
    // An upper limit on the card's DOM size: nine elements for the card itself and one for each of
    // the two thumbnails.
    expect(container.querySelectorAll('*').length).toBeLessThanOrEqual(9 + 2);
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });

  it('shows a new tile in the same place with its own picture and no colour chosen', () => {
    const { rerender } = render(<GoodsCard item={item()} />);
    const red = screen.getAllByTestId('goods-card-thumbnail')[0];
    if (red) fireEvent.click(red);
    // React reuses the mounted card here, so the colour chosen before would stay unless the card
    // drops it. The sid is still S7, which means that a changed sid cannot be what triggers the
    // reset.
    rerender(<GoodsCard item={item({ picUrl: 'goods/8.jpg' })} />);
    expect(picture()).toBe('http://img.test/80x80/goods/8.jpg');
    expect(selected()).toEqual(['false', 'false']);
  });
});
