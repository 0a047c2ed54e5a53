/*
 * Posts forms to the staff routes of a running test shop and checks the plain JSON bodies they
 * return. Sign-in and message paging share one account: the id 42.9 of the sign-in reply is
 * truncated to 42 to decide whose messages exist. The posting helper insists on status 200, so a
 * refusal shows only in the state field of the body.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';
import { STAFF_MESSAGE_COUNT, STAFF_REPLY_SECRETS, TEST_STAFF_ID, TEST_STAFF_PASSWORD } from './staff';

const shop = startTestShop();

async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${shop.origin}/staff${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const messagesPage = (pageNumber: number, userId = '42') =>
  post('/webapi/task/exceptionMessage/findMessageByUserId', { userId, pageSize: '20', pageNumber: String(pageNumber) });

describe('the local staff server', () => {
  it('accepts the test password with its own body, no shop envelope, the account\'s secrets inside', async () => {
    const reply = await post('/login/appLogin', { userName: 'lee', userPass: TEST_STAFF_PASSWORD });
    // Object.keys follows the order of the JSON text, so this fixes the order of the keys as well
    // as their set; an extra envelope key would fail it.
    expect(Object.keys(reply)).toEqual(['varnoId', 'loginAccount', 'unionid', 'state', 'maxAgeInSeconds']);
    expect(reply).toMatchObject({ state: 'ok', loginAccount: { id: TEST_STAFF_ID, loginName: 'lee', ...STAFF_REPLY_SECRETS } });
    expect(shop.state.requests.at(-1)).toMatchObject({ path: '/staff/login/appLogin', token: null });
  });

  it.each([
    ['a wrong password', { userName: 'lee', userPass: 'nope' }],
    ['no user name', { userPass: TEST_STAFF_PASSWORD }],
  ])('refuses %s with state "error"', async (_, fields) => {
    expect(await post('/login/appLogin', fields)).toEqual({ state: 'error', message: 'Wrong user name or password' });
  });

  it('pages the account\'s messages to the last page, one without its time and head flag', async () => {
    const first = (await messagesPage(1)).result as { lastPage: boolean; list: Record<string, unknown>[] };
    const second = (await messagesPage(2)).result as { lastPage: boolean; list: Record<string, unknown>[] };
    // With 25 messages and pages of 20, page 1 is not the last because 20 < 25; page 2 holds the
    // remaining 5 and is, because 40 >= 25.
    expect([first.list.length, first.lastPage, second.list.length, second.lastPage]).toEqual([20, false, STAFF_MESSAGE_COUNT - 20, true]);
    const ids = [...first.list, ...second.list].map((m) => m.id);
    expect(new Set(ids).size).toBe(STAFF_MESSAGE_COUNT);
    // The fourth message lacks both keys: filtering on one finds it, and the check on isHead
    // covers the other.
    const bare = first.list.filter((m) => !('gmtCreate' in m));
    expect(bare).toHaveLength(1);
    expect(bare[0]).not.toHaveProperty('isHead');
    expect(first.list[0]).toMatchObject({ userId: 42, isHead: true, sendChannel: 'fcm' });
  });

  it('has no messages for another account, a count set by a test, and refuses a form without its keys', async () => {
    expect((await messagesPage(1, '7')).result).toMatchObject({ lastPage: true, list: [] });
    // Zero has to survive as a real count: the route falls back to 25 only when messageCount is
    // null or undefined.
    shop.state.data.set('control:staff', { messageCount: 0 });
    expect((await messagesPage(1)).result).toMatchObject({ lastPage: true, list: [] });
    expect(await post('/webapi/task/exceptionMessage/findMessageByUserId', { userId: '42' })).toMatchObject({ state: 'error' });
  });
});
