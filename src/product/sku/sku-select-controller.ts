import { CartApi } from '@/cart/cart-api';
import type { CartController } from '@/cart/cart-controller';
import { findOrRegisterCartController } from '@/cart/find-or-register-cart-controller';
import type { JsonValue } from '@/common/json/json-reader';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import type { JsonObject } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { failureBeside, type RequestFailure } from '@/net/request-failure';
import { type OpenRoute, signInIfEnded } from '@/net/sign-in-again';
import type { ItemDetailModel } from '@/product/models/item-detail-model';
import type { ItemSkuModel } from '@/product/models/item-sku-model';
import { canonicalKey, presetPairs, SkuPathUtil } from '@/product/sku/sku-path-util';
import { SkuSelectState } from '@/product/sku/sku-select-state';
import { TrackUtil } from '@/tracking/track-util';

/** The modes of the SKU sheet, by opener. */
export type SkuSheetMode = 'productDetails' | 'selectFreeProduct' | 'similarPage' | 'cartDirectAdd' | 'cartUpdateSku';

/** What an opening of the sheet gives. */
export interface SkuSheetOpening {
  mode: SkuSheetMode;
  product?: ItemDetailModel;
  spm?: string;
  buyNum?: number;
  /** A property path to pre-select ("1:32;2:22"). */
  preset?: string;
}

/** What the controller needs of the cart. */
export interface SkuCartPort {
  addToCart(form: ParamMap): Promise<JsonObject>;
  updateSku(form: ParamMap): Promise<JsonObject>;
  /** The shared cart controller, as it is now. */
  cart(): Pick<CartController, 'refreshCart' | 'state'>;
}

/** What a `SkuSelectController` is made with; every part defaults to the application's own. */
export interface SkuSelectControllerOptions {
  cart?: SkuCartPort;
  /** Sends a product event (name, eventUrl, item ids, s1) without waiting. */
  track?: (name: string, url: string, itemIds: readonly string[], s1: string | null) => void;
  currentRoute?: () => string;
  toast?: (text: string) => void;
  overlay?: { show(status: string): void; dismiss(): void };
  /** Shows the added-to-cart dialog (not waited for). */
  showAddedDialog?: () => void;
  /** Opens a route (the sign-in after an ended session). */
  open?: OpenRoute;
}

/** Closes the sheet a confirm came from, if it is still open. */
export type CloseSheet = () => void;

function appCart(): SkuCartPort {
  // Made when the controller is: the sheet and the cart page share one cart controller.
  let held = findOrRegisterCartController();
  return {
    addToCart: (form) => CartApi.addToCart(form),
    updateSku: (form) => CartApi.updateSku(form),
    cart: () => {
      // A cart controller released with its route is replaced by the current one.
      if (held.closed) held = findOrRegisterCartController();
      return held;
    },
  };
}

function isInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The logic of the SKU sheet, one for the whole run: which values can be chosen, the customer's
 * choice (one value per attribute), the line that tells it, the SKU the choice names, and the
 * confirm requests of each mode. A complete choice that names no SKU is not purchasable.
 */
export class SkuSelectController extends Controller {
  /** The sheet's state. */
  readonly state = new SkuSelectState();
  private readonly cart: SkuCartPort;
  private readonly track: (name: string, url: string, itemIds: readonly string[], s1: string | null) => void;
  private readonly currentRoute: () => string;
  private readonly toast: (text: string) => void;
  private readonly overlay: { show(status: string): void; dismiss(): void };
  private readonly addedDialog: () => void;
  private readonly openRoute: OpenRoute | undefined;
  private confirming = false;

  /** Creates the controller and finds (or registers) the shared cart controller. */
  constructor(options: SkuSelectControllerOptions = {}) {
    super();
    this.cart = options.cart ?? appCart();
    this.track = options.track ?? ((name, url, ids, s1) => void TrackUtil.trackItemEvent(name, url, ids, { s1 }));
    this.currentRoute = options.currentRoute ?? (() => appNavigator().currentRoute);
    this.toast = options.toast ?? ((text) => Toast.show(text, 1));
    this.overlay = options.overlay ?? { show: (status) => LoadingOverlay.show(status), dismiss: () => LoadingOverlay.dismiss() };
    this.addedDialog = options.showAddedDialog ?? (() => undefined);
    this.openRoute = options.open;
  }

  /** True while a confirm's request runs: further taps are ignored. */
  get busy(): boolean {
    return this.confirming;
  }

  /**
   * Applies an opening of the sheet, once per opening: the spm, the quantity when given, the preset;
   * a product that is not the one loaded (or any product for a cart line's SKU change) is initialised.
   */
  open(opening: SkuSheetOpening): void {
    const state = this.state;
    state.spm.set(opening.spm ?? '');
    if (opening.buyNum !== undefined && Number.isInteger(opening.buyNum) && opening.buyNum >= 1) state.buyNum = opening.buyNum;
    state.preset = opening.preset ?? '';
    const product = opening.product;
    if (product === undefined) return;
    const same = state.loaded.value && state.product?.itemBase.sid === product.itemBase.sid;
    // A cart line's SKU change always starts from that line's own choice.
    if (same && opening.mode !== 'cartUpdateSku') return;
    state.product = product;
    state.loaded.set(true);
    this.initSelection();
  }

  /** (Re)initialises the choice for `product` and applies `preset`, then announces the change. */
  initSelection(): void {
    const state = this.state;
    const product = state.product;
    // 1. Nothing chosen; the look of every value follows the choice.
    state.selected = new Map();
    state.selectedText = '';
    state.canBuy.set(false);
    state.sizeTipRow = [];
    state.previewIndex = -1;
    state.selectedSku = undefined;
    if (product === undefined) return;
    for (const prop of product.itemBase.skuPropList) for (const value of prop.values) value.active = false;
    // 2. and 3. The path map (a later SKU of a path replaces the earlier) and its lookup.
    const pathMap = new Map<string, ItemSkuModel>();
    for (const sku of product.itemSkuList) pathMap.set(sku.propPath, sku);
    state.lookup = SkuPathUtil.buildLookup(pathMap);
    // 4. to 6.
    this.markUnavailableValues();
    state.selectedText = this.buildSelectedText();
    this.resolveSelectedSku();
    state.loaded.set(true);
    // 7. The preset: pairs that are malformed, name no value or an unavailable one are left out.
    for (const part of presetPairs(state.preset)) {
      const props = product.itemBase.skuPropList;
      props.forEach((prop, a) => {
        if (prop.pid !== part.pid) return;
        prop.values.forEach((value, v) => {
          if (value.vid === part.vid && !value.disable && state.selected.get(prop.pid) !== value.vid) this.toggleValue(a, v);
        });
      });
    }
    this.update();
  }

  /** Marks the values no SKU has as unavailable, and chooses the only value of an attribute that has one. */
  markUnavailableValues(): void {
    const state = this.state;
    const product = state.product;
    if (product === undefined) return;
    product.itemBase.skuPropList.forEach((prop, i) => {
      for (const value of prop.values) value.disable = !state.lookup.entries.has(`${prop.pid}:${value.vid}`);
      const only = prop.values.length === 1 ? prop.values[0] : undefined;
      if (only === undefined) return;
      this.toggleValue(i, 0);
      if (prop.isSizeAttr === 1 && product.itemSize !== undefined) {
        const row = this.lastTipRow(only.vid);
        if (row !== undefined) state.sizeTipRow = row;
      }
    });
  }

  /** Chooses or unchooses a value; announces nothing (the sheet's tap does). An unavailable value does nothing. */
  toggleValue(attributeIndex: number, valueIndex: number): void {
    const state = this.state;
    const prop = state.product?.itemBase.skuPropList[attributeIndex];
    const value = prop?.values[valueIndex];
    if (prop === undefined || value === undefined || value.disable) return;
    if (state.selected.get(prop.pid) === value.vid) {
      state.selected.delete(prop.pid);
      value.active = false;
    } else {
      for (const other of prop.values) other.active = false;
      value.active = true;
      state.selected.set(prop.pid, value.vid);
    }
    this.toggleSizeTip(value.vid);
    state.selectedText = this.buildSelectedText();
    this.resolveSelectedSku();
  }

  /** Shows the size tip row of a vid, or hides it when it is the one shown. */
  toggleSizeTip(vid: number): void {
    const state = this.state;
    if (state.product?.itemSize === undefined) {
      state.sizeTipRow = [];
      return;
    }
    for (const row of this.tipRows()) {
      if (row[0] !== String(vid)) continue;
      state.sizeTipRow = state.sizeTipRow === row ? [] : row;
    }
  }

  /** The line under the prices; sets `canBuy` when every attribute has a chosen value. */
  buildSelectedText(): string {
    const state = this.state;
    const props = state.product?.itemBase.skuPropList ?? [];
    const missing = props.filter((prop) => !state.selected.has(prop.pid)).map((prop) => prop.name);
    if (missing.length > 0) {
      state.canBuy.set(false);
      return `${tr('plz_select')}: ${missing.join(' & ')}`;
    }
    state.canBuy.set(true);
    return props
      .map((prop) => prop.values.find((value) => value.vid === state.selected.get(prop.pid))?.name ?? '')
      .join('&');
  }

  /** The SKU of the complete choice (the product's only SKU when it has no attributes); none otherwise. */
  resolveSelectedSku(): void {
    const state = this.state;
    if (!state.canBuy.value) {
      state.selectedSku = undefined;
      return;
    }
    const key = canonicalKey([...state.selected].map(([pid, vid]) => ({ pid, vid })));
    state.selectedSku = state.lookup.fullPaths.has(key) ? state.lookup.entries.get(key) : undefined;
  }

  /** Stores the value gallery's page and announces it. */
  setPreviewIndex(index: number): void {
    this.state.previewIndex = index;
    this.update();
  }

  /** The sheet's confirm by mode. */
  confirm(mode: SkuSheetMode, close: CloseSheet): Promise<void> {
    switch (mode) {
      case 'similarPage':
        return this.addToCartFromSimilar(close);
      case 'cartDirectAdd':
        return this.addToCartFromCart(this.state.spm.value, close);
      case 'cartUpdateSku':
        return this.updateCartSku(close);
      default:
        return this.addToCart(close);
    }
  }

  /** Adds the chosen SKU from the product page (or a web page): the event, the dialog and the cart refresh. */
  addToCart(close: CloseSheet): Promise<void> {
    return this.add(this.state.spm.value, close, { event: true, dialog: true });
  }

  /** Adds the chosen SKU from the similar-items page: spm "similarLike", no event. */
  addToCartFromSimilar(close: CloseSheet): Promise<void> {
    return this.add('similarLike', close, { event: false, dialog: true });
  }

  /** Adds the chosen SKU from the cart's recommendations: no event, no dialog, the cart read again whatever the answer. */
  addToCartFromCart(spm: string, close: CloseSheet): Promise<void> {
    return this.add(spm, close, { event: false, dialog: false });
  }

  /** Changes the SKU of the cart line being edited, says when that failed, then reads the cart again. */
  async updateCartSku(close: CloseSheet): Promise<void> {
    const sku = this.chosenSku();
    if (sku === undefined || !this.begin()) return;
    const state = this.state;
    try {
      this.overlay.show(tr('loading'));
      state.id = this.cart.cart().state.editingItemId;
      const reply = await this.cart.updateSku({ skuId: sku.skuId, buyNum: state.buyNum, sid: state.product?.itemBase.sid ?? '', id: state.id });
      state.selected = new Map();
      this.overlay.dismiss();
      close();
      state.loaded.set(false);
      this.update();
      await this.afterAnswer(failureBeside(reply));
    } finally {
      this.overlay.dismiss();
      this.end();
    }
  }

  // 1. the add; 2. the sheet closes whatever the answer; 3. only an add the shop confirmed is
  // tracked and, with its amount, brings the dialog; 4. a failure is told and the cart read again.
  private async add(spm: string, close: CloseSheet, what: { event: boolean; dialog: boolean }): Promise<void> {
    const sku = this.chosenSku();
    if (sku === undefined || !this.begin()) return;
    const product = this.state.product;
    try {
      const reply = await this.cart.addToCart({ skuId: sku.skuId, buyNum: this.state.buyNum, spm, sid: product?.itemBase.sid ?? '' });
      close();
      const failure = failureBeside(reply);
      if (failure === undefined) {
        if (what.event) this.track('addToCart', this.currentRoute(), [product?.itemBase.itemId ?? ''], AppGlobals.pushS1);
        if (what.dialog && isInteger(reply.amount)) this.addedDialog();
      }
      await this.afterAnswer(failure);
    } finally {
      this.end();
    }
  }

  // After any answer to a cart change: a failure in words (the shop's message, else "network
  // error"; the sheet offers a SKU without stock like any other, and the customer must know the
  // cart is unchanged), an ended session leads to sign-in, and otherwise the cart is read again,
  // since an add whose answer was lost or garbled may have been made: the badge then shows it,
  // and a second add is not taken for a first.
  private async afterAnswer(failure: RequestFailure | undefined): Promise<void> {
    if (failure !== undefined) this.toast(failure.message ?? tr('network_error'));
    if (signInIfEnded(failure, this.openRoute) !== null) return;
    await this.cart.cart().refreshCart();
  }

  // The SKU to send, or a toast of what is missing: an incomplete choice, or one that names no SKU, sends nothing.
  private chosenSku(): ItemSkuModel | undefined {
    const state = this.state;
    if (!state.canBuy.value) {
      this.toast(state.selectedText);
      return undefined;
    }
    if (state.selectedSku === undefined) {
      this.toast(tr('plz_select'));
      return undefined;
    }
    return state.selectedSku;
  }

  private begin(): boolean {
    if (this.confirming) return false;
    this.confirming = true;
    this.update();
    return true;
  }

  private end(): void {
    this.confirming = false;
    this.update();
  }

  private tipRows(): (readonly JsonValue[])[] {
    const rows = this.state.product?.itemSize?.sizeTipList ?? [];
    return rows.filter((row): row is JsonValue[] => Array.isArray(row));
  }

  private lastTipRow(vid: number): readonly JsonValue[] | undefined {
    return this.tipRows().findLast((row) => row[0] === String(vid));
  }
}
