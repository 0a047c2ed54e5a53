/*
 * Drives a real CheckoutController against a test shop server, with page-side effects such as
 * toasts, routes and pickers replaced by recorders. A test signs a shopper in, may adjust the
 * server's data or queue a fault for one path, and builds a controller through `setup`. It then
 * calls the controller and checks three things: its state, the requests the server saw, and the
 * recorded effects in order. `load()` comes before the form, coupon and order actions, because the
 * rows and the checkout information come from it. Replies a test must hold back are given through
 * a deferred promise or an overridden dependency.
 */
import { describe, expect, it, vi } from 'vitest';
import { findAddressForm } from '@/cart/address/address-form-registry';
import type { AreaPickerInput } from '@/cart/area/area-picker-state';
import type { IndexedAreaItem } from '@/cart/area/models/indexed-area-item';
import { CheckoutFormKey } from '@/cart/checkout/address-form-rules';
import { CheckoutApi } from '@/cart/checkout/checkout-api';
import { type CheckoutDeps, CheckoutController, limitCharacters } from '@/cart/checkout/checkout-controller';
import { DRESS, signInShopper, TOTE } from '@/cart/checkout/testing/checkout-shopper';
import { deferred } from '@/common/testing/deferred';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

/**
 * One server serves the whole file. Request counts below are absolute, as in `toHaveLength(1)`, so
 * they rely on a test starting with an empty request list.
 */
const shop = shopServerForTests();
/**
 * Given both to the controller's `tr` and to the form key, so an expected message can name this
 * constant whichever of the two supplied it.
 */
const SELECT_ADDRESS = '<select_address>';
/**
 * Echoes the key in angle brackets, so an assertion shows which key was looked up: `plz_select`
 * comes out as `<plz_select>`.
 */
const tr = (key: string) => (key === 'select_address' ? SELECT_ADDRESS : `<${key}>`);

/**
 * `calls` is a single log shared by routes, refreshes and tracking, which lets a test check their
 * order against one another. Toasts and picker inputs have their own lists, so an expected `calls`
 * says nothing about them.
 */
interface Setup {
  controller: CheckoutController;
  form: CheckoutFormKey;
  calls: string[];
  toasts: string[];
  pickers: AreaPickerInput[];
  /** The routes opened over the page, each with the close that ends it. */
  routes: { route: string; close: (result?: unknown) => void }[];
  /** The member of the session, and a change of session as a sign-in makes it. */
  session: { member: string | null; change(member: string | null): void };
}

/**
 * Builds a controller whose outside effects are recorded. `deps` is spread last, so a test's own
 * function replaces the recorder of the same name, and that effect then no longer reaches the
 * lists returned here. `args` goes to the controller as its page arguments, for example `{
 * checkoutType: 1 }` for a buy-now checkout.
 */
function setup(country: string, language: string, deps: Partial<CheckoutDeps> = {}, args?: unknown): Setup {
  const calls: string[] = [];
  const toasts: string[] = [];
  const pickers: AreaPickerInput[] = [];
  const routes: Setup['routes'] = [];
  const listeners = new Set<() => void>();
  const session: Setup['session'] = {
    member: 'M-co',
    // The member is changed before the listeners run, because they may ask `memberId()` at once.
    // The loop walks a copy, so a listener that subscribes or unsubscribes during the change does
    // not alter who is told.
    change(member) {
      session.member = member;
      for (const listener of [...listeners]) listener();
    },
  };
  const controller = new CheckoutController(args, {
    // The promise stays pending until the test calls `close` on the recorded route, so whatever
    // the controller does after a route closes waits for that call.
    open: (route) => {
      calls.push(`push ${route}`);
      return new Promise((resolve) => routes.push({ route, close: resolve }));
    },
    memberId: () => session.member,
    // The returned function takes the listener out of the set. The check after `dispose()` depends
    // on it: a later session change must cause no further read.
    onSessionChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stored: async () => ({ country, language }),
    // Returns undefined, not a promise, so as far as the controller can tell there is nothing to
    // wait for. The double-tap test overrides this with a promise it closes itself.
    openAreaPicker: (input) => void pickers.push(input),
    toast: (text) => toasts.push(text),
    refreshCart: async () => void calls.push('refreshCart'),
    updateCartBadge: () => void calls.push('badge'),
    refreshSummary: async () => void calls.push('refreshSummary'),
    // `s1` is put into the text as it is, so the default null from `pushS1` is logged as the word
    // `null`, as in `track /checkout/common 1001 null`.
    trackOrder: (url, ids, s1) => void calls.push(`track ${url} ${ids.join(',')} ${s1}`),
    currentRoute: () => '/checkout/common',
    openAboveFirst: (route) => void calls.push(`open ${route}`),
    pushS1: () => null,
    tr,
    notices: () => ({ orderUnconfirmed: '<order may be placed>' }),
    ...deps,
  });
  // The state object is taken once, but its rows, inputs and delivery type are read anew at each
  // call of the getter. Validation therefore follows later changes, such as `setDeliveryType(2)`,
  // as long as the controller keeps updating this same object.
  const state = controller.state;
  const form = new CheckoutFormKey(() => ({ fields: state.fields, inputs: state.fieldInputs, deliveryType: state.deliveryType }), () => SELECT_ADDRESS);
  return { controller, form, calls, toasts, pickers, routes, session };
}

/**
 * Joins a row's stored value and its input text by index, so a test sees when the two drift apart:
 * `台北市|台北市` is in step, and a lone `|` means both are empty.
 */
const values = (controller: CheckoutController) =>
  Object.fromEntries(controller.state.fields.map((f, i) => [f.FIELD, `${f.VALUE}|${controller.state.fieldInputs[i]}`]));

/**
 * The default id differs from the name (`id-花蓮縣` for `花蓮縣`), so a row filled from the id cannot
 * pass for one filled from the name. `extra` is spread last and wins over the defaults.
 */
function entry(name: string, extra: Partial<IndexedAreaItem> = {}): IndexedAreaItem {
  return { name, tagIndex: 'A', namePinyin: '', hasChilds: null, id: `id-${name}`, marketId: null, marketName: null, nextType: null, isShowSuspension: true, ...extra };
}

/**
 * Filters the server's list at the time of the call, so it counts orders that reached the server,
 * not calls of `submitOrder`.
 */
const orderRequests = () => shop.server.state.requests.filter((r) => r.path === '/checkout/order');

describe('CheckoutController load', () => {
  // A null key stands for a country and language without an address form. `en_US` with an
  // underscore finds none although `en-US` does, and the country then stays the bare code `MY`
  // instead of becoming `Malaysia`. Taiwan finds its form even with an empty language.
  it.each([
    ['TW', 'zh-TW', 'TW', 'Taiwan'],
    ['TW', '', 'TW', 'Taiwan'],
    ['MY', 'en-US', 'MY_en-US', 'Malaysia'],
    ['SG', 'zh-CN', 'SG_zh-CN', 'Singapore'],
    ['MY', 'en_US', null, 'MY'],
    ['', '', null, ''],
  ])('country %s with language %j uses the form %s', async (country, language, key, checkoutCountry) => {
    signInShopper(shop.server, country);
    const { controller } = setup(country, language);
    await controller.load();
    expect(controller.state.load).toEqual(key === null ? { status: 'noForm', key: controller.formKey } : { status: 'loaded' });
    expect(controller.state.country).toBe(checkoutCountry);
    // Without a form the load stops before asking the server, so no checkout information is
    // requested.
    expect(shop.server.state.requests.filter((r) => r.path === '/checkout/info').length).toBe(key === null ? 0 : 1);
  });

  it('fills the form from the saved address; Taiwan takes its delivery type, a number becomes its text, an absent key empties', async () => {
    signInShopper(shop.server, 'TW');
    // These keys are laid over the address the test server already has: `userName` is not among
    // them and still arrives as 林小美. The number 2 has to appear as the text `2` in its row, and
    // `marketName`, which the address lacks, as an empty row.
    shop.server.state.data.set('control:checkout', { address: { deliveryType: 2, zipcode: '106', marketType: 'UNIMART', marketAddress: '忠孝西路一段1號' } });
    const { controller } = setup('TW', 'zh-TW');
    await controller.load();
    expect(controller.state.deliveryType).toBe(2);
    expect(values(controller)).toMatchObject({
      userName: '林小美|林小美',
      deliveryType: '2|2',
      province: '台北市|台北市',
      marketType: 'UNIMART|UNIMART',
      marketName: '|',
    });
    // The same saved type 2 now goes to Vietnam, where the delivery type has to stay 1.
    shop.server.state.data.set('control:checkout', { address: { deliveryType: 2 } });
    const vietnam = setup('VN', 'vi-VN').controller;
    signInShopper(shop.server, 'VN');
    await vietnam.load();
    expect([vietnam.state.deliveryType, values(vietnam).district]).toEqual([1, 'Phúc Xá|Phúc Xá']);
  });

  it('starts every checkout without a saved address from the form’s own values', async () => {
    signInShopper(shop.server, 'TW');
    const first = setup('TW', 'zh-TW').controller;
    await first.load();
    // Changes a row of the first checkout. Were the rows shared with the registered form, 花蓮縣
    // would show up in the second checkout and in the registry entry checked below.
    first.onAreaSelected(new Map([['province', entry('花蓮縣')]]));
    shop.server.state.data.set('control:checkout', { savedAddress: false });
    const second = setup('TW', 'zh-TW').controller;
    await second.load();
    // The third row holds its own text `2` while the controller's delivery type is 1: without a
    // saved address, the row's text does not decide the type.
    expect(second.state.fields.map((f) => f.VALUE)).toEqual(['', '', '2', '', '', '', '', '', '']);
    expect(findAddressForm('TW')?.FIELD[3]?.VALUE).toBe('');
    expect(second.state.deliveryType).toBe(1);
  });

  it('sends "orderNow" for a buy-now checkout, and loads once however often it is asked', async () => {
    signInShopper(shop.server, 'TW');
    const { controller } = setup('TW', '', {}, { checkoutType: 1 });
    // Two loads run together and a third follows after they end, yet one request is expected.
    // Asking again is the job of `reloadInfo`.
    await Promise.all([controller.load(), controller.load()]);
    await controller.load();
    expect(shop.server.state.requests.map((r) => [r.path, r.body.from])).toEqual([['/checkout/info', 'orderNow']]);
  });

  // The first three faults count as loaded, since the form can be shown without the checkout
  // information. A reply that arrives but has the wrong shape ends as `unreadable`, with an empty
  // message so that no internal path reaches the customer.
  it.each([
    ['a refusal', { failEnvelope: { message: 'busy' } }, 'loaded', 'busy'],
    ['a refusal without a message', { failEnvelope: { message: '' } }, 'loaded', ''],
    ['a failed request', { status: 500 }, 'loaded', ''],
    ['a reply that does not read', { result: { cartBlock: { showTips: true } } }, 'unreadable', ''],
  ])('on %s shows what it can (the shop’s message, never the reader’s path), and can ask again', async (_, fault, status, message) => {
    signInShopper(shop.server, 'TW');
    // `times: 1` uses the fault up on the first read, so the `reloadInfo` below meets a working
    // server.
    shop.server.state.faults.set('/checkout/info', [{ ...fault, times: 1 }]);
    const { controller } = setup('TW', '');
    await controller.load();
    expect([controller.state.load, controller.state.failureMessage]).toEqual([{ status }, message]);
    expect(controller.state.info.cartBlock).toBeUndefined();
    await controller.reloadInfo();
    expect([controller.state.load.status, controller.state.info.cartBlock?.totalBuyNum, controller.state.failureMessage]).toEqual(['loaded', 1, '']);
  });
});

describe('CheckoutController area selects', () => {
  async function taiwan(deliveryType: number) {
    signInShopper(shop.server, 'TW');
    shop.server.state.data.set('control:checkout', { address: { deliveryType, marketType: 'UNIMART', marketAddress: '忠孝西路一段1號', marketName: '北門門市(991182)' } });
    const s = setup('TW', 'zh-TW');
    await s.controller.load();
    return s;
  }
  // Looks the row up in the current list each time. The check of the inputs finds a row's index by
  // identity, which would give -1 for a row object kept from an older list.
  const field = (controller: CheckoutController, name: string) => controller.state.fields.find((f) => f.FIELD === name)!;

  it('opens the picker on the tapped level with the select fields before it as the path', async () => {
    const { controller, pickers } = await taiwan(2);
    await controller.openAreaPicker(field(controller, 'marketAddress'));
    // The path holds the select rows above the tapped one, then a placeholder for the tapped level
    // itself. The saved store address is therefore not passed, although the row has one.
    expect(pickers[0]).toMatchObject({
      title: '<plz_select>',
      field: 'marketAddress',
      country: 'Taiwan',
      deliveryType: 2,
      presetNames: ['台北市', '大安區', 'UNIMART', '<plz_select>'],
    });
  });

  it('opens one picker for a double tap, and the next after it closed', async () => {
    signInShopper(shop.server, 'TW');
    const pickers: AreaPickerInput[] = [];
    // Replaced when a picker opens, so that calling `close` settles the promise of the latest
    // picker.
    let close = () => {};
    const { controller } = setup('TW', 'zh-TW', {
      openAreaPicker: (input) => {
        pickers.push(input);
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      },
    });
    await controller.load();
    await Promise.all([controller.openAreaPicker(field(controller, 'province')), controller.openAreaPicker(field(controller, 'province'))]);
    // A tap on another row is ignored too while the first picker is open, so the guard covers the
    // page and not one row.
    await controller.openAreaPicker(field(controller, 'city'));
    expect(pickers.map((p) => p.field)).toEqual(['province']);
    close();
    // Settling the promise does not run the code that waits for it at once; that happens in a
    // microtask. This await lets the controller notice the closing before the next tap.
    await Promise.resolve();
    await controller.openAreaPicker(field(controller, 'city'));
    expect(pickers.map((p) => p.field)).toEqual(['province', 'city']);
  });

  it('shows the parent’s first validation text and opens nothing while the parent is empty', async () => {
    const { controller, pickers, toasts } = await taiwan(2);
    // Choosing a city empties the store type below it. The store address is thus left without a
    // parent value, and tapping it shows the store type's message instead of a picker.
    controller.onAreaSelected(new Map([['city', entry('中正區')]]));
    expect(field(controller, 'marketType').VALUE).toBe('');
    await controller.openAreaPicker(field(controller, 'marketAddress'));
    expect([pickers.length, toasts]).toEqual([0, ['请選擇超商類型']]);
  });

  // A case gives the levels the picker reports and the rows to check afterwards; rows not listed
  // are not compared. For the store type the entry's id is kept, `FAMI` and not the name 全家, while
  // province and city keep the name.
  it.each([
    ['a city keeps the province and empties the store levels', [['city', entry('中正區')]], { province: '台北市', city: '中正區', marketType: '', marketAddress: '' }],
    ['a store type takes its id', [['marketType', entry('全家', { id: 'FAMI' })]], { city: '大安區', marketType: 'FAMI', marketAddress: '' }],
    [
      'a store also fills the store name',
      [['marketAddress', entry('台北市中正區忠孝西路一段1號', { marketId: '991182', marketName: '北門門市' })]],
      { marketType: 'UNIMART', marketAddress: '台北市中正區忠孝西路一段1號', marketName: '北門門市(991182)' },
    ],
    ['a province empties all below', [['province', entry('花蓮縣')]], { province: '花蓮縣', city: '', marketType: '', marketAddress: '' }],
  ] as [string, [string, IndexedAreaItem][], Record<string, string>][])('%s', async (_, reported, expected) => {
    const { controller } = await taiwan(2);
    controller.onAreaSelected(new Map(reported));
    const shown = Object.fromEntries(Object.keys(expected).map((name) => [name, field(controller, name).VALUE]));
    expect(shown).toEqual(expected);
    // `fieldInputs` runs parallel to `fields`, so the row's index finds its text. Both must match,
    // or the customer would see one value while the row holds another.
    const inputs = Object.fromEntries(Object.keys(expected).map((name) => [name, controller.state.fieldInputs[controller.state.fields.indexOf(field(controller, name))]]));
    expect(inputs).toEqual(expected);
  });
});

describe('CheckoutController validation', () => {
  // The first column only names the case. The other rows are filled from the saved address, so
  // emptying one row must produce exactly one error, in the wording of that country's form.
  it.each([
    ['SG_zh-CN', 'SG', 'zh-CN', 'userName', '请填写姓名'],
    ['SG_en-US', 'SG', 'en-US', 'userName', 'Enter your first and last name'],
    ['MY_zh-CN', 'MY', 'zh-CN', 'userName', '请输入姓名'],
    ['MY_en-US', 'MY', 'en-US', 'province', SELECT_ADDRESS],
    ['MY_ms-MY', 'MY', 'ms-MY', 'zipcode', 'Poskod Ex: 12345'],
    ['TW', 'TW', 'zh-TW', 'mobile', '請填寫收件人手機號碼'],
    ['TH', 'TH', 'th-TH', 'zipcode', 'รหัสไปรษณีย์  เช่น ：12345'],
    ['VN', 'VN', 'vi-VN', 'userName', 'Nhập họ tên'],
    ['ID', 'ID', 'id-ID', 'address1', 'Silakan isi alamat lengkapnya'],
  ])('%s: an empty %s shows its own message and nothing is sent', async (_, country, language, name, message) => {
    signInShopper(shop.server, country);
    const { controller, form } = setup(country, language);
    await controller.load();
    const index = controller.state.fields.findIndex((f) => f.FIELD === name);
    controller.setFieldInput(index, '');
    // Validation fails before anything is sent, and `submitting` must be false afterwards, or the
    // corrected form could not be confirmed.
    await controller.submitOrder(form);
    expect(form.errorOf(index)).toBe(message);
    expect(controller.state.fields.filter((_, i) => form.errorOf(i) !== null).map((f) => f.FIELD)).toEqual([name]);
    expect([orderRequests().length, controller.state.submitting]).toEqual([0, false]);
  });

  it('checks only the rows shown: hidden empty store fields do not stop a home delivery', async () => {
    signInShopper(shop.server, 'TW');
    const { controller, form } = setup('TW', 'zh-TW');
    await controller.load();
    expect(form.validate()).toBe(true);
    // With type 2 the store rows come into view, and this address leaves them empty, so the same
    // form that just passed now fails on exactly those three.
    controller.setDeliveryType(2);
    expect(form.validate()).toBe(false);
    expect(controller.state.fields.filter((_, i) => form.errorOf(i) !== null).map((f) => f.FIELD)).toEqual(['marketType', 'marketAddress', 'marketName']);
  });
});

describe('CheckoutController coupons', () => {
  it('applies a coupon, replacing the information (and a payment method chosen on the page), and cancels it', async () => {
    signInShopper(shop.server, 'TW', [DRESS]);
    const { controller } = setup('TW', '');
    await controller.load();
    // The coupon's reply replaces the whole information, so the payment method 2 chosen here is
    // back to 1 in the check below.
    controller.choosePayment(2);
    expect(await controller.useCoupon('CP100')).toBe(true);
    expect([controller.state.info.cartBlock?.totalCouponPrice, controller.state.info.usePaymentId]).toEqual([100, 1]);
    expect(controller.state.info.couponList?.availableList?.find((c) => c.id === 'CP100')?.selected).toBe(1);
    expect(await controller.useNoDiscount()).toBe(true);
    expect(controller.state.info.cartBlock?.totalCouponPrice).toBe(0);
  });

  it('shows the refusal of a code and keeps the information; a code that works is applied as typed', async () => {
    signInShopper(shop.server, 'TW');
    const { controller, toasts } = setup('TW', '');
    await controller.load();
    const before = controller.state.info;
    controller.setCouponCode('NOPE');
    expect(await controller.useCouponCode()).toBe(false);
    // A refused code has to leave the information equal to what it was before, with the server's
    // own message as the toast.
    expect([toasts, controller.state.info]).toEqual([['This coupon code is not valid'], before]);
    controller.setCouponCode('SAVE10');
    expect(await controller.useCouponCode()).toBe(true);
    expect(controller.state.info.couponCode).toBe('SAVE10');
  });

  it('ignores a coupon tap while a change runs', async () => {
    signInShopper(shop.server, 'TW');
    const reply = deferred<unknown>();
    const { controller } = setup('TW', '', {
      requests: {
        // The other requests still go to the test server; holding back `useCoupon` alone keeps the
        // first change running for as long as the test wants.
        fetchCheckoutInfo: (from) => CheckoutApi.fetchCheckoutInfo(from),
        useCoupon: vi.fn(() => reply.promise),
        useNoDiscount: () => CheckoutApi.useNoDiscount(),
        useCouponCode: (params) => CheckoutApi.useCouponCode(params),
        placeOrder: (params) => CheckoutApi.placeOrder(params),
      },
    });
    await controller.load();
    const first = controller.useCoupon('CP50');
    // Answered false while the first change is pending. Waiting for that change instead would hang
    // here, since its reply is released further down.
    expect(await controller.useCoupon('CP50')).toBe(false);
    expect(await controller.useNoDiscount()).toBe(false);
    // Fetches a real reply from the server and hands it to the waiting change, so the controller
    // reads a genuine result rather than a made-up one.
    reply.resolve(await CheckoutApi.useCoupon({ selectCouponId: 'CP50' }));
    expect(await first).toBe(true);
  });
});

describe('CheckoutController order', () => {
  // The tote is in the cart but not selected, so the order covers the dress alone. `marketName`
  // and `zipcode` are empty to show that empty rows are left out of the order, while the filled
  // store rows are sent even though home delivery hides them.
  async function filledTaiwan(lines = [DRESS, { ...TOTE, selected: 0 as const }]) {
    signInShopper(shop.server, 'TW', lines);
    shop.server.state.data.set('control:checkout', { address: { marketType: 'UNIMART', marketAddress: '忠孝西路一段1號', marketName: '', zipcode: '' } });
    const s = setup('TW', 'zh-TW', { pushS1: () => 'push-7' });
    await s.controller.load();
    return s;
  }

  it('sends the order parameters in order, then the non-empty fields (hidden ones too), and runs every step after it', async () => {
    const { controller, form, calls } = await filledTaiwan();
    controller.setRemark('Ring twice');
    await controller.submitOrder(form);
    const [order] = orderRequests();
    // Comparing entries instead of the object makes the order of the parameters count. Numbers
    // arrive as text, so delivery type 1 is expected as `1` in quotes.
    expect(Object.entries(order?.body ?? {})).toEqual([
      ['country', 'Taiwan'],
      ['deliveryType', '1'],
      ['paymentType', '1'],
      ['userRemark', 'Ring twice'],
      ['platform', '3'],
      ['s1', 'push-7'],
      ['userName', '林小美'],
      ['mobile', '0912345678'],
      ['province', '台北市'],
      ['city', '大安區'],
      ['marketType', 'UNIMART'],
      ['marketAddress', '忠孝西路一段1號'],
      ['address1', '復興南路一段100號5樓'],
      ['date', expect.any(String)],
      ['osName', ''],
      ['appVersion', '20221115'],
    ]);
    // The refreshes come before tracking and the success page. One id is tracked although the cart
    // had two lines, because the tote was not selected.
    expect(calls).toEqual(['refreshCart', 'badge', 'refreshSummary', 'track /checkout/common 1001 push-7', 'open /checkout/success?orderId=D1001']);
    // `submitting` stays true after a success, which keeps a further confirm from placing a second
    // order.
    expect(controller.state.submitting).toBe(true);
  });

  it('places one order however fast the confirm is tapped, even when the reply comes after other requests end', async () => {
    const { controller, form } = await filledTaiwan();
    await Promise.all([controller.submitOrder(form), controller.submitOrder(form), controller.submitOrder(form)]);
    // This confirm comes after the first has finished, so it checks the lasting block and not just
    // the one during the request.
    await controller.submitOrder(form);
    expect(orderRequests()).toHaveLength(1);
  });

  it('holds every other action back while the order is sent, and runs the steps after it once', async () => {
    signInShopper(shop.server, 'TW');
    const reply = deferred<unknown>();
    const requests = {
      fetchCheckoutInfo: (from: string) => CheckoutApi.fetchCheckoutInfo(from),
      useCoupon: vi.fn((params: { selectCouponId: string }) => CheckoutApi.useCoupon(params)),
      useNoDiscount: vi.fn(() => CheckoutApi.useNoDiscount()),
      useCouponCode: vi.fn((params: { selectCouponCode: string }) => CheckoutApi.useCouponCode(params)),
      placeOrder: vi.fn(() => reply.promise),
    };
    const { controller, form, calls, pickers } = setup('TW', 'zh-TW', { requests });
    await controller.load();
    const sent = controller.submitOrder(form);
    // The inputs are copied because the array may be changed in place; without the copy, `before`
    // would change along with it and the comparison could not fail.
    const snapshot = () => ({ info: controller.state.info, deliveryType: controller.state.deliveryType, inputs: [...controller.state.fieldInputs], remark: controller.state.remarkInput });
    const before = snapshot();
    expect(await controller.useCoupon('CP50')).toBe(false);
    expect(await controller.useNoDiscount()).toBe(false);
    expect(await controller.useCouponCode()).toBe(false);
    await controller.openAreaPicker(controller.state.fields.find((f) => f.FIELD === 'province')!);
    controller.setDeliveryType(2);
    controller.choosePayment(2);
    controller.setFieldInput(0, 'someone else');
    controller.setRemark('too late');
    await controller.submitOrder(form);
    expect(snapshot()).toEqual(before);
    const asked = [requests.useCoupon, requests.useNoDiscount, requests.useCouponCode, requests.placeOrder].map((f) => f.mock.calls.length);
    expect([asked, pickers.length]).toEqual([[0, 0, 0, 1], 0]);
    // The order is placed on the server only now, with the parameters as they stand after the
    // ignored actions, and its reply releases the waiting confirm.
    reply.resolve(await CheckoutApi.placeOrder(controller.orderParams()));
    await sent;
    await controller.submitOrder(form);
    expect(calls).toEqual(['refreshCart', 'badge', 'refreshSummary', 'track /checkout/common 1001 null', 'open /checkout/success?orderId=D1001']);
  });

  // The unreadable body and the two lost answers come out of `placeOrder` as null, and so does a
  // success whose result is null. The numeric id passes through as data and is turned down when
  // the controller reads it. None of the five proves that no order was placed.
  it.each([
    ['a body that is no envelope', { malformed: true }],
    ['a success without a result', { body: { state: 'ok', result: null } }],
    ['a result with a key of the wrong type', { result: { id: 1001 } }],
    ['a connection dropped after the order went out', { cut: true, afterHandling: true }],
    ['no answer at all', { drop: true }],
  ])('after %s, which may stand for a placed order, refreshes, says so and opens the order list over the checkout', async (_, fault) => {
    const { controller, form, calls, toasts, routes } = await filledTaiwan();
    shop.server.state.faults.set('/checkout/order', [{ ...fault, times: 1 }]);
    controller.setFieldInput(0, 'Typed Name');
    controller.setRemark('Ring twice');
    // Not awaited here: the confirm ends only after the order list is closed, which the test does
    // further down.
    const sent = controller.submitOrder(form);
    await vi.waitFor(() => expect(routes.map((r) => r.route)).toEqual(['/order/list?orderStatus=ALL']));
    // No tracking and no success page, since no order id is known; the cart and summary are
    // refreshed all the same, because the order may have emptied them.
    expect(calls).toEqual(['refreshCart', 'badge', 'refreshSummary', 'push /order/list?orderStatus=ALL']);
    expect(toasts).toEqual(['<order may be placed>']);
    // The checkout stays below the list as it was: its confirm sends no second order meanwhile.
    expect(controller.state.submitting).toBe(true);
    await controller.submitOrder(form);
    expect(orderRequests()).toHaveLength(1);
    // Back from the list, the checkout is read again and keeps what the customer typed.
    routes[0]?.close();
    await sent;
    // The first read belongs to the load and the second to the return from the list.
    expect(shop.server.state.requests.filter((r) => r.path === '/checkout/info')).toHaveLength(2);
    expect([controller.state.submitting, controller.state.fieldInputs[0], controller.state.remarkInput]).toEqual([false, 'Typed Name', 'Ring twice']);
  });

  it('a new session of the same member reads the checkout again keeping the form; another member starts from their own address', async () => {
    const { controller, session } = await filledTaiwan();
    controller.setFieldInput(0, 'Typed Name');
    controller.setRemark('Ring twice');
    session.change('M-co');
    // A session change gives no promise to wait for, so the state is polled until the new read is
    // done.
    await vi.waitFor(() => expect(controller.state.load).toEqual({ status: 'loaded' }));
    expect([controller.state.fieldInputs[0], controller.state.remarkInput]).toEqual(['Typed Name', 'Ring twice']);
    // For another member the typed name and remark must go, so that one customer's entries do not
    // end up in another's order.
    session.change('M-other');
    await vi.waitFor(() => expect(controller.state.load).toEqual({ status: 'loaded' }));
    expect([controller.state.fieldInputs[0], controller.state.remarkInput]).toEqual(['林小美', '']);
    expect(shop.server.state.requests.filter((r) => r.path === '/checkout/info')).toHaveLength(3);
    // A session without a member (a logout) forgets the form and reads nothing.
    controller.setRemark('Ring twice');
    session.change(null);
    expect([controller.state.remarkInput, shop.server.state.requests.filter((r) => r.path === '/checkout/info').length]).toEqual(['', 3]);
    controller.dispose();
    session.change('M-co');
    expect(shop.server.state.requests.filter((r) => r.path === '/checkout/info')).toHaveLength(3);
  });

  it('after an ended session the order, a coupon and the checkout itself lead to sign-in; the confirm acts again', async () => {
    const { controller, form, calls, toasts, routes } = await filledTaiwan();
    // Set without `times`, so the paths keep refusing: the coupon calls below meet the same ended
    // session again.
    const ended = { body: { state: 'error', result: null, message: 'Please log in first', code: 401, loginStatus: 0 } };
    shop.server.state.faults.set('/checkout/order', [ended]);
    shop.server.state.faults.set('/checkout/useCoupon', [ended]);
    shop.server.state.faults.set('/checkout/info', [ended]);
    await controller.submitOrder(form);
    // One sign-in for every place that meets the ended session while it is open.
    expect(await controller.useCoupon('CP50')).toBe(false);
    // Both refusals show their message, but a single sign-in is opened for the two. `submitting`
    // is false, so the order can be confirmed again after signing in.
    expect([toasts, calls, controller.state.submitting]).toEqual([['Please log in first', 'Please log in first'], ['push /login'], false]);
    routes[0]?.close();
    // `waitFor` runs the whole callback again until it passes, so the coupon is retried until the
    // closing of the first sign-in has been taken in and a second one opens.
    await vi.waitFor(async () => {
      expect(await controller.useCoupon('CP50')).toBe(false);
      expect(calls).toEqual(['push /login', 'push /login']);
    });
    routes[1]?.close();
    await vi.waitFor(() => expect(routes).toHaveLength(2));
    // A zero timeout runs after the pending microtasks, so the controller has finished with the
    // closed sign-in before the next read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await controller.reloadInfo();
    expect([controller.state.sessionEnded, controller.state.failureMessage]).toEqual([true, 'Please log in first']);
    const infoReads = shop.server.state.requests.filter((r) => r.path === '/checkout/info').length;
    // Its retry is the sign-in, not the same refusal again.
    void controller.reloadInfo();
    // `reloadInfo` is not awaited because the sign-in it opens stays open. The unchanged count of
    // reads shows that it did not ask the server again.
    expect(calls.at(-1)).toBe('push /login');
    expect(shop.server.state.requests.filter((r) => r.path === '/checkout/info')).toHaveLength(infoReads);
  });

  // A reported failure shows the server's text, and its code 7 is not shown. A 502 brings no such
  // text, so `failureOf` takes the application's own translation. That does not go through the
  // `tr` of `setup`, hence `network error` without angle brackets.
  it.each([
    [{ failEnvelope: { message: 'Out of stock', code: 7 } }, 'Out of stock'],
    [{ status: 502 }, 'network error'],
  ])('on a refusal (%j) shows its message, changes nothing and lets the customer confirm again', async (fault, message) => {
    const { controller, form, calls, toasts } = await filledTaiwan();
    shop.server.state.faults.set('/checkout/order', [{ ...fault, times: 1 }]);
    await controller.submitOrder(form);
    // After a refusal the refreshes are skipped too, as no order was placed, and the confirm is
    // released.
    expect([toasts, calls, controller.state.submitting]).toEqual([[message], [], false]);
    await controller.submitOrder(form);
    expect(orderRequests()).toHaveLength(2);
    expect(calls.at(-1)).toBe('open /checkout/success?orderId=D1001');
  });

  it('still tracks and opens the success page when the steps before fail', async () => {
    signInShopper(shop.server, 'TW');
    const calls: string[] = [];
    // The steps fail in both ways, by a rejected promise and by a direct throw. Each has to be
    // caught on its own, or the later steps, above all the success page, would be lost.
    // `refreshSummary` logs nothing here, which is why the expected list lacks it.
    const { controller, form } = setup('TW', 'zh-TW', {
      refreshCart: async () => {
        calls.push('refreshCart');
        throw new Error('cart down');
      },
      updateCartBadge: () => {
        calls.push('badge');
        throw new Error('no shell');
      },
      refreshSummary: () => Promise.reject(new Error('unreadable summary')),
      trackOrder: () => void calls.push('track'),
      openAboveFirst: (route) => void calls.push(`open ${route}`),
    });
    await controller.load();
    await controller.submitOrder(form);
    expect(calls).toEqual(['refreshCart', 'badge', 'track', 'open /checkout/success?orderId=D1001']);
  });

  it('takes the ordered lines out of the cart on the shop server', async () => {
    const { controller, form } = await filledTaiwan();
    await controller.submitOrder(form);
    // Asks the server directly, with the session id in the `token` header, so the result does not
    // depend on the controller's own refresh of the cart.
    const cart = await (await fetch(`${shop.server.origin}/v2/cart/getCartNumber`, { headers: { token: JSON.stringify({ qx_session_id: 'S-co' }) } })).json();
    // One item is left: the unselected tote, which the order did not include.
    expect(cart.result).toEqual({ amount: 1 });
  });
});

describe('the buyer’s message', () => {
  // The thumb with a skin tone is one visible character but four UTF-16 units, so 501 of them have
  // a length of 2004 and must be cut to 500 whole ones. Ten flags take 40 units, far below the
  // limit, and stay as they are.
  it.each([
    ['a'.repeat(600), 500],
    ['👍🏽'.repeat(501), 500],
    ['🇹🇼'.repeat(10), 10],
  ])('is cut at 500 characters as the customer sees them', (text, count) => {
    // `Intl.Segmenter` splits by visible character unless told otherwise. Using `length` on the
    // text itself would give 2000 for the 500 thumbs.
    expect([...new Intl.Segmenter().segment(limitCharacters(text, 500))].length).toBe(count);
  });
});
