/*
 * Pins the exact route texts for opening a product and checks that opening one passes that text to
 * the application navigator. The time is handed in as a fixed number in each case, so no test
 * depends on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import type { Navigator } from '@/framework/navigation/navigator';
import { goodsItemFromJson } from './goods-item';
import { ProductLink, ProductSource } from './product-link';

/**
 * Supplies the two required tile keys and a sid; `extra` is spread last and can override them.
 */
const item = (extra: Record<string, unknown> = {}) => goodsItemFromJson({ sid: 'S1', skuImageList: [], tag: 't', ...extra });

describe('ProductLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds the product route with the time in milliseconds and the source tag', () => {
    expect(ProductLink.route('S1001', ProductSource.homeLike, 1700000000123)).toBe(
      '/product/detail?sid=S1001&time=1700000000123&spm=homeLike',
    );
  });

  it('gives two links a millisecond apart two texts, and the same text within one millisecond', () => {
    // The time is the only part that differs, and it is what lets one product stand twice in the
    // route stack.
    expect(ProductLink.route('S1', 'x', 1)).not.toBe(ProductLink.route('S1', 'x', 2));
    expect(ProductLink.route('S1', 'x', 5)).toBe(ProductLink.route('S1', 'x', 5));
  });

  it('encodes server texts so they cannot add or cut parameters', () => {
    const route = ProductLink.route('S1&spm=evil#x', 'a b&c', 7);
    expect(route).toBe('/product/detail?sid=S1%26spm%3Devil%23x&time=7&spm=a%20b%26c');
    // Parsing the route back shows that the "&", "=" and "#" inside the sid stayed part of its
    // value: three keys come out, and the sid reads as it went in.
    const query = new URLSearchParams(route.split('?')[1]);
    expect([...query.keys()]).toEqual(['sid', 'time', 'spm']);
    expect(query.get('sid')).toBe('S1&spm=evil#x');
  });

  it('opens the similar-items page only for a home tile that asks for it', () => {
    expect(ProductLink.homeLikeRoute(item({ isToSimilarPage: true }), 3)).toBe('/similar/recommend?sid=S1');
    expect(ProductLink.homeLikeRoute(item({ isToSimilarPage: false }), 3)).toBe('/product/detail?sid=S1&time=3&spm=homeLike');
    // A tile without the flag reads as undefined and goes to the product page, because only an
    // exact true selects the similar items.
    expect(ProductLink.homeLikeRoute(item(), 3)).toBe('/product/detail?sid=S1&time=3&spm=homeLike');
  });

  it('opens the route on the application navigator', async () => {
    const open = vi.fn(async () => undefined);
    // Must come before `ProductLink.open`, which asks for the application navigator at the moment
    // of the call. The cast is needed because the stub has only `open`.
    setAppNavigator({ open } as unknown as Navigator);
    await ProductLink.open('S9', ProductSource.wishList, 42);
    expect(open).toHaveBeenCalledWith('/product/detail?sid=S9&time=42&spm=wishList');
  });
});
