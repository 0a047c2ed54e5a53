import { AccountController } from '@/account/account-controller';
import { AddressFieldType, type AddressFieldSpec, copyAddressFields, firstValidatorMessage } from '@/cart/address/address-field';
import type { AddressFormDefinition } from '@/cart/address/address-form-definition';
import { addressFormKey, findAddressForm } from '@/cart/address/address-form-registry';
import type { AreaPickerInput } from '@/cart/area/area-picker-state';
import { showAreaPicker } from '@/cart/area/show-area-picker';
import type { IndexedAreaItem } from '@/cart/area/models/indexed-area-item';
import { CheckoutApi, isCheckoutFailure, isOrderFailure } from '@/cart/checkout/checkout-api';
import type { CheckoutFormValidation } from '@/cart/checkout/address-form-rules';
import { CheckoutState } from '@/cart/checkout/checkout-state';
import { checkoutAddressToJson } from '@/cart/checkout/models/checkout-address';
import { readCheckoutInfo } from '@/cart/checkout/models/checkout-info';
import { readOrderResult } from '@/cart/checkout/models/order-result';
import { checkoutNotices } from '@/cart/checkout/checkout-notices';
import { ALL_ORDERS_ROUTE } from '@/orders/all-orders-route';
import { findOrRegisterCartController } from '@/cart/find-or-register-cart-controller';
import { isJsonObject, readJson } from '@/common/json/json-reader';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { AppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';
import { failureBeside, markIfSignedOut } from '@/net/request-failure';
import { type OpenRoute, signInAgain, signInIfEnded } from '@/net/sign-in-again';
import { SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';
import { TrackUtil } from '@/tracking/track-util';
import { devLog } from '@/config/dev-log';

/** The route of the page that confirms a placed order. */
export const CHECKOUT_SUCCESS_ROUTE = '/checkout/success';

/** The longest buyer's message, in characters as the customer sees them. */
export const REMARK_LIMIT = 500;

/** The checkout endpoints the controller calls (`CheckoutApi` in the app). */
export interface CheckoutRequests {
  fetchCheckoutInfo(from: string): Promise<unknown>;
  useCoupon(params: { selectCouponId: string }): Promise<unknown>;
  useNoDiscount(): Promise<unknown>;
  useCouponCode(params: { selectCouponCode: string }): Promise<unknown>;
  placeOrder(params: ParamMap): Promise<unknown>;
}

/** What checkout needs of the rest of the application; every part defaults to the application's own. */
export interface CheckoutDeps {
  requests: CheckoutRequests;
  /** The stored country code and interface language ("" when none). */
  stored(): Promise<{ country: string; language: string }>;
  /** Opens the area picker; the promise (when given) settles once it has closed. */
  openAreaPicker(input: AreaPickerInput): Promise<unknown> | undefined;
  /** A short toast; `seconds` for a longer one. */
  toast(text: string, seconds?: number): void;
  /** The steps after a placed order, in their order. */
  refreshCart(): Promise<void>;
  updateCartBadge(): void;
  refreshSummary(): Promise<void>;
  trackOrder(url: string, itemIds: readonly string[], s1: string | null): void;
  /** The name of the route on top. */
  currentRoute(): string;
  /** Opens a route with every route above the first one removed. */
  openAboveFirst(route: string): void;
  /** Opens a route above the page; resolves with its result when it closes. */
  open: OpenRoute;
  /** The member of the session now ("qx_member_id"), or null. */
  memberId(): string | null;
  /** Listens to every change of session (a sign-in, a logout); returns the function that stops it. */
  onSessionChange(listener: () => void): () => void;
  /** The attribution value of the last opened push message, if any. */
  pushS1(): string | null;
  tr(key: string): string;
  /** The texts of ours that the translation tables lack. */
  notices(): { orderUnconfirmed: string };
}

function appDeps(): CheckoutDeps {
  return {
    requests: CheckoutApi,
    stored: async () => ({ country: await StorageUtil.getCountry(), language: await StorageUtil.getClientLanguage() }),
    openAreaPicker: (input) => showAreaPicker(input),
    toast: (text, seconds = 1) => Toast.show(text, seconds),
    refreshCart: () => findOrRegisterCartController().refreshCart(),
    updateCartBadge: () => findOrRegisterCartController().updateCartBadge(),
    refreshSummary: async () => {
      if (appContainer.isRegistered(AccountController)) await appContainer.find(AccountController).refreshSummary();
    },
    trackOrder: (url, itemIds, s1) => void TrackUtil.trackItemEvent('order', url, itemIds, { s1 }),
    currentRoute: () => appNavigator().currentRoute,
    openAboveFirst: (route) => {
      const navigator = appNavigator();
      const first = navigator.stack[0];
      void navigator.removeUntil((entry) => entry === first, route);
    },
    open: (route) => appNavigator().open(route),
    memberId: () => {
      const token = findHttpService().getToken();
      return token === undefined ? null : (SessionMap.decode(token)?.get('qx_member_id') ?? null);
    },
    onSessionChange: (listener) => appContainer.subscribeSession(listener),
    pushS1: () => AppGlobals.pushS1,
    tr,
    notices: () => checkoutNotices(),
  };
}

/** A value of the saved address as an input's text: "" for none, a number or flag as its text. */
function inputText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;

/** The text cut to `limit` characters as the customer sees them (an emoji or a flag counts once). */
export function limitCharacters(text: string, limit: number): string {
  const characters = segmenter === null ? Array.from(text) : Array.from(segmenter.segment(text), (s) => s.segment);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}

// Runs one step after a placed order; a failing one is noted and the next runs all the same.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    devLog(`after the order, ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The confirm-order screen's logic: the market's address form filled from the saved address, the
 * area picker's choices, the delivery choice, coupons and codes, and placing the order (one per
 * confirm), after which the cart, the badge and the account summary are refreshed, "order" is
 * tracked and the success page opens.
 */
export class CheckoutController extends Controller {
  readonly state = new CheckoutState();
  private readonly deps: CheckoutDeps;
  private started: Promise<void> | null = null;
  /** The market's form, once found. */
  private form: AddressFormDefinition | null = null;
  /** True once the form was filled from a checkout the shop sent: later reads keep what it holds. */
  private filled = false;
  /** The member the form was filled for. */
  private memberId: string | null = null;
  /** Counts the reads of the checkout information: only the last one's answer is taken. */
  private infoTicket = 0;
  private stopSessionListener: (() => void) | null = null;
  /** True from a tap on an area select until its picker has closed: a second tap opens no second one. */
  private areaPickerOpen = false;

  /** Takes the route's arguments ({checkoutType: 1} for buy-now) and, in tests, what it works with. */
  constructor(
    private readonly args: unknown = undefined,
    deps: Partial<CheckoutDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps(), ...deps };
  }

  /** The form key of the stored market and language, once read. */
  get formKey(): string {
    return addressFormKey(this.state.country, this.state.language);
  }

  /**
   * The checkout's load, once per opening: the market's form, then the checkout information, then
   * the form filled from the saved address. Calls while it runs (or after) do nothing.
   */
  load(): Promise<void> {
    this.started ??= this.runLoad();
    return this.started;
  }

  // 1. the argument; 2. the stored market; 3. the form (none: stop); 4-5. its copies; 6-10. the information.
  private async runLoad(): Promise<void> {
    const state = this.state;
    const checkoutType = typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>).checkoutType : undefined;
    if (typeof checkoutType === 'number') state.checkoutType = Math.trunc(checkoutType);
    const { country, language } = await this.deps.stored();
    if (this.closed) return;
    state.country = country;
    state.language = language;
    const key = this.formKey;
    const form = findAddressForm(key);
    if (form === null) {
      state.load = { status: 'noForm', key };
      this.update();
      return;
    }
    state.country = form.COUNTRY;
    this.form = form;
    this.startForm();
    this.memberId = this.deps.memberId();
    // A new session (a sign-in after the last one ended) reads the checkout again.
    this.stopSessionListener = this.deps.onSessionChange(() => void this.readForNewSession());
    await this.fetchInfo();
  }

  // 4-5. The form's fields as the definition gives them: copies, and their inputs.
  private startForm(): void {
    const state = this.state;
    const form = this.form;
    if (form === null) return;
    state.fields = copyAddressFields(form.FIELD);
    state.fieldInputs = state.fields.map((field) => field.VALUE);
    state.deliveryType = 1;
    state.remarkInput = '';
    state.couponCodeInput = '';
    this.filled = false;
  }

  /**
   * The retry of a checkout that could not be had: the information asked for again (what the form
   * holds stays). When the shop said the session had ended, the sign-in instead, whose new session
   * reads the checkout again.
   */
  async reloadInfo(): Promise<void> {
    if (this.state.load.status !== 'loaded' && this.state.load.status !== 'unreadable') return;
    if (this.state.sessionEnded) {
      await signInAgain(this.deps.open);
      return;
    }
    await this.readAgain();
  }

  // The checkout information again, the page on its loading view meanwhile.
  private async readAgain(): Promise<void> {
    this.state.load = { status: 'loading' };
    this.update();
    await this.fetchInfo();
  }

  // After a sign-in the checkout is the new session's: the same member keeps what the form holds,
  // another starts from the form's own values and their saved address. A session without a
  // member (a logout, which goes home) has no checkout to read.
  private async readForNewSession(): Promise<void> {
    if (this.closed || this.form === null) return;
    const member = this.deps.memberId();
    if (member !== this.memberId) this.startForm();
    this.memberId = member;
    if (member === null) return;
    await this.readAgain();
  }

  private async fetchInfo(): Promise<void> {
    const state = this.state;
    const ticket = ++this.infoTicket;
    const reply = await this.deps.requests.fetchCheckoutInfo(state.checkoutType === 1 ? 'orderNow' : '');
    if (this.closed || ticket !== this.infoTicket) return;
    const read = readJson(reply, readCheckoutInfo, '$.result');
    if (!read.ok) {
      // The reader's path is for the developer; the customer gets the retry.
      devLog(`checkout information unreadable: ${read.error.message}`);
      state.load = { status: 'unreadable' };
      this.update();
      return;
    }
    // A failed request reads as an information without any field; the shop's refusal keeps its
    // message, and one saying the session ended marks the customer signed out.
    const failure = isJsonObject(reply) ? failureBeside(reply) : undefined;
    state.failureMessage = failure?.message ?? '';
    state.sessionEnded = markIfSignedOut(failure);
    state.info = read.value;
    state.loaded = true;
    state.load = { status: 'loaded' };
    // What the form holds (typed, picked) stays once it was filled, until an order is confirmed.
    if (failure !== undefined || this.filled) {
      this.update();
      return;
    }
    this.filled = true;
    const address = read.value.address;
    if (address !== undefined) {
      const saved = checkoutAddressToJson(address);
      state.fields.forEach((field, index) => {
        const text = inputText(Object.hasOwn(saved, field.FIELD) ? saved[field.FIELD] : undefined);
        field.VALUE = text;
        state.fieldInputs[index] = text;
        if (field.FIELD === 'deliveryType') state.deliveryType = address.deliveryType;
      });
    }
    this.update();
  }

  /** The customer typed into input `index`. */
  setFieldInput(index: number, text: string): void {
    if (this.state.submitting || index < 0 || index >= this.state.fieldInputs.length) return;
    this.state.fieldInputs[index] = text;
    this.update();
  }

  /** The delivery choice: 1 home delivery, 2 store pick-up (shows and hides the rows bound to one). */
  setDeliveryType(deliveryType: number): void {
    if (this.state.submitting) return;
    this.state.deliveryType = deliveryType;
    this.update();
  }

  /** A local choice of payment method (sent with the order; the next coupon reply may replace it). */
  choosePayment(paymentId: number): void {
    if (this.state.submitting || this.state.info.usePaymentId === paymentId) return;
    this.state.info = { ...this.state.info, usePaymentId: paymentId };
    this.update();
  }

  /** The buyer's message, cut to its limit. */
  setRemark(text: string): void {
    if (this.state.submitting) return;
    this.state.remarkInput = limitCharacters(text, REMARK_LIMIT);
    this.update();
  }

  /** The coupon code as typed in the coupon sheet. */
  setCouponCode(text: string): void {
    this.state.couponCodeInput = text;
    this.update();
  }

  /**
   * A tap on an area select: with an empty parent field, its first validation text as a toast;
   * otherwise the picker on this field's level, with the select fields before it as the path.
   * Nothing while a picker is open (a double tap opens one) or while the order is sent.
   */
  async openAreaPicker(field: AddressFieldSpec): Promise<void> {
    const state = this.state;
    if (this.areaPickerOpen || state.submitting || this.closed) return;
    if (field.PARENT !== null) {
      const parent = state.fields.find((f) => f.FIELD === field.PARENT);
      if (parent !== undefined && parent.VALUE === '') {
        this.deps.toast(firstValidatorMessage(parent) ?? '');
        return;
      }
    }
    const presetNames: string[] = [];
    for (const f of state.fields) {
      if (f === field) break;
      if (f.TYPE === AddressFieldType.areaSelect) presetNames.push(f.VALUE);
    }
    presetNames.push(this.deps.tr('plz_select'));
    const closed = this.deps.openAreaPicker({
      title: this.deps.tr('plz_select'),
      field: field.FIELD,
      country: state.country,
      deliveryType: state.deliveryType,
      presetNames,
      onSelected: (selection) => this.onAreaSelected(selection),
    });
    if (closed === undefined) return;
    this.areaPickerOpen = true;
    // Not awaited: the tap is done once the picker is open.
    void closed.finally(() => {
      this.areaPickerOpen = false;
    });
  }

  /**
   * The picker's choices so far: each reported select field takes the entry (the store type its
   * id; the store also fills the store name), and every select field after a reported one that
   * was not reported is emptied.
   */
  onAreaSelected(selection: ReadonlyMap<string, IndexedAreaItem>): void {
    if (this.closed) return;
    const state = this.state;
    const set = (field: AddressFieldSpec, text: string) => {
      field.VALUE = text;
      state.fieldInputs[state.fields.indexOf(field)] = text;
    };
    let reported = false;
    for (const field of state.fields) {
      if (field.TYPE !== AddressFieldType.areaSelect) continue;
      const entry = selection.get(field.FIELD);
      if (entry !== undefined) {
        set(field, field.FIELD === 'marketType' ? entry.id : entry.name);
        if (field.FIELD === 'marketAddress') {
          const storeName = state.fields.find((f) => f.FIELD === 'marketName');
          if (storeName !== undefined) set(storeName, `${entry.marketName ?? ''}(${entry.marketId ?? ''})`);
        }
        reported = true;
      } else if (reported) {
        set(field, '');
      }
    }
    this.update();
  }

  /** Applies a coupon of the sheet; true when the server took it. */
  useCoupon(couponId: string): Promise<boolean> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the server's coupon operations, not React hooks
    return this.changeCoupon(() => this.deps.requests.useCoupon({ selectCouponId: couponId }));
  }

  /** Removes the coupon or code applied; true when the server took it. */
  useNoDiscount(): Promise<boolean> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the server's coupon operations, not React hooks
    return this.changeCoupon(() => this.deps.requests.useNoDiscount());
  }

  /** Applies the code typed in the sheet, as typed; true when the server took it. */
  useCouponCode(): Promise<boolean> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the server's coupon operations, not React hooks
    return this.changeCoupon(() => this.deps.requests.useCouponCode({ selectCouponCode: this.state.couponCodeInput }));
  }

  // One change at a time, and none while the order is sent: a tap then is ignored (false). A
  // refusal shows the server's message and keeps the information; an accepted change replaces all of it.
  private async changeCoupon(request: () => Promise<unknown>): Promise<boolean> {
    const state = this.state;
    if (state.couponChanging || state.submitting || this.closed) return false;
    state.couponChanging = true;
    this.update();
    try {
      const reply = await request();
      if (this.closed) return false;
      if (isCheckoutFailure(reply)) {
        this.deps.toast(reply.message);
        void signInIfEnded(failureBeside(reply), this.deps.open);
        return false;
      }
      const read = readJson(reply, readCheckoutInfo, '$.result');
      if (!read.ok) {
        devLog(`coupon reply unreadable: ${read.error.message}`);
        this.deps.toast(this.deps.tr('refresh_failed'));
        return false;
      }
      state.info = read.value;
      return true;
    } finally {
      state.couponChanging = false;
      this.update();
    }
  }

  /**
   * The confirm: nothing while an order is under way, a coupon changes or the form is invalid;
   * otherwise the order. A refusal shows the server's message and leaves the page as it was (after
   * an ended session, the sign-in opens); a placed order refreshes the cart, the badge and the
   * account summary, tracks "order" and opens the success page, each step on its own so that a
   * failing one keeps none of the others from running. An answer that was lost or cannot be read
   * may stand for a placed order: the refreshes run, and the order list opens over the checkout
   * with a notice rather than leaving the customer on a confirm that would place it again. Back
   * from it, the checkout is read again with what the form holds kept, and may be confirmed again.
   */
  async submitOrder(form: CheckoutFormValidation): Promise<void> {
    const state = this.state;
    if (state.submitting || state.couponChanging || this.closed || state.load.status !== 'loaded') return;
    const valid = form.validate();
    this.update();
    if (!valid) return;
    state.submitting = true;
    this.update();
    const reply = await this.deps.requests.placeOrder(this.orderParams());
    if (this.closed) return;
    if (isOrderFailure(reply)) {
      this.deps.toast(reply.message);
      // A sign-in brings a new session, which reads the checkout again.
      void signInIfEnded(failureBeside(reply), this.deps.open);
      state.submitting = false;
      this.update();
      return;
    }
    // The order is placed, or may be: the confirm stays disabled from here on.
    const read = readJson(reply, readOrderResult, '$.result');
    const itemIds = (state.info.cartBlock?.itemList ?? []).map((line) => String(line.itemId));
    await step('the cart refresh', () => this.deps.refreshCart());
    await step('the cart badge', () => this.deps.updateCartBadge());
    await step('the account refresh', () => this.deps.refreshSummary());
    if (!read.ok) {
      // No order the shop confirmed, so no "order" event; the order list shows whether it came.
      devLog(`order reply unreadable: ${read.error.message}`);
      this.deps.toast(this.deps.notices().orderUnconfirmed, 4);
      await step('the order list', () => this.deps.open(ALL_ORDERS_ROUTE));
      if (this.closed) return;
      await this.readAgain();
      if (this.closed) return;
      state.submitting = false;
      this.update();
      return;
    }
    await step('the order event', () => this.deps.trackOrder(this.deps.currentRoute(), itemIds, this.deps.pushS1()));
    await step('the success page', () =>
      this.deps.openAboveFirst(`${CHECKOUT_SUCCESS_ROUTE}?orderId=${encodeURIComponent(read.value.id ?? '')}`),
    );
  }

  /** The order's parameters in the server's order, then the non-empty form fields (but the delivery choice). */
  orderParams(): ParamMap {
    const state = this.state;
    const params: ParamMap = {
      country: state.country,
      deliveryType: state.deliveryType,
      // An absent value is left out of the body.
      paymentType: state.info.usePaymentId ?? null,
      userRemark: state.remarkInput,
      from: state.checkoutType === 1 ? 'orderNow' : null,
      platform: 3,
      s1: this.deps.pushS1() ?? '',
    };
    state.fields.forEach((field, index) => {
      const text = state.fieldInputs[index] ?? '';
      if (field.FIELD !== 'deliveryType' && text !== '') params[field.FIELD] = text;
    });
    return params;
  }

  /** Nothing is kept after the page goes; work still under way checks `closed`. */
  override onClose(): void {
    this.stopSessionListener?.();
    this.stopSessionListener = null;
    this.state.couponCodeInput = '';
  }
}
