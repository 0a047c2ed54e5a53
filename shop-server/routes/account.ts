import mine from '../fixtures/account.json' with { type: 'json' };
import { type Member, memberById } from '../members';
import { fail, ok, type RouteDef, type ShopRequest } from '../router';
import { memberOf, signedInOnly } from '../session';
import { ordersOf } from './orders';

/** Image paths of the fixture become full URLs on the origin the client reached. */
function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

const SEXES: readonly string[] = ['1', '2'];
// A birthday as the picker writes it, or as the shop sends it back (a date with a time).
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', 'image/bmp'];

/**
 * The member's profile: the sample profile under the member's own number and name, with what the
 * member saved or uploaded in place of the sample's values.
 */
function profileOf(req: ShopRequest, member: Member): Record<string, unknown> {
  const own: Record<string, unknown> = { ...mine.profile, picture: absolute(req.origin, mine.profile.picture) };
  if (member.phone !== null) Object.assign(own, { phone: member.phone, memberNo: member.id, id: member.id, userName: member.phone });
  if (member.nickName !== null) own.nickName = member.nickName;
  const { sex, birthday, email, picture } = member.profile;
  if (sex !== undefined) own.sex = sex;
  if (birthday !== undefined) own.birthday = birthday;
  if (email !== undefined) own.email = email;
  if (picture !== undefined) own.picture = absolute(req.origin, picture);
  return own;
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
      const { profile: _sample, ...rest } = mine;
      return ok({
        profile: member === null ? null : profileOf(req, member),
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
  {
    method: 'GET',
    path: '/member/account/getProfile',
    handle: signedInOnly((req, state, memberId) => ok(profileOf(req, memberById(state, memberId)))),
  },
  {
    // The shop reads nickName, sex, birthday and email, in that order, and keeps them all; an empty
    // birthday or e-mail clears it.
    method: 'POST',
    path: '/member/account/updateProfile',
    handle: signedInOnly((req, state, memberId) => {
      const { nickName, sex, birthday, email } = req.body;
      if (nickName === undefined || sex === undefined || birthday === undefined || email === undefined) {
        return fail('nickName, sex, birthday and email are required', 400);
      }
      if (nickName.trim() === '') return fail('Please enter a nickname', 1201);
      if (!SEXES.includes(sex)) return fail('Please select a gender', 1202);
      if (birthday !== '' && !BIRTHDAY.test(birthday)) return fail('Please select a valid birthday', 1203);
      if (email !== '' && !EMAIL.test(email)) return fail('Please enter a valid email address', 1204);
      const member = memberById(state, memberId);
      member.nickName = nickName;
      member.profile = { ...member.profile, sex: Number(sex), birthday, email };
      return ok(null);
    }),
  },
  {
    // The new avatar is the multipart file part `picture`; the server keeps a picture path of its own.
    method: 'POST',
    path: '/member/account/uploadAvatar',
    handle: signedInOnly((req, state, memberId) => {
      const picture = req.files.find((file) => file.field === 'picture');
      if (picture === undefined || picture.size === 0) return fail('Please choose a picture', 1211);
      if (!PICTURE_TYPES.includes(picture.contentType)) return fail('The picture must be an image', 1212);
      const member = memberById(state, memberId);
      const count = state.area('avatarUploads', () => ({ n: 0 }));
      count.n += 1;
      member.profile = { ...member.profile, picture: `/images/account/avatar-${encodeURIComponent(member.id)}-${count.n}.png` };
      return ok(null);
    }),
  },
];
