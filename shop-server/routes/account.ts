import mine from '../fixtures/account.json' with { type: 'json' };
import { memberById } from '../members';
import { ok, type RouteDef } from '../router';
import { ordersOf } from './orders';
import { memberOf } from '../session';

/** Image paths of the fixture become full URLs on the origin the client reached. */
function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

export const accountRoutes: RouteDef[] = [
  {
    // Signed out, the summary has no profile; the shop still sends the default picture. A member
    // signed in by phone sees the sample profile under their own number and name. The order
    // shortcuts count the member's orders in the order list's statuses.
    method: 'GET',
    path: '/member/account/getMine',
    handle(req, state) {
      const memberId = memberOf(req, state);
      const member = memberId === null ? null : memberById(state, memberId);
      const { profile, ...rest } = mine;
      const own = member === null ? null : { ...profile, picture: absolute(req.origin, profile.picture) };
      if (own !== null && member?.phone !== null && member?.phone !== undefined) {
        Object.assign(own, { phone: member.phone, memberNo: member.id, id: member.id, userName: member.phone });
      }
      if (own !== null && member?.nickName !== null && member?.nickName !== undefined) own.nickName = member.nickName;
      return ok({
        profile: own,
        ...rest,
        defPicture: absolute(req.origin, rest.defPicture),
        myOrderCount: rest.myOrderCount.map((icon) => ({
          ...icon,
          icon: absolute(req.origin, icon.icon),
          count: member === null ? 0 : ordersOf(state, member.id).filter((order) => order.status === icon.orderStatus).length,
        })),
        wishCount: member === null ? 0 : member.wishes.length,
        activeUrl: member === null ? null : absolute(req.origin, rest.activeUrl),
      });
    },
  },
];
