/*
 * Checks how a product's SKU paths are combined and how the sheet's controller goes from opening,
 * through taps on values, to a confirmed request. `worked()` supplies a small product whose SKU
 * ids are easy to follow, and `fake()` builds a controller whose dependencies record what they are
 * asked to do. A test opens the controller before it taps or confirms, since `tap()` looks values
 * up in the product held by the state. `view()` condenses that state to the text, the buy flag and
 * the SKU id, and the recorded forms, toasts, events and counts show what a confirm caused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDetailFor, SAMPLE_SIDS } from '../../../shop-server/item-details';
import { ApiResponse, type JsonObject } from '@/net/api-response';
import { parseApiResponse } from '@/net/http-response';
import { emptyMapFor } from '@/net/request-failure';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { type ItemDetailModel, itemDetailModelFromJson } from '@/product/models/item-detail-model';
import { SkuPathUtil } from '@/product/sku/sku-path-util';
import { SkuSelectController, type SkuSheetMode } from '@/product/sku/sku-select-controller';

/**
 * Joins each flag list into a string, so [1, 1, 0] reads as "110" in the cases.
 */
const flags = (n: number, k: number) => SkuPathUtil.combinationFlags(n, k).map((f) => f.join(''));

describe('SkuPathUtil', () => {
  // Each step moves the leftmost "10" to "01" and packs the ones before it to the front. From 0110
  // the swap is at index 2; the single one before it moves to index 0, giving 1001. It ends when
  // the last k flags are ones.
  it.each([
    [3, 2, ['110', '101', '011']],
    [4, 2, ['1100', '1010', '0110', '1001', '0101', '0011']],
    [5, 1, ['10000', '01000', '00100', '00010', '00001']],
    [5, 4, ['11110', '11101', '11011', '10111', '01111']],
  ])('combinationFlags(%i, %i) in the swap order', (n, k, expected) => {
    expect(flags(n, k)).toEqual(expected);
  });

  it('gives 2^n - 1 sub-combinations without the full path', () => {
    // Three parts give 2^3 - 1 = 7 lists, ordered by size and then by the swap rule. The full list
    // is absent because `buildLookup` stores the full path separately, as the SKU itself. A single
    // part leaves just the empty list.
    expect(SkuPathUtil.subCombinations(['a', 'b', 'c'])).toEqual([[], ['a'], ['b'], ['c'], ['a', 'b'], ['a', 'c'], ['b', 'c']]);
    expect(SkuPathUtil.subCombinations(['a'])).toEqual([[]]);
  });
});

/** The worked example: Color (pid 1) Red 31, Blue 32; Size (pid 2) S 21, M 22, L 23; SKUs 101, 102, 103. */
function worked(paths: [string, number][] = [['1:31;2:21', 101], ['1:31;2:22', 102], ['1:32;2:22', 103]], extra: Record<string, unknown> = {}): ItemDetailModel {
  const json = itemDetailFor('W1', 'http://shop.test', false) as Record<string, unknown>;
  const base = json.itemBase as Record<string, unknown>;
  const value = (vid: number, name: string) => ({ vid, name, disable: false, active: false });
  // L (2:23) appears in none of the default paths, which makes it the unavailable value, while
  // Blue with S is a pair of available values that no SKU joins.
  base.skuPropList = [
    { pid: 1, name: 'Color', isSizeAttr: 0, values: [value(31, 'Red'), value(32, 'Blue')] },
    { pid: 2, name: 'Size', isSizeAttr: 1, values: [value(21, 'S'), value(22, 'M'), value(23, 'L')] },
  ];
  // The sale price repeats the SKU id, so a price seen in the state also tells which SKU it came
  // from.
  json.itemSkuList = paths.map(([propPath, skuId]) => ({ marketPrice: 900, quantity: 5, salePrice: skuId, marketPriceTxt: 'NT$900', salePriceTxt: `NT$${skuId}`, propPath, skuId }));
  return itemDetailModelFromJson({ ...json, ...extra });
}

/**
 * What a controller under test did: `forms` pairs each request path with its form, `events` holds
 * the tracking arguments in call order, and `overlay` lists the show and dismiss calls. The three
 * counters tell how often a dialog or a cart refresh was asked for.
 */
interface Fake {
  controller: SkuSelectController;
  forms: [string, ParamMap][];
  events: [string, string, readonly string[], string | null][];
  toasts: string[];
  dialogs: number;
  refreshes: number;
  overlay: string[];
}

/**
 * `reply` answers an add to the cart and `more.updateSku` a line change. The default amount is a
 * number, which the added dialog depends on.
 */
function fake(reply: JsonObject = { amount: 3 }, more: { updateSku?: JsonObject; open?: (route: string) => Promise<unknown> } = {}): Fake {
  // The record is made before the controller because the callbacks below write into it; the
  // controller is filled in straight afterwards.
  const made: Fake = { controller: undefined as unknown as SkuSelectController, forms: [], events: [], toasts: [], dialogs: 0, refreshes: 0, overlay: [] };
  // `editingItemId` is the cart line being changed; it comes back as `id` in the `/cart/updateSku`
  // form.
  const cart = {
    state: { editingItemId: 'C9' },
    refreshCart: async () => {
      made.refreshes += 1;
    },
  };
  made.controller = new SkuSelectController({
    cart: {
      addToCart: async (form) => {
        made.forms.push(['/cart/addToCart', form]);
        return reply;
      },
      updateSku: async (form) => {
        made.forms.push(['/cart/updateSku', form]);
        return more.updateSku ?? {};
      },
      cart: () => cart as never,
    },
    track: (...event) => made.events.push(event),
    currentRoute: () => '/product/detail?sid=W1&time=1',
    toast: (text) => made.toasts.push(text),
    overlay: { show: (status) => made.overlay.push(`show ${status}`), dismiss: () => made.overlay.push('dismiss') },
    showAddedDialog: () => {
      made.dialogs += 1;
    },
    ...(more.open === undefined ? {} : { open: more.open }),
  });
  return made;
}

/** Taps values by name ("Blue", "M"), as the sheet does. */
function tap(controller: SkuSelectController, name: string): void {
  // Before a product is open the list is empty and the tap does nothing. `toggleValue` takes
  // positions, not pids and vids, hence the indexed loops. A name used by two attributes would be
  // toggled in both.
  const props = controller.state.product?.itemBase.skuPropList ?? [];
  props.forEach((prop, a) => {
    prop.values.forEach((value, v) => {
      if (value.name === name) controller.toggleValue(a, v);
    });
  });
}

const view = (c: SkuSelectController) => ({ text: c.state.selectedText, canBuy: c.state.canBuy.value, skuId: c.state.selectedSku?.skuId });

// Globals are reset because the confirm cases write `pushS1`, which would otherwise carry over
// into later tests.
beforeEach(() => {
  resetAppGlobals();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SkuSelectController selection', () => {
  it('walks the worked example: L unavailable, Blue then M names SKU 103, M again unchooses it', () => {
    const { controller } = fake();
    controller.open({ mode: 'productDetails', product: worked() });
    const sizes = controller.state.product?.itemBase.skuPropList[1]?.values ?? [];
    // S and M each occur in some path, so "2:21" and "2:22" are partial keys of the lookup; "2:23"
    // is not.
    expect(sizes.map((value) => value.disable)).toEqual([false, false, true]);
    // The state is captured after each tap, so one comparison covers the whole walk, including the
    // tap on L that changes nothing.
    const steps = ['Blue', 'L', 'M', 'M', 'M', 'Red', 'S'].map((name) => {
      tap(controller, name);
      return [name, view(controller)];
    });
    // Blue and M make the key "1:32;2:22", SKU 103. Red then replaces Blue, as both belong to pid
    // 1, and "1:31;2:22" is 102; S replaces M in the same way and gives 101.
    expect(steps).toEqual([
      ['Blue', { text: 'Please select: Size', canBuy: false, skuId: undefined }],
      ['L', { text: 'Please select: Size', canBuy: false, skuId: undefined }],
      ['M', { text: 'Blue&M', canBuy: true, skuId: 103 }],
      ['M', { text: 'Please select: Size', canBuy: false, skuId: undefined }],
      ['M', { text: 'Blue&M', canBuy: true, skuId: 103 }],
      ['Red', { text: 'Red&M', canBuy: true, skuId: 102 }],
      ['S', { text: 'Red&S', canBuy: true, skuId: 101 }],
    ]);
    expect(controller.state.product?.itemBase.skuPropList[0]?.values.map((value) => value.active)).toEqual([true, false]);
  });

  // Blue and S are each available, yet "1:32;2:21" is no SKU's path. `canBuy` turns true because
  // every attribute has a value, so `purchasable` is what tells this choice from a real SKU.
  it('keeps a complete choice that names no SKU from being bought: item prices, no request, the please-select toast', async () => {
    const made = fake();
    made.controller.open({ mode: 'productDetails', product: worked() });
    tap(made.controller, 'Blue');
    tap(made.controller, 'S');
    expect(view(made.controller)).toEqual({ text: 'Blue&S', canBuy: true, skuId: undefined });
    expect(made.controller.state.purchasable).toBe(false);
    await made.controller.confirm('productDetails', () => undefined);
    expect([made.forms, made.toasts]).toEqual([[], ['Please select']]);
  });

  // In the first case "2:22;1:32" has to be sorted by pid to match the key of the choice. In the
  // second, "1:31" is both SKU 101's full path and a partial path of 102; merging 102's numbers
  // into it would change a real SKU.
  it.each([
    ['the server lists parts in its own order', [['2:22;1:32', 103], ['2:21;1:31', 101]] as [string, number][], ['Blue', 'M'], 103],
    ['paths of mixed lengths leave a real SKU its own id', [['1:31', 101], ['1:31;2:22', 102]] as [string, number][], ['Red', 'M'], 102],
  ])('resolves when %s', (_name, paths, taps, skuId) => {
    const { controller } = fake();
    controller.open({ mode: 'productDetails', product: worked(paths) });
    for (const name of taps) tap(controller, name);
    expect(controller.state.selectedSku?.skuId).toBe(skuId);
    // Building the lookup must leave the product's own SKUs alone: partial keys hold copies, so
    // the ids still match the input.
    expect(controller.state.product?.itemSkuList.map((sku) => sku.skuId)).toEqual(paths.map(([, id]) => id));
  });

  it('unchooses by attribute and value: a vid shared by two attributes leaves the other attribute chosen', () => {
    const product = worked([['1:21;2:21', 500]]);
    const color = product.itemBase.skuPropList[0];
    // Red takes the vid of S, so the path "1:21;2:21" holds 21 under both pids. Unchoosing S by
    // vid alone would drop Red too.
    if (color?.values[0] !== undefined) color.values[0].vid = 21;
    const { controller } = fake();
    controller.open({ mode: 'productDetails', product });
    tap(controller, 'Red');
    tap(controller, 'S');
    expect(view(controller)).toEqual({ text: 'Red&S', canBuy: true, skuId: 500 });
    tap(controller, 'S');
    expect([...controller.state.selected]).toEqual([[1, 21]]);
  });

  it('chooses a single value by itself, shows its size tip, and the server `active` flag shows nothing chosen', () => {
    const json = itemDetailFor(SAMPLE_SIDS.imageAttribute, 'http://shop.test', false) as Record<string, unknown>;
    const product = itemDetailModelFromJson(json);
    const pattern = product.itemBase.skuPropList[0];
    // A server flag set beforehand must not count as a choice; opening the product clears it.
    if (pattern?.values[1] !== undefined) pattern.values[1].active = true;
    const { controller } = fake();
    controller.open({ mode: 'productDetails', product });
    expect(view(controller)).toEqual({ text: 'Please select: Pattern', canBuy: false, skuId: undefined });
    expect(pattern?.values.map((value) => value.active)).toEqual([false, false, false]);
    // The only size was chosen on opening, so its tip is present before any tap and the text asks
    // for Pattern alone.
    expect(controller.state.sizeTipRow).toEqual(['21', 'Bust 80 cm, waist 64 cm', 'Fits 45-50 kg']);
    tap(controller, 'Check');
    expect(view(controller)).toEqual({ text: 'Check&One size', canBuy: true, skuId: 402 });
  });

  it('toggles a size tip with the size and buys a product without attributes as its one SKU', () => {
    const { controller } = fake();
    controller.open({ mode: 'productDetails', product: worked() });
    tap(controller, 'M');
    // The tip row starts with the vid of the chosen size, 22 for M, and empties again when M is
    // unchosen.
    expect(controller.state.sizeTipRow[0]).toBe('22');
    tap(controller, 'M');
    expect(controller.state.sizeTipRow).toEqual([]);
    controller.open({ mode: 'productDetails', product: itemDetailModelFromJson(itemDetailFor(SAMPLE_SIDS.plain, 'http://shop.test', false)) });
    // With no attribute to choose, the selection is complete from the start and the text stays
    // empty.
    expect(view(controller)).toEqual({ text: '', canBuy: true, skuId: 201 });
  });

  // In the second case "x:1" is not two numbers, 9:9 names no attribute and 2:23 is the
  // unavailable L. They are skipped one by one, so the remaining 1:31 still chooses Red.
  it.each([
    ['a preset naming Blue and M', '1:32;2:22', { text: 'Blue&M', canBuy: true, skuId: 103 }],
    ['a preset with a malformed, an unknown and an unavailable pair', 'x:1;9:9;2:23;1:31', { text: 'Please select: Size', canBuy: false, skuId: undefined }],
    ['a preset in the server order', '2:21;1:31', { text: 'Red&S', canBuy: true, skuId: 101 }],
  ])('applies %s', (_name, preset, expected) => {
    const { controller } = fake();
    controller.open({ mode: 'cartUpdateSku', product: worked(), preset, buyNum: 2 });
    expect(view(controller)).toEqual(expected);
  });
});

describe('SkuSelectController openings', () => {
  it('keeps the choice when the same product opens again, and starts afresh for another product', () => {
    const { controller } = fake();
    const a = worked();
    controller.open({ mode: 'productDetails', product: a, spm: 'homeLike' });
    tap(controller, 'Blue');
    tap(controller, 'M');
    controller.state.buyNum = 3;
    // A freshly built product with the same ids counts as the same product, so choice and quantity
    // survive, while `spm` is taken from the new opening.
    controller.open({ mode: 'productDetails', product: worked(), spm: 'other' });
    expect([view(controller), controller.state.buyNum, controller.state.spm.value]).toEqual([{ text: 'Blue&M', canBuy: true, skuId: 103 }, 3, 'other']);
    controller.open({ mode: 'cartDirectAdd', product: itemDetailModelFromJson(itemDetailFor(SAMPLE_SIDS.plain, 'http://shop.test', false)) });
    // Product `a` had Blue and M chosen earlier, but the other product opened in between, so
    // nothing of that choice is restored.
    controller.open({ mode: 'productDetails', product: a });
    expect(view(controller)).toEqual({ text: 'Please select: Color & Size', canBuy: false, skuId: undefined });
  });

  it('initialises a cart line change from its own preset even for the product already shown', () => {
    const { controller } = fake();
    controller.open({ mode: 'productDetails', product: worked() });
    tap(controller, 'Red');
    tap(controller, 'S');
    // For a line change the preset and quantity of the cart line win over Red and S, even though
    // the product is unchanged.
    controller.open({ mode: 'cartUpdateSku', product: worked(), preset: '1:32;2:22', buyNum: 4 });
    expect([view(controller), controller.state.buyNum]).toEqual([{ text: 'Blue&M', canBuy: true, skuId: 103 }, 4]);
  });
});

describe('SkuSelectController confirm by mode', () => {
  // Each case lists the mode, the `spm` given, the `pushS1` value, the request path with its form
  // keys in order, whether an event is tracked and whether the added dialog shows.
  const cases: [SkuSheetMode, string, string | undefined, [string, string[]], boolean, boolean][] = [
    ['productDetails', 'homeLike', 'push-7', ['/cart/addToCart', ['skuId', 'buyNum', 'spm', 'sid']], true, true],
    ['selectFreeProduct', '', null as unknown as undefined, ['/cart/addToCart', ['skuId', 'buyNum', 'spm', 'sid']], true, true],
    ['similarPage', 'ignored', undefined, ['/cart/addToCart', ['skuId', 'buyNum', 'spm', 'sid']], false, true],
    ['cartDirectAdd', 'recommend_cart', undefined, ['/cart/addToCart', ['skuId', 'buyNum', 'spm', 'sid']], false, false],
    ['cartUpdateSku', '', undefined, ['/cart/updateSku', ['skuId', 'buyNum', 'sid', 'id']], false, false],
  ];
  it.each(cases)('%s sends its form, closes the sheet once and reads the cart again', async (mode, spm, s1, [path, keys], event, dialog) => {
    // The null of the `selectFreeProduct` case passes this check and is assigned, whereas
    // undefined leaves the value from the reset.
    if (s1 !== undefined) AppGlobals.pushS1 = s1;
    const made = fake();
    made.controller.open({ mode, product: worked(), spm, preset: mode === 'cartUpdateSku' ? '1:32;2:22' : undefined });
    if (mode !== 'cartUpdateSku') {
      tap(made.controller, 'Blue');
      tap(made.controller, 'M');
    }
    made.controller.state.buyNum = 3;
    const close = vi.fn();
    await made.controller.confirm(mode, close);
    // The fallback makes a missing request fail on the path comparison below instead of while
    // destructuring.
    const [sentPath, form] = made.forms[0] ?? ['', {}];
    expect([sentPath, Object.keys(form)]).toEqual([path, keys]);
    expect(form).toMatchObject({ skuId: 103, buyNum: 3, sid: 'W1' });
    // `similarPage` sends its own fixed tag, whatever `spm` it was opened with; the other adds
    // pass theirs through.
    if (path === '/cart/addToCart') expect(form.spm).toBe(mode === 'similarPage' ? 'similarLike' : spm);
    else expect(form.id).toBe('C9');
    expect(close).toHaveBeenCalledTimes(1);
    expect(made.events).toEqual(event ? [['addToCart', '/product/detail?sid=W1&time=1', [made.controller.state.product?.itemBase.itemId], s1 ?? null]] : []);
    expect(made.dialogs).toBe(dialog ? 1 : 0);
    // The cart is read again once in every mode, with or without the dialog.
    expect(made.refreshes).toBe(1);
  });

  // A refusal shows the server's own message. The other three carry no message meant for the
  // customer, so they share one text.
  it.each([
    { name: 'a refusal', reply: () => emptyMapFor(parseApiResponse({ state: 'error', message: 'This item is sold out' })), toast: 'This item is sold out' },
    { name: 'an HTTP status', reply: () => emptyMapFor(ApiResponse.failWithStatus(500, 'Internal Server Error')), toast: 'network error' },
    { name: 'an answer that was lost', reply: () => emptyMapFor(ApiResponse.noAnswer()), toast: 'network error' },
    { name: 'a body that is no envelope', reply: () => emptyMapFor(parseApiResponse('{"state":')), toast: 'network error' },
  ])('after $name an add from the product page says so, tracks nothing, shows no dialog and reads the cart again', async ({ reply, toast }) => {
    const made = fake(reply());
    made.controller.open({ mode: 'productDetails', product: worked() });
    tap(made.controller, 'Red');
    tap(made.controller, 'M');
    await made.controller.confirm('productDetails', () => undefined);
    // The refresh still happens after a failure: when an answer is lost, the add may have reached
    // the server.
    expect([made.toasts, made.events.length, made.dialogs, made.refreshes]).toEqual([[toast], 0, 0, 1]);
  });

  // The amount is the string "3", so the add counts as confirmed and is tracked, but there is no
  // number for the dialog.
  it('a confirmed add whose amount is not a number is tracked and shows the cart again, without the dialog', async () => {
    const made = fake({ amount: '3' });
    made.controller.open({ mode: 'productDetails', product: worked() });
    tap(made.controller, 'Red');
    tap(made.controller, 'M');
    await made.controller.confirm('productDetails', () => undefined);
    expect([made.toasts, made.events.length, made.dialogs, made.refreshes]).toEqual([[], 1, 0, 1]);
  });

  it('an add or a line change refused for an ended session says so and leads to sign-in', async () => {
    const ended = () => emptyMapFor(parseApiResponse({ state: 'error', message: 'Please log in first', loginStatus: 0 }));
    const opened: string[] = [];
    for (const mode of ['productDetails', 'cartUpdateSku'] as const) {
      const made = fake(ended(), { updateSku: ended(), open: async (route) => opened.push(route) });
      // The preset completes the choice in both modes, so confirm gets as far as the request
      // without a tap.
      made.controller.open({ mode, product: worked(), preset: '1:31;2:21' });
      await made.controller.confirm(mode, () => undefined);
      // Unlike the other failures, an ended session causes no cart refresh, just the message and
      // the sign-in page.
      expect([made.toasts, made.events.length, made.refreshes]).toEqual([['Please log in first'], 0, 0]);
    }
    expect(opened).toEqual(['/login', '/login']);
  });

  it('sends one add for a double tap, and nothing for an incomplete choice', async () => {
    const made = fake();
    made.controller.open({ mode: 'productDetails', product: worked() });
    tap(made.controller, 'Blue');
    await made.controller.confirm('productDetails', () => undefined);
    expect(made.toasts).toEqual(['Please select: Size']);
    tap(made.controller, 'M');
    // Both calls start before either request is answered, so the second meets an add in progress.
    // The single form also shows that the incomplete attempt above sent nothing.
    await Promise.all([made.controller.confirm('productDetails', () => undefined), made.controller.confirm('productDetails', () => undefined)]);
    expect(made.forms).toHaveLength(1);
  });

  it('leaves the controller to start afresh after a cart line change, under the "loading" overlay', async () => {
    const made = fake();
    made.controller.open({ mode: 'cartUpdateSku', product: worked(), preset: '1:31;2:21' });
    await made.controller.confirm('cartUpdateSku', () => undefined);
    expect(made.overlay[0]).toBe('show loading...');
    // With `loaded` false and the choice emptied, the next opening cannot keep this line's
    // selection, even for the same product.
    expect([made.controller.state.loaded.value, made.controller.state.selected.size]).toEqual([false, 0]);
  });
});
