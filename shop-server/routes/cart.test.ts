/*
 * Exercises the cart endpoints over HTTP: adding, changing, selecting, merging and removing lines,
 * seeded carts, refusals, injected faults and ended sessions. Most cases change the cart through
 * `call` or `add`, then read it again with `cartOf` and flatten the nested reply with `linesOf`,
 * so they check what was stored and not just what was answered. S1 is reused throughout, and the
 * expected counts hold only if its cart is new at the start of each case.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';

/**
 * Maps session ids to members. Carts are keyed by member, so S1 and S2 need different ones to have
 * separate carts.
 */
const shop = startTestShop({ S1: 'M1', S2: 'M2' });

/**
 * The member id `M` matches neither M1 nor M2: the cart is chosen by the session id, not by what
 * the token claims.
 */
const tokenOf = (session: string) => JSON.stringify({ qx_uuid: 'U', qx_session_id: session, qx_member_id: 'M' });

interface Envelope {
  state: string;
  result: Record<string, unknown> | null;
  message: string | null;
  code: number | null;
}

/**
 * Parameters go into the query for GET and into a form body for POST. The method matters even for
 * changes, since `/cart/delete` and `/cart/selected` are GET routes that read the query.
 */
async function call(session: string | null, method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Envelope> {
  const headers: Record<string, string> = session === null ? {} : { token: tokenOf(session) };
  const query = method === 'GET' ? `?${new URLSearchParams(params)}` : '';
  const init: RequestInit =
    method === 'POST'
      ? { method, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(params).toString() }
      : { headers };
  return (await (await fetch(`${shop.origin}/v2${path}${query}`, init)).json()) as Envelope;
}

type Line = { id: string; itemSid: string; itemSkuId: number; buyNum: number; selected: number; skuNames: string; salePrice: number };

/**
 * The reply lists paid lines before free ones, so the order here can differ from the order of
 * adding. A null cart gives an empty list.
 */
function linesOf(cart: Record<string, unknown> | null): Line[] {
  const sections = (cart?.sectionList ?? []) as { blockList: { activityList: { itemList: Line[] }[] }[] }[];
  return sections.flatMap((s) => s.blockList.flatMap((b) => b.activityList.flatMap((a) => a.itemList)));
}

async function cartOf(session: string) {
  const reply = await call(session, 'GET', '/cart/getCartList');
  expect(reply.state).toBe('ok');
  return reply.result;
}

/**
 * Returns the envelope without checking it, so refusals can be tested through it too.
 */
const add = (session: string, sid: string, skuId: number, buyNum = 1) =>
  call(session, 'POST', '/cart/addToCart', { skuId: String(skuId), buyNum: String(buyNum), spm: 't', sid });

describe('the cart of the shop server', () => {
  it('keeps one cart per session, whose count always equals the pieces of its lines', async () => {
    expect((await add('S1', 'S1001', 100101, 2)).result).toEqual({ amount: 2 });
    expect((await add('S1', 'S1002', 100201)).result).toEqual({ amount: 3 });
    // The repeated variant joins its line: 2 + 1 makes 3 pieces there, and the other product's
    // single piece brings the amount to 4.
    expect((await add('S1', 'S1001', 100101)).result).toEqual({ amount: 4 });
    const cart = await cartOf('S1');
    expect(linesOf(cart).map((line) => [line.itemSkuId, line.buyNum, line.selected])).toEqual([
      [100101, 3, 1],
      [100201, 1, 1],
    ]);
    expect(cart).toMatchObject({ cartIsEmpty: false, amount: 4, totalBuyNum: 4 });
    expect((await call('S1', 'GET', '/cart/getCartNumber')).result).toEqual({ amount: 4 });
    expect(await cartOf('S2')).toMatchObject({ cartIsEmpty: true, amount: 0, sectionList: [] });
  });

  it('refuses a quantity beyond the stock and keeps the line as it was', async () => {
    await add('S1', 'S1001', 100102);
    const [line] = linesOf(await cartOf('S1'));
    // `updateNumber` sets the quantity outright, so 3 is accepted when the stock is exactly 3.
    expect(linesOf((await call('S1', 'POST', '/cart/updateNumber', { id: line!.id, buyNum: '3' })).result)[0]?.buyNum).toBe(3);
    const refused = await call('S1', 'POST', '/cart/updateNumber', { id: line!.id, buyNum: '4' });
    expect(refused).toMatchObject({ state: 'error', message: 'Only 3 left in stock' });
    expect(linesOf(await cartOf('S1'))[0]?.buyNum).toBe(3);
    // Adding sums with the line instead: 3 held plus 1 exceeds the stock of 3. The next variant
    // has a stock of 0, which selects the sold-out text.
    expect((await add('S1', 'S1001', 100102)).state).toBe('error');
    expect((await add('S1', 'S1001', 100106)).message).toBe('This item is sold out');
  });

  it('selects, removes and changes the variant of a line; selected pieces are the checkout count', async () => {
    await add('S1', 'S1001', 100101, 2);
    await add('S1', 'S1001', 100104);
    const [first, second] = linesOf(await cartOf('S1'));
    const unselected = (await call('S1', 'GET', '/cart/selected', { id: first!.id, selected: '0', isLoadding: 'true' })).result;
    // `totalBuyNum` counts selected pieces only, leaving the second line's 1, while `amount` still
    // counts 2 + 1 = 3.
    expect(unselected).toMatchObject({ totalBuyNum: 1, amount: 3 });
    // The `sid` must be that of the line, or the change is refused. Success carries a null result,
    // so the cart has to be fetched again to see it.
    expect(await call('S1', 'POST', '/cart/updateSku', { skuId: '100105', buyNum: '2', sid: 'S1001', id: second!.id })).toMatchObject({ state: 'ok' });
    expect(linesOf(await cartOf('S1')).map((line) => [line.id, line.skuNames, line.buyNum])).toEqual([
      [first!.id, 'Red / S', 2],
      [second!.id, 'Blue / M', 2],
    ]);
    // A variant another line holds: the two lines become one.
    await call('S1', 'POST', '/cart/updateSku', { skuId: '100101', buyNum: '2', sid: 'S1001', id: second!.id });
    // The line that already held the variant survives with its id and takes 2 + 2 = 4 pieces; the
    // changed line is removed.
    expect(linesOf(await cartOf('S1')).map((line) => [line.id, line.buyNum])).toEqual([[first!.id, 4]]);
    const removed = (await call('S1', 'GET', '/cart/delete', { id: first!.id })).result;
    expect(removed).toMatchObject({ cartIsEmpty: true, amount: 0 });
    expect((await call('S1', 'GET', '/cart/delete', { id: first!.id })).state).toBe('error');
  });

  it('starts every cart from the seeded lines, a free line among them', async () => {
    // The seed is read at the first look at a member's cart, so it must be set before that.
    // Missing `buyNum` and `selected` default to 1, and a line whose variant cannot be found is
    // left out.
    shop.state.data.set('control:cart', {
      lines: [{ sid: 'S1001', skuId: 100101, buyNum: 2 }, { sid: 'G9001', skuId: 900101, selected: 0 }, { sid: 'nope', skuId: 1 }],
      tipsMsg: '<i>tips</i>',
    });
    const cart = await cartOf('S1');
    expect(linesOf(cart).map((line) => [line.itemSid, line.buyNum, line.selected, line.salePrice])).toEqual([
      ['S1001', 2, 1, 799],
      ['G9001', 1, 0, 0],
    ]);
    // The gift is seeded unselected, so it counts in the amount of 3 but not in the 2 pieces for
    // checkout.
    expect(cart).toMatchObject({ tipsMsg: '<i>tips</i>', amount: 3, totalBuyNum: 2, freeShippingButton: expect.any(String) });
    expect(linesOf(await cartOf('S2'))).toHaveLength(2);
  });

  // `as const` keeps the methods as literals, which the 'GET' | 'POST' parameter of `call`
  // requires.
  it.each([
    ['GET', '/cart/getCartList', {}],
    ['POST', '/cart/addToCart', { skuId: '100101', buyNum: '1', spm: 't', sid: 'S1001' }],
    ['GET', '/cart/delete', { id: 'C1' }],
  ] as const)('refuses %s %s of a visitor', async (method, path, params) => {
    expect(await call(null, method, path, params)).toMatchObject({ state: 'error', message: 'Please log in first' });
    // The badge count is the exception: it answers a visitor with 0 where the other routes refuse.
    expect((await call(null, 'GET', '/cart/getCartNumber')).result).toEqual({ amount: 0 });
  });

  it.each([
    [{ cut: true }, 'dropped'],
    [{ malformed: true }, 'garbled'],
    [{ result: { amount: 'one' } }, 'answered'],
  ])('a fault %j after handling answers in place of an add that was made', async (fault, outcome) => {
    const control = (action: string, body: unknown) => fetch(`${shop.origin}/__control${action}`, { method: 'POST', body: JSON.stringify(body) });
    // `afterHandling` lets the add take effect before its answer is spoiled, and `times: 1` limits
    // the fault to one request.
    await control('/faults', { path: '/cart/addToCart', afterHandling: true, times: 1, ...fault });
    // Unparsable JSON rejects with a SyntaxError while a cut connection rejects with another
    // error, which tells the two apart.
    const seen = await add('S1', 'S1001', 100101).then(
      (reply) => (reply.state === 'ok' ? 'answered' : 'refused'),
      (error: Error) => (error instanceof SyntaxError ? 'garbled' : 'dropped'),
    );
    expect(seen).toBe(outcome);
    expect(linesOf(await cartOf('S1')).map((line) => line.buyNum)).toEqual([1]);
    // The log keeps what the endpoint answered before the fault took its place.
    const [logged] = (await (await fetch(`${shop.origin}/__control/requests?path=/cart/addToCart`)).json()) as { reply?: { result: unknown } }[];
    // The logged amount is the handler's own 1, even in the row where the client was sent 'one'.
    expect(logged?.reply?.result).toEqual({ amount: 1 });
  });

  it('an ended session is refused while the member keeps the cart for the next sign-in', async () => {
    await add('S2', 'S1001', 100101, 2);
    await fetch(`${shop.origin}/__control/end-session`, { method: 'POST', body: JSON.stringify({ sessionId: 'S2' }) });
    expect(await call('S2', 'GET', '/cart/getCartList')).toMatchObject({ state: 'error', message: 'Please log in first' });
    // S3 is a new session for the same member M2, so it finds the two pieces added under S2.
    await fetch(`${shop.origin}/__control/sign-in`, { method: 'POST', body: JSON.stringify({ sessionId: 'S3', memberId: 'M2' }) });
    expect(linesOf(await cartOf('S3')).map((line) => line.buyNum)).toEqual([2]);
  });
});
