import catalogue from '../fixtures/cart-products.json' with { type: 'json' };
import { itemDetailFor } from '../item-details';
import { fail, type HandlerReply, ok, type RouteDef, type ShopRequest } from '../router';
import { memberOf, signedInOnly } from '../session';
import type { ShopState } from '../state';

/** A product's variant as the cart knows it. */
export interface CartSku {
  skuId: number;
  skuValues: string;
  skuNames: string;
  salePrice: number;
  /** The struck price of the variant: the product page and the SKU sheet show the same. */
  marketPrice: number;
  /**
   * The most pieces one line may hold; the add and change handlers refuse a larger total, while
   * seeded lines are not measured against it.
   */
  stock: number;
  skuImage: string;
}

/** A product the cart can hold. */
export interface CartProduct {
  sid: string;
  itemId: number;
  itemName: string;
  cagetoryId: number;
  workId: number;
  skus: CartSku[];
}

/** One line of a customer's cart. */
export interface CartLine {
  /**
   * "C" and a number from the counter shared by all carts, so two members' lines never carry the
   * same id.
   */
  id: string;
  sid: string;
  skuId: number;
  buyNum: number;
  /**
   * 1 counts the line in the payable totals and lets checkout take it; 0 keeps it in the cart and
   * in the badge number alone.
   */
  selected: 0 | 1;
}

/** A line a test seeds into every cart (`POST /__control/state` with area "cart"). */
export interface SeedLine {
  sid: string;
  skuId: number;
  buyNum?: number;
  selected?: 0 | 1;
}

/** Test options of the cart area. */
export interface CartControl {
  /** The lines every signed-in customer's cart starts with (empty by default). */
  lines: SeedLine[];
  /** The tips bar's HTML in place of the built-in one. */
  tipsMsg: string;
}

const PRODUCTS: readonly CartProduct[] = catalogue.products;

/** The product of a sid: one of the cart's own, else the product page's sample product of that sid. */
export function cartProduct(sid: string): CartProduct | undefined {
  // The cart's own fixture wins when both sources know the sid, so a fixture entry can override
  // the price or stock of a sample product.
  return PRODUCTS.find((product) => product.sid === sid) ?? sampleProduct(sid);
}

/** A product page's sample product as the cart knows it: its SKUs with their paths, names, prices and stock. */
function sampleProduct(sid: string): CartProduct | undefined {
  if (sid === '') return undefined;
  const detail = itemDetailFor(sid, '', false) as {
    itemBase: { itemId: string; title: string; categoryId: number; imageList: string[]; skuPropList: { pid: number; values: { vid: number; name: string }[] }[] };
    itemSkuList: { skuId: number; propPath: string; salePrice: number; marketPrice: number; quantity: number }[];
  };
  const base = detail.itemBase;
  const nameOf = (part: string) => {
    const [pid, vid] = part.split(':').map(Number);
    return base.skuPropList.find((prop) => prop.pid === pid)?.values.find((value) => value.vid === vid)?.name ?? part;
  };
  return {
    sid,
    itemId: Number(base.itemId),
    itemName: base.title,
    cagetoryId: base.categoryId,
    workId: 3,
    skus: detail.itemSkuList.map((sku) => ({
      skuId: sku.skuId,
      skuValues: sku.propPath,
      skuNames: sku.propPath === '' ? '' : sku.propPath.split(';').map(nameOf).join(' / '),
      salePrice: sku.salePrice,
      marketPrice: sku.marketPrice,
      stock: sku.quantity,
      skuImage: base.imageList[0] ?? '',
    })),
  };
}

/**
 * Resolves a line to its product and variant together, or to undefined when either is unknown, so
 * callers need a single check. Each call searches anew, which is why replies follow the current
 * product data.
 */
function skuOf(sid: string, skuId: number): { product: CartProduct; sku: CartSku } | undefined {
  const product = cartProduct(sid);
  const sku = product?.skus.find((entry) => entry.skuId === skuId);
  return product === undefined || sku === undefined ? undefined : { product, sku };
}

interface CartBook {
  carts: Map<string, CartLine[]>;
  /**
   * The number the next new line gets, counted across members and never lowered, so a deleted
   * line's id is not handed out again.
   */
  nextLine: number;
}

function book(state: ShopState): CartBook {
  // The factory supplies the starting value of the area: no carts, and line numbers from 1.
  return state.area<CartBook>('carts', () => ({ carts: new Map(), nextLine: 1 }));
}

function newLineId(state: ShopState): string {
  const books = book(state);
  // Reads the number before raising it: with nextLine at 4 the line becomes "C4" and the counter
  // moves to 5.
  const id = `C${books.nextLine}`;
  books.nextLine += 1;
  return id;
}

/**
 * The lines of a customer's cart, keyed by the member (every session of the customer sees the
 * same cart); created from the test's seed at the first look. Checkout takes the selected lines
 * out of it.
 */
export function cartLinesOf(state: ShopState, memberId: string): CartLine[] {
  const carts = book(state).carts;
  let lines = carts.get(memberId);
  // Tests for undefined rather than for an empty array: a customer who has emptied the cart keeps
  // an empty one, and the seed does not come back.
  if (lines === undefined) {
    const seed = state.control<CartControl>('cart').lines ?? [];
    // Seeds of unknown variants are dropped, as itemJson would throw on them later. A seed without
    // buyNum or selected becomes one selected piece.
    lines = seed
      .filter((line) => skuOf(line.sid, line.skuId) !== undefined)
      .map((line) => ({ id: newLineId(state), sid: line.sid, skuId: line.skuId, buyNum: line.buyNum ?? 1, selected: line.selected ?? 1 }));
    carts.set(memberId, lines);
  }
  // This is the stored array itself, not a copy. Callers that add or remove lines must do so in
  // place, or the change is lost with the request.
  return lines;
}

/** The free gifts a customer may receive into the cart, one piece each, once. */
const FREE_GIFT_SIDS: ReadonlySet<string> = new Set(['G9001']);

/**
 * Puts a free gift into the member's cart, as the shop's free-item campaigns do: one piece of a
 * gift's variant, once per customer. Gives the shop's refusal text, or null when it went in.
 */
export function receiveFreeGift(state: ShopState, memberId: string, sid: string, skuId: number): string | null {
  const found = FREE_GIFT_SIDS.has(sid) ? skuOf(sid, skuId) : undefined;
  if (found === undefined) return 'This item is not a free gift';
  const lines = cartLinesOf(state, memberId);
  if (lines.some((line) => line.sid === sid)) return 'Already received';
  lines.push({ id: newLineId(state), sid, skuId, buyNum: 1, selected: 1 });
  return null;
}

/** A price as the shop writes it. */
export const money = (amount: number) => `NT$${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

/** The number of pieces in a cart: what the badges show. */
export function cartAmount(lines: readonly CartLine[]): number {
  // Counts pieces, not lines, and includes unselected ones: lines of 2 and 3 pieces give 5
  // whatever their selection.
  return lines.reduce((sum, line) => sum + line.buyNum, 0);
}

/** A line as the cart and checkout replies show it. */
export function itemJson(line: CartLine): Record<string, unknown> {
  const found = skuOf(line.sid, line.skuId);
  if (found === undefined) throw new Error(`unknown sku ${line.skuId} of ${line.sid}`);
  const { product, sku } = found;
  const subTotal = sku.salePrice * line.buyNum;
  return {
    skuValues: sku.skuValues,
    subTotalSalePriceTxt: money(subTotal),
    subTotalPayPriceTxt: money(subTotal),
    marketPrice: sku.marketPrice,
    buyNum: line.buyNum,
    subTotalCouponPrice: 0,
    subTotalPromoPrice: 0,
    subTotalPointPrice: 0,
    itemName: product.itemName,
    itemSid: product.sid,
    id: line.id,
    subTotalBuyWeight: 0.4 * line.buyNum,
    selected: line.selected,
    salePrice: sku.salePrice,
    promoType: sku.salePrice === 0 ? 300 : 0,
    skuNames: sku.skuNames,
    salePriceTxt: money(sku.salePrice),
    workId: product.workId,
    wishStatus: false,
    itemId: product.itemId,
    usdPrice: Math.round((sku.salePrice / 30) * 100) / 100,
    marketPriceTxt: money(sku.marketPrice),
    itemSkuId: sku.skuId,
    subTotalSalePrice: subTotal,
    subTotalPayPrice: subTotal,
    skuImage: sku.skuImage,
    cagetoryId: product.cagetoryId,
  };
}

/**
 * Sums selected lines only. With 2 selected pieces at 300 and 1 unselected at 500, pieces is 2 and
 * pay is 600; an unresolvable variant adds nothing to pay.
 */
function totals(lines: readonly CartLine[]) {
  const chosen = lines.filter((line) => line.selected === 1);
  const pay = chosen.reduce((sum, line) => sum + (skuOf(line.sid, line.skuId)?.sku.salePrice ?? 0) * line.buyNum, 0);
  return { pieces: chosen.reduce((sum, line) => sum + line.buyNum, 0), pay };
}

function activityJson(id: string, promoName: string, lines: readonly CartLine[]): Record<string, unknown> {
  // The group's totals cover its selected lines, while itemList shows the unselected ones too so
  // that they can be ticked again.
  const { pieces, pay } = totals(lines);
  return {
    id,
    totalPayPrice: pay,
    totalBuyNum: pieces,
    promoType: 0,
    workId: 3,
    itemList: lines.map(itemJson),
    totalPromoPrice: 0,
    totalCouponPrice: 0,
    totalPointPrice: 0,
    totalSalePrice: pay,
    promoName,
    operateName: '',
    activityPid: 0,
    activityLevel: '',
    totalPayPriceTxt: money(pay),
    totalSalePriceTxt: money(pay),
  };
}

const DEFAULT_TIPS = 'Free shipping on orders over <b>NT$1,500</b>';

/** The cart reply of "/cart/getCartList" and of the line changes, worked out from the lines. */
export function cartReply(state: ShopState, lines: readonly CartLine[]): Record<string, unknown> {
  const { pieces, pay } = totals(lines);
  // Splits the lines by unit price: above zero goes to the sale group, the rest to the gift group,
  // and a group without lines is left out of the reply.
  const paid = lines.filter((line) => (skuOf(line.sid, line.skuId)?.sku.salePrice ?? 0) > 0);
  const free = lines.filter((line) => !paid.includes(line));
  const activities = [
    ...(paid.length === 0 ? [] : [activityJson('A1', 'Season sale', paid)]),
    ...(free.length === 0 ? [] : [activityJson('A2', 'Free gift', free)]),
  ];
  // Delivery costs 80 below 1500 and nothing from 1500 on; a zero total, from nothing selected or
  // gifts alone, is not charged either. So 1499 pays 80 and 1500 pays 0.
  const shipping = pay >= 1500 || pay === 0 ? 0 : 80;
  // Delivery is part of totalPayPrice but not of totalSalePrice: 899 of goods gives 979 to pay, or
  // 32.63 in dollars. The top-level allSelected also asks for at least one line, because every()
  // is true for an empty array.
  return {
    tipsMsg: state.control<CartControl>('cart').tipsMsg ?? DEFAULT_TIPS,
    showTips: true,
    totalUsdPayPrice: Math.round(((pay + shipping) / 30) * 100) / 100,
    cartIsEmpty: lines.length === 0,
    totalShowShippingPriceTxt: money(shipping),
    totalShowShippingPrice: shipping,
    totalPayPrice: pay + shipping,
    totalBuyNum: pieces,
    totalShippingPrice: shipping,
    totalPromoPrice: 0,
    totalCouponPrice: 0,
    totalPointPrice: 0,
    totalSalePrice: pay,
    sectionMap: {},
    sectionList:
      lines.length === 0
        ? []
        : [
            {
              blockList: [
                {
                  id: 'B1',
                  totalPayPrice: pay,
                  totalBuyNum: pieces,
                  promoType: 0,
                  workId: 3,
                  totalPromoPrice: 0,
                  totalCouponPrice: 0,
                  totalPointPrice: 0,
                  totalSalePrice: pay,
                  activityList: activities,
                  allSelected: lines.every((line) => line.selected === 1),
                  sectionType: 1,
                  promoUrl: '',
                  operateName: '',
                  selectDisable: false,
                  activityPid: 0,
                  activityLevel: '',
                  totalPayPriceTxt: money(pay),
                  totalSalePriceTxt: money(pay),
                },
              ],
              allSelected: lines.every((line) => line.selected === 1),
              sectionType: 1,
              selectDisable: false,
              sectionDesc: '',
              sectionName: '',
            },
          ],
    allSelected: lines.length > 0 && lines.every((line) => line.selected === 1),
    totalPayPriceTxt: money(pay + shipping),
    totalPromoPriceTxt: money(0),
    totalShippingPriceTxt: money(shipping),
    totalCouponPriceTxt: money(0),
    totalPointPriceTxt: money(0),
    totalSalePriceTxt: money(pay),
    amount: cartAmount(lines),
    recommendTitle: 'You may also like',
    freeShippingButton: 'Add more for your free gift',
  };
}

/**
 * Accepts 1 to 999999 written plainly; "0", "01", "-1", "1.5" and a missing value all give null,
 * which handlers answer as invalid.
 */
const quantity = (text: string | undefined): number | null => (text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null);
/**
 * Up to 12 digits, few enough for a number to hold exactly. Zero and leading zeros pass here;
 * whether the variant exists is decided by skuOf.
 */
const skuIdOf = (text: string | undefined): number | null => (text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null);

/** Runs a cart request for a signed-in customer; a visitor, like on the shop, is refused. */
function withCart(change: (req: ShopRequest, state: ShopState, lines: CartLine[]) => HandlerReply) {
  // The lines passed on are the member's stored array, so what a handler changes in it is there
  // for the next request without a save step.
  return signedInOnly((req, state, memberId) => change(req, state, cartLinesOf(state, memberId)));
}

function stockRefusal(stock: number): HandlerReply {
  // Zero stock gets its own wording, otherwise the number left is named; both share code 4001.
  return fail(stock === 0 ? 'This item is sold out' : `Only ${stock} left in stock`, 4001);
}

function lineOf(lines: readonly CartLine[], id: string | undefined): CartLine | undefined {
  return lines.find((line) => line.id === id);
}

export const cartRoutes: RouteDef[] = [
  {
    // A signed-out visitor has an empty cart.
    method: 'GET',
    path: '/cart/getCartNumber',
    handle(req, state) {
      const memberId = memberOf(req, state);
      return ok({ amount: memberId === null ? 0 : cartAmount(cartLinesOf(state, memberId)) });
    },
  },
  {
    method: 'GET',
    path: '/cart/getCartList',
    handle: withCart((_req, state, lines) => ok(cartReply(state, lines))),
  },
  {
    // The shop refuses a quantity beyond the variant's stock and keeps the line as it was.
    method: 'POST',
    path: '/cart/updateNumber',
    handle: withCart((req, state, lines) => {
        const line = lineOf(lines, req.body.id);
        const buyNum = quantity(req.body.buyNum);
        if (line === undefined) return fail('This item is no longer in your cart', 4004);
        if (buyNum === null) return fail('buyNum is invalid', 400);
        // A variant that no longer resolves counts as stock 0, so the change is refused as sold
        // out.
        const stock = skuOf(line.sid, line.skuId)?.sku.stock ?? 0;
        // The new quantity replaces the old one, so it is compared alone. Asking for 5 of 3 is
        // answered with "Only 3 left in stock" before the line is touched.
        if (buyNum > stock) return stockRefusal(stock);
        line.buyNum = buyNum;
        return ok(cartReply(state, lines));
      }),
  },
  {
    method: 'GET',
    path: '/cart/delete',
    handle: withCart((req, state, lines) => {
        const index = lines.findIndex((line) => line.id === req.query.id);
        if (index < 0) return fail('This item is no longer in your cart', 4004);
        // Removes the line from the stored array itself; filtering into a new array would leave
        // the cart unchanged.
        lines.splice(index, 1);
        return ok(cartReply(state, lines));
      }),
  },
  {
    method: 'GET',
    path: '/cart/selected',
    handle: withCart((req, state, lines) => {
        const line = lineOf(lines, req.query.id);
        const selected = req.query.selected;
        if (line === undefined) return fail('This item is no longer in your cart', 4004);
        // The query value is text, so just "0" and "1" are accepted and then stored as numbers,
        // which is what totals compares with.
        if (selected !== '0' && selected !== '1') return fail('selected is invalid', 400);
        line.selected = selected === '1' ? 1 : 0;
        return ok(cartReply(state, lines));
      }),
  },
  {
    // The same variant again adds to its line; a new one comes in selected.
    method: 'POST',
    path: '/cart/addToCart',
    handle: withCart((req, state, lines) => {
        const skuId = skuIdOf(req.body.skuId);
        const buyNum = quantity(req.body.buyNum);
        const found = skuId === null ? undefined : skuOf(req.body.sid ?? '', skuId);
        if (found === undefined || skuId === null) return fail('This item is not available', 4002);
        if (buyNum === null) return fail('buyNum is invalid', 400);
        // A line is matched by product and variant together, since the SKU number alone is not
        // assumed to be unique across products.
        const line = lines.find((entry) => entry.sid === found.product.sid && entry.skuId === skuId);
        // Stock is checked against what the line would then hold: 2 in the cart and 3 more make 5,
        // which a stock of 4 refuses, leaving the 2 in place.
        const total = (line?.buyNum ?? 0) + buyNum;
        if (total > found.sku.stock) return stockRefusal(found.sku.stock);
        if (line === undefined) lines.push({ id: newLineId(state), sid: found.product.sid, skuId, buyNum, selected: 1 });
        else line.buyNum = total;
        return ok({ amount: cartAmount(lines) });
      }),
  },
  {
    // A line changed to a variant that another line holds joins that line.
    method: 'POST',
    path: '/cart/updateSku',
    handle: withCart((req, _state, lines) => {
        const line = lineOf(lines, req.body.id);
        const skuId = skuIdOf(req.body.skuId);
        const buyNum = quantity(req.body.buyNum);
        if (line === undefined) return fail('This item is no longer in your cart', 4004);
        // The product itself may not change here: a sid other than the line's own is answered as
        // unavailable, like an unknown variant.
        const found = skuId === null || req.body.sid !== line.sid ? undefined : skuOf(line.sid, skuId);
        if (found === undefined || skuId === null) return fail('This item is not available', 4002);
        if (buyNum === null) return fail('buyNum is invalid', 400);
        // The line being edited is left out of the search, otherwise keeping its variant would
        // make it join itself and then be removed.
        const other = lines.find((entry) => entry !== line && entry.sid === line.sid && entry.skuId === skuId);
        const total = buyNum + (other?.buyNum ?? 0);
        if (total > found.sku.stock) return stockRefusal(found.sku.stock);
        if (other === undefined) {
          // No other line holds the variant, so this one keeps its id and selection and takes the
          // new variant and quantity.
          line.skuId = skuId;
          line.buyNum = buyNum;
        } else {
          // The other line survives with its own id and selection. If it holds 3 and the request
          // asks for 2, it ends at 5 and the edited line is removed.
          other.buyNum = total;
          lines.splice(lines.indexOf(line), 1);
        }
        // Sends no cart back, unlike updateNumber, so the new state has to be fetched with
        // getCartList.
        return ok(null);
      }),
  },
];
