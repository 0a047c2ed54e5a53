import { randomUUID } from 'node:crypto';
import { deleteMember, memberById } from '../members';
import { fail, ok, type HandlerReply, type RouteDef, type ShopRequest } from '../router';
import { sessionOf, signedInOnly, signedInSessions } from '../session';
import type { ShopState } from '../state';

/** The SMS code the server accepts for every phone number (no SMS is sent). */
export const TEST_SMS_CODE = '123456';
/** The Facebook access token the server accepts (the platform fake of the browser tests hands it out). */
export const TEST_FACEBOOK_TOKEN = 'fb-test-token';

const PHONE = /^\d{6,15}$/;

/**
 * Test-set options of the login area: `reply` adds its keys to the top level of every accepted
 * sign-in reply (the free-item keys `goFreeItemPageFlag`, `goUrl`; the coupon dialog's
 * `couponTitleTips`, `couponDetailTips`, `couponTipsButtonLeft`, `couponTipsButtonRight`,
 * `goUrlLeft`, `goUrlRight`).
 */
function loginControl(state: ShopState): Partial<{ reply: Record<string, unknown> }> {
  return state.control('login');
}

/** Opens a signed-in session for the member; the reply carries its ids at the envelope's top level. */
function signIn(req: ShopRequest, state: ShopState, memberId: string): HandlerReply {
  const sessionId = `S-${randomUUID()}`;
  // The session the client had is replaced: its old id no longer counts as signed in.
  const previous = sessionOf(req, state).token?.qx_session_id;
  if (typeof previous === 'string') signedInSessions(state).delete(previous);
  signedInSessions(state).set(sessionId, { memberId });
  const extra = loginControl(state).reply ?? {};
  return ok(null, { sessionId, memberId, message: 'Welcome!', loginStatus: 1, ...extra });
}

/** Ends the request's session: it counts as signed out from now on. */
function endSession(req: ShopRequest, state: ShopState): void {
  const sid = sessionOf(req, state).token?.qx_session_id;
  if (typeof sid === 'string') signedInSessions(state).delete(sid);
}

export const authRoutes: RouteDef[] = [
  {
    // No SMS leaves the test server: a valid number is told the code was sent.
    method: 'POST',
    path: '/user/sendSMSVerifyCode',
    handle(req) {
      if (!PHONE.test(req.body.phone ?? '')) return fail('Please enter a valid phone number', 1001);
      return ok(null, { message: 'The verification code has been sent' });
    },
  },
  {
    method: 'POST',
    path: '/user/phoneLogin',
    handle(req, state) {
      const phone = req.body.phone ?? '';
      if (!PHONE.test(phone)) return fail('Please enter a valid phone number', 1001);
      if (req.body.verifyCode !== TEST_SMS_CODE) return fail('The verification code is wrong', 2001);
      const member = memberById(state, `M-${phone}`, phone, `Customer ${phone.slice(-4)}`);
      return signIn(req, state, member.id);
    },
  },
  {
    method: 'POST',
    path: '/user/loginWithFacebook',
    handle(req, state) {
      const userId = req.body.userId ?? '';
      if (userId === '' || req.body.inputToken !== TEST_FACEBOOK_TOKEN) return fail('Facebook sign-in failed', 2101);
      const member = memberById(state, `M-fb-${userId}`, null, 'Facebook Customer');
      return signIn(req, state, member.id);
    },
  },
  {
    // Logout.
    method: 'POST',
    path: '/user/signout',
    handle: signedInOnly((req, state) => {
      endSession(req, state);
      return ok(null, { message: 'You have logged out', loginStatus: 0 });
    }),
  },
  {
    // Account deletion: the account is closed and its session ends.
    method: 'POST',
    path: '/user/logout',
    handle: signedInOnly((_req, state, memberId) => {
      for (const [sid, session] of signedInSessions(state)) if (session.memberId === memberId) signedInSessions(state).delete(sid);
      deleteMember(state, memberId);
      return ok(null, { message: 'Your account has been cancelled', loginStatus: 0 });
    }),
  },
];
