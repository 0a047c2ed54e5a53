/*
 * Pins how the staff models turn JSON into objects and back: which ids are accepted, which keys
 * are dropped, and which path an error names. The cases work on literal values alone, with no
 * server involved.
 */
import { describe, expect, it } from 'vitest';
import { StaffLoginInfo, staffReplyText } from '@/account/staff/models/staff-login-info';
import { readStaffMessagePage, StaffMessage } from '@/account/staff/models/staff-message';
import { StoredStaffInfo } from '@/account/staff/models/stored-staff-info';

describe('StoredStaffInfo', () => {
  // Decoding does not truncate, so 42.5 is refused here although `of` would accept it. The cut-off
  // text, the bare word and the empty text fail in `JSON.parse`; the other null cases parse but
  // lack an integer id in the right place.
  it.each([
    ['{"loginAccount":{"id":42}}', 42],
    ['{"loginAccount":{"id":7,"name":"x"},"other":1}', 7],
    ['{"loginAccount":{"id":42.5}}', null],
    ['{"loginAccount":{"id":"42"}}', null],
    ['{"loginAccount":{}}', null],
    ['{"staffId":"7"}', null],
    ['{"loginAccount":null}', null],
    ['[{"loginAccount":{"id":1}}]', null],
    ['{"loginAccount":{"id":4', null],
    ['staff', null],
    ['', null],
  ])('reads %s as the account %s', (text, id) => {
    expect(StoredStaffInfo.decode(text)?.id ?? null).toBe(id);
  });

  it('keeps the integer part of the id, and nothing but the id', () => {
    expect(StoredStaffInfo.of(42.9).encode()).toBe('{"loginAccount":{"id":42}}');
    // `Math.trunc` leaves NaN as it is, so the safe-integer check is what throws.
    expect(() => StoredStaffInfo.of(Number.NaN)).toThrow(RangeError);
  });
});

describe('StaffLoginInfo', () => {
  // Truncation goes towards zero: -3.7 becomes -3, where rounding down would give -4. The id "not
  // read" does no harm because reading stops as soon as the state is not "ok".
  it.each([
    [{ state: 'ok', loginAccount: { id: 42.9, loginPass: 'p' } }, true, 42],
    [{ state: 'ok', loginAccount: { id: -3.7 } }, true, -3],
    [{ state: 'error' }, false, undefined],
    [{ state: 'error', loginAccount: { id: 'not read' } }, false, undefined],
    [{ message: 'no state' }, false, undefined],
  ])('reads %j as accepted %s with the id %s', (json, accepted, id) => {
    const info = StaffLoginInfo.fromJson(json);
    expect([info.accepted, info.accountId]).toEqual([accepted, id]);
  });

  // 1e300 is a whole number but lies beyond the safe integer range, so it is refused after being
  // read.
  it.each([
    [{ state: 'ok' }, '$.loginAccount'],
    [{ state: 'ok', loginAccount: { id: null } }, '$.loginAccount.id'],
    [{ state: 'ok', loginAccount: { id: 1e300 } }, '$.loginAccount.id'],
    [{ state: 1 }, '$.state'],
  ])('fails %j at %s', (json, path) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so `$.loginAccount` would
    // also match a longer path that starts with it.
    expect(() => StaffLoginInfo.fromJson(json)).toThrow(path);
  });

  it('shows a reply without the three secret keys, wherever they stand', () => {
    // Places the secrets at the top level, inside nested arrays and inside the account, because
    // the replacer has to drop them at any depth.
    const reply = { loginPass: 'a', list: [{ sessionId: 'b', x: [{ loginSalt: 'c', y: 1 }] }], loginAccount: { loginSalt: 'd', id: 1 } };
    expect(staffReplyText(reply)).toBe('{"list":[{"x":[{"y":1}]}],"loginAccount":{"id":1}}');
  });
});

describe('StaffMessage', () => {
  // `isHead` stands near the end here but fourth in the expected output, which shows that the
  // order comes from `toJson` and not from the input.
  const full = { userAppId: 9001, alert: 'Scan overdue', channelToken: 'c-1', id: 5001, title: 'T', type: 2, sendChannel: 'fcm', userId: 42, isHead: true, gmtCreate: '2024-10-01 09:00:00' };

  it('writes its keys in the staff server\'s order, an absent time and head flag as null', () => {
    expect(Object.keys(StaffMessage.fromJson(full).toJson())).toEqual([
      'userAppId', 'alert', 'channelToken', 'isHead', 'id', 'title', 'type', 'sendChannel', 'userId', 'gmtCreate',
    ]);
    const { isHead: _h, gmtCreate: _g, ...bare } = full;
    expect(StaffMessage.fromJson(bare).toJson()).toMatchObject({ isHead: null, gmtCreate: null });
  });

  it.each(['userAppId', 'alert', 'channelToken', 'id', 'title', 'type', 'sendChannel', 'userId'])('fails without its %s', (key) => {
    const { [key as keyof typeof full]: _dropped, ...rest } = full;
    // The complete message comes first, so the expected index 1 proves that the path points at the
    // faulty entry.
    expect(() => readStaffMessagePage({ result: { lastPage: true, list: [full, rest] } })).toThrow(`$.result.list[1].${key}`);
  });

  it('reads a page: its messages in order and whether it is the last', () => {
    expect(readStaffMessagePage({ state: 'ok', result: { lastPage: false, list: [full, { ...full, id: 5002 }] } })).toMatchObject({
      lastPage: false,
      list: [{ id: 5001 }, { id: 5002 }],
    });
  });
});
