/*
 * Drives the sign-in, sign-out, account deletion and wish endpoints over HTTP, so the handlers run
 * together with body parsing and session lookup. A sign-in reply yields a session id and a member
 * id, which `tokenOf` packs into the header that later calls send. Some cases write options
 * straight into the shop's state under `control:` keys, ahead of the request that reads them. Wish
 * counts are worked out from SEEDED_WISHES, so those cases need the member's list to be untouched
 * when they begin.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_WISHES } from '../members';
import { startTestShop } from '../test-shop';
import { TEST_FACEBOOK_TOKEN, TEST_SMS_CODE } from './auth';

const shop = startTestShop();

/**
 * The index signature is there for replies that put `sessionId`, `memberId` or `loginStatus`
 * beside `result`, not inside it.
 */
type Envelope = { state: string; result: unknown; message: string | null; code: number | null; [key: string]: unknown };

/**
 * Null `fields` makes a GET; an object, even an empty one as for `/user/signout`, makes a form
 * POST. Leaving out `token` sends no session header, which is how a visitor is played.
 */
async function call(path: string, fields: Record<string, string> | null, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = token === undefined ? {} : { token };
  const init: RequestInit =
    fields === null
      ? { headers }
      : { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() };
  return (await (await fetch(`${shop.origin}/v2${path}`, init)).json()) as Envelope;
}

const tokenOf = (reply: Envelope) => JSON.stringify({ qx_uuid: 'U1', qx_session_id: reply.sessionId, qx_member_id: reply.memberId });

/**
 * Sends no token, so the server finds no previous session to replace. Two calls for one phone
 * therefore leave two live sessions of the same member, which the deletion case depends on.
 */
async function signInByPhone(phone = '60123456789'): Promise<string> {
  const reply = await call('/user/phoneLogin', { phone, verifyCode: TEST_SMS_CODE });
  expect(reply.state).toBe('ok');
  return tokenOf(reply);
}

describe('sign-in endpoints of the shop server', () => {
  // A number passes with 6 to 15 digits and nothing else, so the empty text and the letters both
  // fail.
  it.each([
    ['60123456789', 'ok'],
    ['', 'error'],
    ['12ab', 'error'],
  ])('answers a code request for "%s" with %s', async (phone, state) => {
    expect((await call('/user/sendSMSVerifyCode', { phone })).state).toBe(state);
  });

  it('refuses a wrong code and signs in with the test code, the ids at the top level', async () => {
    expect(await call('/user/phoneLogin', { phone: '60123456789', verifyCode: '000000' })).toMatchObject({
      state: 'error',
      message: 'The verification code is wrong',
    });
    const reply = await call('/user/phoneLogin', { phone: '60123456789', verifyCode: TEST_SMS_CODE });
    // The member id is derived from the phone as `M-` plus the number, so signing in again with it
    // reaches the same account.
    expect(reply).toMatchObject({ state: 'ok', result: null, memberId: 'M-60123456789', loginStatus: 1, message: 'Welcome!' });
    expect(reply.sessionId).toMatch(/^S-/);
    // The site configuration keeps a signed-in session's ids, and the summary shows its customer.
    const config = await call('/site/getBaseConfig', null, tokenOf(reply));
    expect(config).toMatchObject({ loginStatus: 1, result: { qx_session_id: reply.sessionId, qx_member_id: 'M-60123456789' } });
    // The nickname is built from the last four digits: 60123456789 gives "Customer 6789".
    expect(await call('/member/account/getMine', null, tokenOf(reply))).toMatchObject({
      result: { profile: { nickName: 'Customer 6789', phone: '60123456789' }, wishCount: SEEDED_WISHES.length },
    });
  });

  it('signs in with the Facebook test token only', async () => {
    expect((await call('/user/loginWithFacebook', { userId: 'fb-1', inputToken: 'other', from: 'app', fbStatus: '1' })).state).toBe('error');
    const reply = await call('/user/loginWithFacebook', { userId: 'fb-1', inputToken: TEST_FACEBOOK_TOKEN, from: 'app', fbStatus: '1' });
    // The id is the prefix `M-fb-` followed by the user id `fb-1`, hence the doubled `fb`.
    expect(reply).toMatchObject({ state: 'ok', memberId: 'M-fb-fb-1', loginStatus: 1 });
  });

  it('adds the test-set keys to an accepted sign-in reply', async () => {
    // Sign-in reads this option when it builds its reply and spreads the keys in last, at the top
    // level.
    shop.state.data.set('control:login', { reply: { couponTitleTips: 'A gift', goUrlRight: '/coupons' } });
    expect(await call('/user/phoneLogin', { phone: '60123456789', verifyCode: TEST_SMS_CODE })).toMatchObject({
      couponTitleTips: 'A gift',
      goUrlRight: '/coupons',
    });
  });

  it('logs out: the session counts as signed out afterwards, and a visitor is refused', async () => {
    const token = await signInByPhone();
    expect(await call('/user/signout', {}, token)).toMatchObject({ state: 'ok', loginStatus: 0 });
    expect(await call('/site/getBaseConfig', null, token)).toMatchObject({ loginStatus: 0, result: { qx_session_id: null } });
    // The token text is unchanged, but its session id was removed by the first sign-out, so the
    // guard refuses it before the handler runs.
    expect(await call('/user/signout', {}, token)).toMatchObject({ state: 'error', code: 401 });
  });

  it('deletes the account: every session of it ends, and a new sign-in opens a fresh account', async () => {
    const first = await signInByPhone();
    const second = await signInByPhone();
    // Empties the list first; otherwise the full count after the new sign-in could just as well
    // come from the old account.
    await call('/member/wish/delete', { sids: SEEDED_WISHES.join(',') }, second);
    expect(await call('/user/logout', {}, second)).toMatchObject({ state: 'ok', message: 'Your account has been cancelled' });
    // The deletion was requested with `second`, so a refusal of `first` shows that sessions are
    // ended by member, not just the one in use.
    expect((await call('/member/wish/getList?pageSize=5&pageNumber=1', null, first)).state).toBe('error');
    const again = await signInByPhone();
    expect(await call('/member/wish/getList?pageSize=5&pageNumber=1', null, again)).toMatchObject({ result: { totalRow: SEEDED_WISHES.length } });
  });
});

describe('wish endpoints of the shop server', () => {
  it('refuses a visitor', async () => {
    for (const reply of [
      await call('/member/wish/save', { sid: 'a' }),
      await call('/member/wish/delete', { sids: 'a' }),
      await call('/member/wish/getList?pageSize=5&pageNumber=1', null),
    ]) {
      expect(reply).toMatchObject({ state: 'error', code: 401, message: 'Please log in first' });
    }
  });

  it('saves to the top, deletes, and pages the list five at a time', async () => {
    const token = await signInByPhone();
    await call('/member/wish/save', { sid: 'new-1' }, token);
    await call('/member/wish/delete', { sids: 'wish-1' }, token);
    const pages = [];
    for (const pageNumber of [1, 2, 3]) pages.push(await call(`/member/wish/getList?pageSize=5&pageNumber=${pageNumber}`, null, token));
    const [first, second, third] = pages;
    // One product is saved and one deleted, so the total stays at the seeded 12; at five a page
    // that makes pages of 5, 5 and 2.
    expect(first?.result).toMatchObject({ pageNumber: 1, firstPage: true, lastPage: false, totalPage: 3, totalRow: 12 });
    const sids = pages.flatMap((page) => (page.result as { list: { sid: string }[] }).list.map((item) => item.sid));
    expect(sids).toEqual(['new-1', ...SEEDED_WISHES.slice(1)]);
    expect([second?.result, third?.result]).toMatchObject([{ lastPage: false }, { lastPage: true }]);
    // Comparing the key array checks the order of the fields as well as their names.
    expect(Object.keys(((first?.result ?? { list: [] }) as { list: object[] }).list[0] ?? {})).toEqual([
      'image', 'itemId', 'marketPrice', 'usdPrice', 'marketPriceTxt', 'salePrice', 'salePriceTxt', 'title', 'publishStatus', 'sid',
    ]);
  });

  it('opens an account with as many wished products as a test option asks for', async () => {
    // Set before the sign-in because the count applies when the account is opened. 60 products at
    // five a page end exactly on page 12.
    shop.state.data.set('control:wish', { count: 60 });
    const token = await signInByPhone();
    const last = await call('/member/wish/getList?pageSize=5&pageNumber=12', null, token);
    expect(last.result).toMatchObject({ totalRow: 60, totalPage: 12, lastPage: true });
  });
});
