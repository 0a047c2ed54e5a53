/*
 * Keeps each customer's orders in the shop state and answers the order list, details and tracking
 * from them. A customer's list is seeded with past orders at the first look, and checkout adds to
 * its front through placeOrder, so the array itself holds the newest-first order that paging
 * relies on. The handlers find orders in the signed-in member's own list, and the JSON builders
 * turn them into the shop's answers. Amounts are not stored as totals: they are worked out from
 * the lines, shipping and reductions whenever an answer is built.
 */
import { fail, ok, type RouteDef } from '../router';
import { signedInOnly } from '../session';
import type { ShopState } from '../state';
import { cartProduct, money } from './cart';

/** The statuses an order goes through, with the texts the shop shows for them. */
export const ORDER_STATUSES = {
  UNPAID: 'Unpaid',
  PAID: 'To be shipped',
  SHIPPED: 'Shipped',
  DONE: 'Completed',
  CLOSED: 'Closed',
} as const;

/** One of the statuses. */
export type OrderStatus = keyof typeof ORDER_STATUSES;

/** The status tabs of the order list, in the shop's order. */
const TABS: readonly { orderStatus: 'ALL' | OrderStatus; tabName: string }[] = [
  { orderStatus: 'ALL', tabName: 'All' },
  { orderStatus: 'UNPAID', tabName: 'Unpaid' },
  { orderStatus: 'PAID', tabName: 'To be shipped' },
  { orderStatus: 'SHIPPED', tabName: 'Shipped' },
  { orderStatus: 'DONE', tabName: 'Completed' },
];

/** Orders of a page of the order list. */
export const ORDER_PAGE_SIZE = 10;

/** A product line of an order. */
export interface ShopOrderLine {
  sid: string;
  skuId: number;
  itemId: number;
  itemName: string;
  skuName: string;
  image: string;
  /**
   * Price of one piece; the totals multiply it by buyNum.
   */
  salePrice: number;
  buyNum: number;
}

/** Where an order goes. */
export interface ShopOrderAddress {
  fullName: string;
  mobile: string;
  country: string;
  countryCode: string;
  province: string;
  city: string;
  district: string;
  address1: string;
  address2: string;
  zipcode: string;
  /**
   * The value 2 makes the address text use the market's name and address; any other value uses the
   * postcode and street parts.
   */
  deliveryType: number;
  marketType: string;
  marketName: string;
  marketAddress: string;
  email?: string;
}

/** How an order is paid. */
export interface ShopPayment {
  paymentId: number;
  paymentName: string;
  iconUrl: string;
}

/** One tracking step: its texts, icon key, highlight and details. */
export interface ShopTrackStep {
  /**
   * Month and day without the year, such as "01-03".
   */
  day: string;
  /**
   * Hours and minutes without seconds, such as "09:30".
   */
  hour: string;
  /**
   * Some keys end in a space, which is sent to the client as it stands.
   */
  statusIcon: string;
  statusName: string;
  selected: boolean;
  /**
   * May be empty; each text becomes an inner entry of the tracking answer.
   */
  details: string[];
}

/** An order as the shop server keeps it. */
export interface ShopOrder {
  /** Opens the details. */
  id: string;
  /** Opens the tracking. */
  orderId: string;
  orderNo: string;
  status: OrderStatus;
  /**
   * Date and time with one space between them; the tracking answer splits the text there.
   */
  gmtCreate: string;
  lines: ShopOrderLine[];
  address: ShopOrderAddress;
  payment: ShopPayment;
  /**
   * Added to the amount to pay, while promo and coupon are positive numbers that are subtracted.
   */
  shipping: number;
  /** What promotions took off. */
  promo: number;
  /** What the coupon took off. */
  coupon: number;
  /** The tracking steps, the latest first. */
  steps: ShopTrackStep[];
  /** Hides the card's tracking button. */
  hideTrackMenu?: number;
}

/** What checkout hands over to place an order. */
export interface NewOrder {
  lines: ShopOrderLine[];
  address: ShopOrderAddress;
  payment: ShopPayment;
  shipping: number;
  promo: number;
  coupon: number;
}

/** Test options of the orders area: `none` starts every customer without past orders, `count` with that many. */
export interface OrdersControl {
  none: boolean;
  /**
   * Zero gives no orders and anything above 1000 is cut to 1000; a negative or non-numeric value
   * falls back to the default set.
   */
  count: number;
}

/** The payment methods the sample orders use. */
export const PAYMENTS: readonly ShopPayment[] = [
  { paymentId: 1, paymentName: 'Cash on delivery', iconUrl: 'payment/cod.png' },
  { paymentId: 2, paymentName: 'Credit card', iconUrl: 'payment/card.png' },
];

/**
 * The seeded orders all point at this one object, so changing an address in place would change it
 * for every one of them. Copy it first.
 */
const SAMPLE_ADDRESS: ShopOrderAddress = {
  fullName: 'Ann Lin',
  mobile: '0912345678',
  country: 'Taiwan',
  countryCode: 'TW',
  province: 'Taipei City',
  city: 'Da-an District',
  district: '',
  address1: 'No. 1, Sec. 4, Roosevelt Rd.',
  address2: '5F',
  zipcode: '106',
  deliveryType: 1,
  marketType: '',
  marketName: '',
  marketAddress: '',
  email: 'ann@example.com',
};

/** The past orders every customer starts with: enough to page, spread over the statuses. */
const SEEDED_STATUSES: readonly OrderStatus[] = [
  'SHIPPED', 'UNPAID', 'PAID', 'DONE', 'SHIPPED', 'DONE', 'CLOSED', 'PAID', 'DONE', 'SHIPPED', 'DONE', 'UNPAID',
  'DONE', 'DONE', 'SHIPPED', 'DONE', 'PAID', 'DONE', 'DONE', 'CLOSED', 'DONE', 'DONE', 'DONE',
];

interface OrderBook {
  orders: Map<string, ShopOrder[]>;
  /**
   * The number for the next placed order, shared by all customers of this shop state.
   */
  next: number;
}

/**
 * Callers change the returned book in place, both its map and its counter, so they must all get
 * the same object for one shop state.
 */
function book(state: ShopState): OrderBook {
  return state.area<OrderBook>('orders', () => ({ orders: new Map(), next: 1 }));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time as the shop writes it: "2024-05-01 10:00:00". */
function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Cuts the full time text into the two short parts: "2024-01-03 09:30:00" becomes day "01-03" and
 * hour "09:30".
 */
function stepAt(at: Date, statusIcon: string, statusName: string, selected: boolean, details: string[]): ShopTrackStep {
  const [day = '', hour = ''] = timeText(at).split(' ');
  return { day: day.slice(5), hour: hour.slice(0, 5), statusIcon, statusName, selected, details };
}

/** The tracking of an order in its status, the latest step first; a long one for a delivered order. */
function stepsFor(status: OrderStatus, created: Date, long: boolean): ShopTrackStep[] {
  // Takes fractions of a day as well: 3.5 puts the customs check 84 hours after the order was
  // created.
  const later = (days: number) => new Date(created.getTime() + days * DAY_MS);
  // The first event of every order, so each of the lists below ends with it.
  const submitted = stepAt(created, 'track_submited', 'Order submitted', false, ['Your order has been submitted']);
  if (status === 'UNPAID') return [stepAt(created, 'track_unpaid ', 'Waiting for payment', true, ['Please pay within 24 hours']), submitted];
  if (status === 'CLOSED') return [stepAt(later(1), 'track_closed', 'Order closed', true, ['The order was not paid in time']), submitted];
  // Payment is given the same moment as the submission; its place in the list, before "submitted",
  // is what marks it as the later one.
  const paid = stepAt(later(0), 'track_paid', 'Paid', false, ['Payment received']);
  if (status === 'PAID') return [stepAt(later(1), 'track_picking', 'Picking', true, ['Your parcel is being packed']), paid, submitted];
  // Shared by shipped and delivered orders, which put their own steps in front. It runs from day
  // 3.5 back to day 2.
  const transit = [
    stepAt(later(3.5), 'track_checking', 'Customs check', false, ['Cleared customs']),
    // A step the carrier reported without details.
    stepAt(later(3), 'track_intransit ', 'In transit', false, []),
    stepAt(later(2), 'track_outstock', 'Left the warehouse', false, ['Handed to the carrier', 'Warehouse Taoyuan']),
  ];
  if (status === 'SHIPPED') return [stepAt(later(4), 'track_deliverying', 'Out for delivery', true, ['Courier: 0922-000-111', 'Depot Taipei']), ...transit, paid, submitted];
  const extra = long
    ? [4, 5, 6, 7].map((d) => stepAt(later(d), 'track_dian', `Sorting centre ${d}`, false, [`Scanned at hub ${d}`]))
    : [];
  // A delivered order highlights two steps, the arrival on day 8 and the signature on day 9,
  // whereas the other statuses highlight one.
  return [stepAt(later(9), 'track_signed', 'Delivered', true, ['Signed by the customer']), stepAt(later(8), 'track_receiving', 'Arrived at the pick-up point', true, ['Ready for pick-up']), ...extra, ...transit, paid, submitted];
}

/**
 * Copies name, image and price out of the product, so the line holds its own values. The SKU index
 * wraps around: index 4 on a product with three SKUs takes the second one. An unknown product, or
 * one without SKUs, throws instead of giving an incomplete line.
 */
function lineOf(sid: string, skuIndex: number, buyNum: number): ShopOrderLine {
  const product = cartProduct(sid);
  const sku = product?.skus[skuIndex % product.skus.length];
  if (product === undefined || sku === undefined) throw new Error(`no sample product ${sid}`);
  return { sid, skuId: sku.skuId, itemId: product.itemId, itemName: product.itemName, skuName: sku.skuNames, image: sku.skuImage, salePrice: sku.salePrice, buyNum };
}

/** The ids of the next order placed on the server: D1001 (details), T1001 (tracking), SO2024100001, and on. */
function newIds(state: ShopState): { id: string; orderId: string; orderNo: string } {
  const orders = book(state);
  // The number is taken before the counter moves on, so the first placed order gets 1 and with it
  // D1001.
  const n = orders.next;
  orders.next += 1;
  return { id: `D${1000 + n}`, orderId: `T${1000 + n}`, orderNo: `SO2024${String(100000 + n)}` };
}

/** The ids of a past order, the first being D101, T101, SO2023100101; older than any placed here. */
function pastIds(i: number): { id: string; orderId: string; orderNo: string } {
  // Each customer's past orders start at 101, so different customers hold the same past ids. An id
  // therefore means something only together with its member. The default 23 orders run from 101 to
  // 123.
  const n = 101 + i;
  return { id: `D${n}`, orderId: `T${n}`, orderNo: `SO2023${String(100000 + n)}` };
}

function seed(state: ShopState): ShopOrder[] {
  const control = state.control<OrdersControl>('orders');
  if (control.none === true) return [];
  // NaN fails the comparison too, so it also ends up with the default number.
  const count = typeof control.count === 'number' && control.count >= 0 ? Math.min(control.count, 1000) : SEEDED_STATUSES.length;
  // A count beyond the default set starts the statuses over: the order at index 23 is SHIPPED
  // again, like the one at index 0.
  const statuses = Array.from({ length: count }, (_, i) => SEEDED_STATUSES[i % SEEDED_STATUSES.length] ?? 'DONE');
  // Months count from 0, so this is 3 January 2024 at 9:30 local time.
  const start = new Date(2024, 0, 3, 9, 30, 0).getTime();
  // Oldest first, so the newest seeded order has the highest number.
  return statuses.map((status, i) => {
    // Orders lie three days and 37 minutes apart: index 1 is created on 6 January at 10:07. The
    // growing time keeps dates in step with the order numbers.
    const created = new Date(start + i * 3 * DAY_MS + i * 37 * 60 * 1000);
    // Every third order has three lines and the others have one. Index 1, for example, holds two
    // pieces of S1001, and index 2 one piece of S1002.
    const lines = i % 3 === 0 ? [lineOf('S1001', i % 5, 1), lineOf('S1002', 0, 2), lineOf('G9001', 0, 1)] : [lineOf(i % 2 === 0 ? 'S1002' : 'S1001', i % 5, 1 + (i % 2))];
    // The remainders mix the amounts without randomness, so each run seeds the same orders. Index
    // 9 gets shipping 80, promotion 100 and coupon 50, which makes it 70 less than its lines.
    // Index 3, the first DONE order, gets the long tracking.
    return {
      ...pastIds(i),
      status,
      gmtCreate: timeText(created),
      lines,
      address: SAMPLE_ADDRESS,
      payment: PAYMENTS[i % 2] ?? PAYMENTS[0]!,
      shipping: i % 4 === 0 ? 0 : 80,
      promo: i % 3 === 0 ? 100 : 0,
      coupon: i % 4 === 1 ? 50 : 0,
      steps: stepsFor(status, created, i === 3),
      ...(status === 'UNPAID' || status === 'CLOSED' ? { hideTrackMenu: 1 } : {}),
    };
  }).reverse();
}

/** A customer's orders, the newest first; the seeded ones at the first look. */
export function ordersOf(state: ShopState, memberId: string): ShopOrder[] {
  const all = book(state).orders;
  let orders = all.get(memberId);
  if (orders === undefined) {
    orders = seed(state);
    // An empty list is stored as well, so a customer seeded with none is not seeded again. Later
    // changes to the option do not reach a customer already in the map.
    all.set(memberId, orders);
  }
  // This is the stored array, not a copy; placeOrder depends on that when it adds to it.
  return orders;
}

/** Places an order for the customer (checkout calls this): unpaid, submitted now. */
export function placeOrder(state: ShopState, memberId: string, order: NewOrder, now = new Date()): ShopOrder {
  // Like the shop, an order that is not paid yet has nothing to track: its card hides the button.
  const placed: ShopOrder = { ...newIds(state), status: 'UNPAID', gmtCreate: timeText(now), ...order, steps: stepsFor('UNPAID', now, false), hideTrackMenu: 1 };
  // Going through ordersOf seeds the past orders first if this customer has not been looked at
  // yet. Adding to the front keeps the list newest first without sorting.
  ordersOf(state, memberId).unshift(placed);
  return placed;
}

/** The order of a customer with a details id or tracking id, if any. */
export function findOrder(state: ShopState, memberId: string, key: 'id' | 'orderId', value: string | undefined): ShopOrder | undefined {
  // A missing value matches no order, because both ids are always strings. The caller names the
  // key, so a T id sent to the details finds nothing.
  return ordersOf(state, memberId).find((order) => order[key] === value);
}

const sum = (order: ShopOrder) => order.lines.reduce((total, line) => total + line.salePrice * line.buyNum, 0);
/**
 * For two pieces at 799 with free shipping and a coupon of 100, this gives 1598 + 0 - 0 - 100 =
 * 1498.
 */
const pay = (order: ShopOrder) => sum(order) + order.shipping - order.promo - order.coupon;
/**
 * A reduction of zero becomes an empty text, so no "-NT$0" is sent.
 */
const minus = (amount: number) => (amount === 0 ? '' : `-${money(amount)}`);

/**
 * Used as a map callback, so the index is the line's position. It goes into the id to keep two
 * lines of the same SKU apart, and gives only the first line a title, cut before " with " if the
 * name contains it. A price of 799 gives a usdPrice of 26.63.
 */
function itemJson(line: ShopOrderLine, index: number): Record<string, unknown> {
  return {
    image: line.image,
    buyNum: line.buyNum,
    salePrice: line.salePrice,
    salePriceTxt: money(line.salePrice),
    sid: line.sid,
    skuName: line.skuName,
    itemId: line.itemId,
    itemName: line.itemName,
    // The shop sends a short title for some lines only.
    ...(index === 0 ? { title: line.itemName.split(' with ')[0] } : {}),
    usdPrice: Math.round((line.salePrice / 30) * 100) / 100,
    itemSkuId: line.skuId,
    subTotalPayPrice: line.salePrice * line.buyNum,
    id: `${line.skuId}-${index}`,
    currencyCode: 'TWD',
  };
}

/**
 * A closed order counts as not paid, like an unpaid one; the other statuses count as paid whatever
 * the payment method.
 */
function payStatusOf(order: ShopOrder): number {
  return order.status === 'UNPAID' || order.status === 'CLOSED' ? 0 : 1;
}

/**
 * In the hide flags 1 hides a button and 0 shows it: paying is offered for UNPAID alone, reviewing
 * for DONE alone. The tracking flag is left out altogether when the order has none.
 */
function listItemJson(order: ShopOrder): Record<string, unknown> {
  return {
    totalPayPriceTxt: money(pay(order)),
    orderNo: order.orderNo,
    orderId: order.orderId,
    hidePayMenu: order.status === 'UNPAID' ? 0 : 1,
    orderStatus: order.status,
    gmtCreate: order.gmtCreate,
    totalPayPrice: pay(order),
    totalBuyNum: order.lines.reduce((total, line) => total + line.buyNum, 0),
    orderStatusTxt: ORDER_STATUSES[order.status],
    paymentId: order.payment.paymentId,
    hideReviewMenu: order.status === 'DONE' ? 0 : 1,
    reviewStatus: 0,
    itemList: order.lines.map(itemJson),
    id: order.id,
    payStatus: payStatusOf(order),
    currencyCode: 'TWD',
    ...(order.hideTrackMenu === undefined ? {} : { hideTrackMenu: order.hideTrackMenu }),
  };
}

function addressText(address: ShopOrderAddress): string {
  // Trimming removes the stray space when one of the two parts is empty.
  if (address.deliveryType === 2) return `${address.marketName} ${address.marketAddress}`.trim();
  // Empty parts are dropped before joining so they leave no double spaces. The sample address,
  // which has no district, reads "106 Taipei City Da-an District No. 1, Sec. 4, Roosevelt Rd. 5F".
  return [address.zipcode, address.province, address.city, address.district, address.address1, address.address2].filter((part) => part !== '').join(' ');
}

/**
 * Splits the full name at its spaces: the first word is the first name and the rest the last name,
 * so "Ann Lin" gives "Ann" and "Lin", and a single word leaves the last name empty.
 */
function detailJson(order: ShopOrder): Record<string, unknown> {
  const address = order.address;
  return {
    orderNo: order.orderNo,
    totalBuyNum: order.lines.reduce((total, line) => total + line.buyNum, 0),
    orderStatusTxt: ORDER_STATUSES[order.status],
    paymentTypeTxt: order.payment.paymentName,
    totalSalePriceTxt: money(sum(order)),
    totalPayPriceTxt: money(pay(order)),
    totalShippingPriceTxt: money(order.shipping),
    totalPromoPriceTxt: minus(order.promo),
    totalCouponPriceTxt: minus(order.coupon),
    totalPointPriceTxt: '',
    totalWalletPriceTxt: '',
    gmtCreate: order.gmtCreate,
    paymentId: order.payment.paymentId,
    payStatus: payStatusOf(order),
    orderStatus: order.status,
    itemList: order.lines.map(itemJson),
    consignee: {
      lastName: address.fullName.split(' ').slice(1).join(' '),
      country: address.country,
      siteCode: address.countryCode,
      marketAddress: address.marketAddress,
      orderId: order.orderId,
      city: address.city,
      address2: address.address2,
      address1: address.address1,
      mobile: address.mobile,
      deliveryType: address.deliveryType,
      fullName: address.fullName,
      gmtCreate: order.gmtCreate,
      marketType: address.marketType,
      addressId: `A-${order.id}`,
      zipcode: address.zipcode,
      firstName: address.fullName.split(' ')[0] ?? '',
      marketName: address.marketName,
      province: address.province,
      countryCode: address.countryCode,
      district: address.district,
      gmtUpdate: order.gmtCreate,
      ...(address.email === undefined ? {} : { email: address.email }),
      addressTxtList: [addressText(address)],
      addressTxt: addressText(address),
    },
    paymentList: [order.payment],
    paymentListStatus: true,
    ...(order.hideTrackMenu === undefined ? {} : { hideTrackMenu: order.hideTrackMenu }),
  };
}

/**
 * The key orderTrackInfos appears on two levels: the outer list holds the steps, the inner one a
 * step's detail texts. Details have no time of their own and repeat the day and hour of their
 * step.
 */
function trackJson(order: ShopOrder): Record<string, unknown> {
  const [day = '', hour = ''] = order.gmtCreate.split(' ');
  return {
    consigneeInfo: { country: order.address.country, addressTxt: addressText(order.address), statusIcon: 'track_address', statusName: 'Delivery address' },
    orderTrackInfos: order.steps.map((step) => ({
      hour: step.hour,
      orderTrackInfos: step.details.map((statusName) => ({ hour: step.hour, statusIcon: 'track_dian', statusName, day: step.day })),
      statusIcon: step.statusIcon,
      statusName: step.statusName,
      day: step.day,
      selected: step.selected,
    })),
    order: { orderNo: order.orderNo, hour, gmtCreate: order.gmtCreate, day, payStatus: payStatusOf(order), paymentType: order.payment.paymentId },
  };
}

/**
 * Accepts whole numbers from 1 to 999999 without leading zeros. "0", "01", "1.5" and a missing
 * value all give null, which the list handler turns into a refusal.
 */
const positive = (text: string | undefined): number | null => (text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null);

export const orderRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/member/order/getOrderTabs',
    handle: signedInOnly(() => ok(TABS.map((tab, i) => ({ id: i + 1, orderStatus: tab.orderStatus, selected: i === 0, tabName: tab.tabName })))),
  },
  {
    // Ten orders a page, the newest first; "ALL" holds every status.
    method: 'GET',
    path: '/member/order/getList',
    handle: signedInOnly((req, state, memberId) => {
      const pageNumber = positive(req.query.pageNumber);
      const status = req.query.orderStatus ?? '';
      if (pageNumber === null) return fail('pageNumber is invalid', 400);
      // The own-property check also refuses inherited names such as "toString". CLOSED is accepted
      // although it has no tab.
      if (status !== 'ALL' && !Object.hasOwn(ORDER_STATUSES, status)) return fail('orderStatus is invalid', 400);
      const orders = ordersOf(state, memberId).filter((order) => status === 'ALL' || order.status === status);
      // An empty result still counts as one page, so page 1 is then both the first and the last.
      const totalPage = Math.max(1, Math.ceil(orders.length / ORDER_PAGE_SIZE));
      // With 23 orders, page 3 takes positions 20 to 29 and gets the three that exist. A page past
      // the end gets an empty list.
      const list = orders.slice((pageNumber - 1) * ORDER_PAGE_SIZE, pageNumber * ORDER_PAGE_SIZE).map(listItemJson);
      return ok({
        totalPage,
        totalRow: orders.length,
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= totalPage,
        pageNumber,
        pageSize: ORDER_PAGE_SIZE,
        list,
      });
    }),
  },
  {
    method: 'GET',
    path: '/member/order/getDetail',
    handle: signedInOnly((req, state, memberId) => {
      // The search covers the signed-in member's orders alone, so an id that belongs to nobody
      // else's list but theirs is found and any other is answered as not found.
      const order = findOrder(state, memberId, 'id', req.query.id);
      return order === undefined ? fail('Order not found', 4040) : ok(detailJson(order));
    }),
  },
  {
    method: 'GET',
    path: '/member/order/getOrderTrackInfo',
    handle: signedInOnly((req, state, memberId) => {
      const order = findOrder(state, memberId, 'orderId', req.query.orderId);
      return order === undefined ? fail('Order not found', 4040) : ok(trackJson(order));
    }),
  },
];
