/*
 * Keeps each member's wish list and serves it in pages. `signedInOnly` hands every handler the
 * member id, and `memberById` gives the member whose `wishes` they read or replace. That array
 * holds only sids, newest first; `wishItem` works out the rest from a hash when the list is sent.
 */
import { memberById } from '../members';
import { fail, ok, type RouteDef } from '../router';
import { signedInOnly } from '../session';

/** A small stable hash, so a product looks the same on every request. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could lose them to
    // rounding.
    h = Math.imul(h, 16777619);
  }
  // Makes the result unsigned; a negative seed would give negative remainders in `wishItem`.
  return h >>> 0;
}

/** One wished product as the wish list sends it. */
export function wishItem(sid: string): Record<string, unknown> {
  const seed = hash(sid);
  const itemId = 5000 + (seed % 5000);
  const marketPrice = 399 + (seed % 20) * 50;
  const salePrice = Math.round(marketPrice * 0.8);
  return {
    image: `goods/${itemId}.jpg`,
    itemId,
    marketPrice,
    usdPrice: Math.round((marketPrice / 30) * 100) / 100,
    marketPriceTxt: `NT$${marketPrice}`,
    salePrice,
    salePriceTxt: `NT$${salePrice}`,
    title: `Wished item ${sid}`,
    publishStatus: 1,
    sid,
  };
}

/**
 * Gives null for missing, non-digit or zero input.
 */
function positiveInt(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

export const wishRoutes: RouteDef[] = [
  {
    // Saving a product already wished moves it to the top.
    method: 'POST',
    path: '/member/wish/save',
    handle: signedInOnly((req, state, memberId) => {
      const sid = req.body.sid ?? '';
      if (sid === '') return fail('sid is required', 400);
      const member = memberById(state, memberId);
      // Removing it first prevents duplicates: saving B into A, B, C gives B, A, C.
      member.wishes = [sid, ...member.wishes.filter((s) => s !== sid)];
      return ok(null);
    }),
  },
  {
    // `sids` may name several products, separated by commas.
    method: 'POST',
    path: '/member/wish/delete',
    handle: signedInOnly((req, state, memberId) => {
      const sids = (req.body.sids ?? '').split(',').filter((s) => s !== '');
      if (sids.length === 0) return fail('sids is required', 400);
      const member = memberById(state, memberId);
      // Sids that are not on the list are passed over, and the answer is still ok.
      member.wishes = member.wishes.filter((s) => !sids.includes(s));
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/member/wish/getList',
    handle: signedInOnly((req, state, memberId) => {
      const pageSize = positiveInt(req.query.pageSize);
      const pageNumber = positiveInt(req.query.pageNumber);
      if (pageSize === null || pageNumber === null) return fail('pageSize and pageNumber are required', 400);
      const wishes = memberById(state, memberId).wishes;
      // An empty list counts as one page.
      const totalPage = Math.max(1, Math.ceil(wishes.length / pageSize));
      return ok({
        pageSize,
        totalPage,
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= totalPage,
        pageNumber,
        list: wishes.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(wishItem),
        totalRow: wishes.length,
      });
    }),
  },
];
