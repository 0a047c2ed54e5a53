import { fail, ok, type RouteDef, type ShopRequest } from '../router';
import { sessionOf } from '../session';
import type { ShopState } from '../state';

/** Test-set options of the wish area: `sids` are in every signed-in customer's wish list at first. */
function wishControl(state: ShopState): Partial<{ sids: string[] }> {
  return state.control('wish');
}

/** The wish list of each member, by member id. */
function wishLists(state: ShopState): Map<string, Set<string>> {
  return state.area('wishes', () => new Map<string, Set<string>>());
}

function memberOf(req: ShopRequest, state: ShopState): string | null {
  const session = sessionOf(req, state);
  if (!session.signedIn) return null;
  const member = session.token?.qx_member_id;
  return typeof member === 'string' ? member : null;
}

function listOf(state: ShopState, member: string): Set<string> {
  const lists = wishLists(state);
  let list = lists.get(member);
  if (list === undefined) {
    list = new Set(wishControl(state).sids ?? []);
    lists.set(member, list);
  }
  return list;
}

/** True when the signed-in customer of the request has the product in the wish list. */
export function isWished(req: ShopRequest, state: ShopState, sid: string): boolean {
  const member = memberOf(req, state);
  return member !== null && listOf(state, member).has(sid);
}

export const wishRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/member/wish/save',
    handle(req, state) {
      const member = memberOf(req, state);
      if (member === null) return fail('please log in', 401);
      const sid = req.body.sid ?? '';
      if (sid === '') return fail('sid is required', 400);
      listOf(state, member).add(sid);
      return ok(null);
    },
  },
  {
    // `sids` holds one sid, or several joined by ",".
    method: 'POST',
    path: '/member/wish/delete',
    handle(req, state) {
      const member = memberOf(req, state);
      if (member === null) return fail('please log in', 401);
      const sids = (req.body.sids ?? '').split(',').filter((sid) => sid !== '');
      if (sids.length === 0) return fail('sids is required', 400);
      const list = listOf(state, member);
      for (const sid of sids) list.delete(sid);
      return ok(null);
    },
  },
];
