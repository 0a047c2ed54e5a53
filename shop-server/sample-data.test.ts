/*
 * Reads several replies of a running test shop and compares them with each other, with today's
 * date and with the catalogue fixture. A test that needs a cart writes its lines straight into the
 * server's state, then fetches the replies over HTTP through `call`, which insists on a success
 * envelope. The server and its state are shared by the tests here, so each of them seeds the cart
 * it relies on.
 */
import { describe, expect, it } from 'vitest';
import catalogue from './fixtures/cart-products.json' with { type: 'json' };
import { startTestShop } from './test-shop';

// Sample data the shop server answers must agree with itself: what one screen shows, another
// must not contradict.
const shop = startTestShop({ S1: 'M1' });

/**
 * S1 and M1 are the pair handed to `startTestShop` above; the server looks a session up by
 * `qx_session_id`.
 */
const token = JSON.stringify({ qx_uuid: 'u', qx_session_id: 'S1', qx_member_id: 'M1', qx_country_code: 'TW' });

/**
 * Parameters travel in the query for a GET and as a form body for a POST. `state` is checked
 * rather than the HTTP status, because a failed envelope can arrive with status 200.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const query = method === 'GET' ? `?${new URLSearchParams(params)}` : '';
  const res = await fetch(`${shop.origin}/v2${path}${query}`, {
    method,
    headers: { token, ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    body: method === 'POST' ? new URLSearchParams(params).toString() : undefined,
  });
  const body = (await res.json()) as { state: string; result: Record<string, unknown> };
  expect(body.state).toBe('ok');
  return body.result;
}

/**
 * Sets the same key as `POST /__control/state` with area `cart`, replacing whatever lines an
 * earlier test left.
 */
function seedCart(lines: { sid: string; skuId: number; buyNum?: number }[]): void {
  shop.state.data.set('control:cart', { lines });
}

/** Every object within a reply that has the key. */
function objectsWith(json: unknown, key: string): Record<string, unknown>[] {
  if (Array.isArray(json)) return json.flatMap((each) => objectsWith(each, key));
  if (json === null || typeof json !== 'object') return [];
  const values = Object.values(json).flatMap((each) => objectsWith(each, key));
  return key in json ? [json as Record<string, unknown>, ...values] : values;
}

/** A shop time ("2025-03-01 23:59:59") as a date. */
const timeOf = (text: unknown) => new Date(String(text).replace(' ', 'T'));

describe('the sample data', () => {
  it('offers at checkout only coupons that are valid today', async () => {
    seedCart([{ sid: 'S1001', skuId: 100101 }]);
    const info = await call('POST', '/checkout/info', { from: '' });
    const lists = info.couponList as { availableList: Record<string, unknown>[]; unAvailableList: Record<string, unknown>[] };
    const now = Date.now();
    // Without this, two empty lists would let the loop below pass without checking a coupon.
    expect(lists.availableList.length).toBeGreaterThan(0);
    for (const coupon of [...lists.availableList, ...lists.unAvailableList]) {
      // A shop time names no zone, so `timeOf` reads it in the local zone of the machine.
      expect(timeOf(coupon.beginTime).getTime()).toBeLessThan(now);
      expect(timeOf(coupon.endTime).getTime()).toBeGreaterThan(now);
    }
  });

  it.each([
    ['one dress, which pays for shipping', 1, true],
    ['two dresses, which ship free', 2, false],
  ])('shows the tip of free shipping at checkout only on an order that does not ship free: %s', async (_name, buyNum, tip) => {
    seedCart([{ sid: 'S1001', skuId: 100101, buyNum }]);
    const block = (await call('POST', '/checkout/info', { from: '' })).cartBlock as Record<string, unknown>;
    // One flag stands for both values: one dress expects [true, true], two expect [false, false].
    expect([block.showTips, (block.totalShippingPrice as number) > 0]).toEqual([tip, tip]);
  });

  it('strikes through, on each cart line, the price its SKU shows on the product page', async () => {
    const lines = catalogue.products.flatMap((product) => product.skus.filter((sku) => sku.stock > 0).map((sku) => ({ sid: product.sid, skuId: sku.skuId })));
    seedCart(lines);
    const cartLines = objectsWith(await call('GET', '/cart/getCartList'), 'itemSkuId');
    // Catches a cart that drops a line, which the loop would not notice.
    expect(cartLines).toHaveLength(lines.length);
    for (const line of cartLines) {
      const detail = await call('GET', '/item/getItemDetail', { sid: String(line.itemSid) });
      const sku = (detail.itemSkuList as Record<string, unknown>[]).find((each) => each.skuId === line.itemSkuId);
      expect([line.marketPrice, line.marketPriceTxt]).toEqual([sku?.marketPrice, sku?.marketPriceTxt]);
    }
  });

  it('gives the chat button a picture of its own, not a placeholder', async () => {
    const config = await call('GET', '/site/getBaseConfig', { countryCode: 'TW' });
    const contact = config.contact as { iconUrl: string };
    const picture = await fetch(contact.iconUrl);
    expect(picture.status).toBe(200);
    // Paths under `/images/` answer `image/png`, so this type rules a placeholder out.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });
});
