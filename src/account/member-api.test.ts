/*
 * Sends the member calls to a test shop server and compares what arrived there: method, path,
 * query, form body and file parts. A table covers the plain GET and POST calls, and separate tests
 * cover the uploads, a refused request and the launch link parameters. The tests read the newest
 * recorded request, so each must await its call before looking. Entries are compared as ordered
 * lists, because the order of the parameters is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi } from '@/account/member-api';
import { AppGlobals } from '@/net/app-globals';
import { UploadFile } from '@/net/multipart-form';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();
beforeEach(() => {
  // `getMine` copies these shared parameters into its query, so values left by an earlier test
  // would show up in the next one's request.
  AppGlobals.linkParams = {};
});

// The service reads the clock it was made with; the date is the time of sending, as text.
const COMMON = [
  ['date', expect.stringMatching(/^\d{13}$/)],
  ['platform', '3'],
  ['osName', ''],
  ['appVersion', '20221115'],
];

function lastRequest() {
  const request = shop.server.state.requests.at(-1);
  if (request === undefined) throw new Error('no request reached the shop server');
  return request;
}

/**
 * The blob has ten bytes and no type of its own, so the size 10 and the content types expected
 * below follow from this content and the file name.
 */
const picture = (name: string) => new UploadFile(name, new Blob([new Uint8Array(10)]));

describe('MemberApi', () => {
  // method, path, where the entries go, the entries in order (the common parameters follow).
  it.each([
    ['getMine', () => MemberApi.getMine(), 'GET', '/member/account/getMine', []],
    ['getProfile', () => MemberApi.getProfile(), 'GET', '/member/account/getProfile', []],
    [
      'updateProfile',
      () => MemberApi.updateProfile({ email: 'a@b.c', birthday: '1990-02-03', sex: 2, nickName: 'Ann' }),
      'POST',
      '/member/account/updateProfile',
      [['nickName', 'Ann'], ['sex', '2'], ['birthday', '1990-02-03'], ['email', 'a@b.c']],
    ],
    ['getTagList', () => MemberApi.getTagList({}), 'GET', '/member/account/getTagListV2', []],
    ['saveTag', () => MemberApi.saveTag({ style: 11, job: 'cook' }), 'POST', '/member/account/saveTag', [['style', '11'], ['job', 'cook']]],
    ['getFeedbackList', () => MemberApi.getFeedbackList(3), 'GET', '/member/feedback/getFeedbackList', [['pageNumber', '3'], ['pageSize', '20']]],
    ['saveWish', () => MemberApi.saveWish({ sid: 'S1' }), 'POST', '/member/wish/save', [['sid', 'S1']]],
    ['deleteWish', () => MemberApi.deleteWish({ sids: 'S1' }), 'POST', '/member/wish/delete', [['sids', 'S1']]],
    [
      'getWishList',
      () => MemberApi.getWishList({ pageNumber: 2, pageSize: 5 }),
      'GET',
      '/member/wish/getList',
      [['pageSize', '5'], ['pageNumber', '2']],
    ],
    ['getContactInfo', () => MemberApi.getContactInfo(), 'GET', '/info/getInfoDetail', [['code', 'contact']]],
    ['getCountryList', () => MemberApi.getCountryList(), 'GET', '/member/account/getCountryList', []],
    ['changeCountry', () => MemberApi.changeCountry({ countryCode: 'MY' }), 'POST', '/member/account/changeCountry', [['countryCode', 'MY']]],
    // Logout is "/user/signout"; account deletion is "/user/logout".
    ['signOut', () => MemberApi.signOut(), 'POST', '/user/signout', []],
    ['deleteAccount', () => MemberApi.deleteAccount(), 'POST', '/user/logout', []],
  ] as const)('%s sends its entries in order, then the common parameters', async (_name, send, method, path, entries) => {
    await send();
    const seen = lastRequest();
    expect([seen.method, seen.path]).toEqual([method, path]);
    // A GET carries its entries in the query and a POST in the form body; the other side must stay
    // empty.
    const sent = method === 'GET' ? seen.query : seen.body;
    // Comparing entry lists makes order count: the `updateProfile` row passes `email` first, yet
    // `nickName` must arrive first. Numbers arrive as text, so `sex: 2` is seen as "2".
    expect(Object.entries(sent)).toEqual([...entries, ...COMMON]);
    expect(method === 'GET' ? seen.body : seen.query).toEqual({});
  });

  it('sends the avatar as the one file part "picture", the common parameters in the query', async () => {
    await MemberApi.uploadAvatar({ picture: picture('IMG_0001.JPG') });
    const seen = lastRequest();
    expect([seen.method, seen.path]).toEqual(['POST', '/member/account/uploadAvatar']);
    expect(Object.entries(seen.query)).toEqual(COMMON);
    expect(seen.body).toEqual({});
    expect(seen.files).toEqual([{ field: 'picture', filename: 'IMG_0001.JPG', size: 10, contentType: 'image/jpeg' }]);
  });

  // The empty row shows that feedback without images still goes out, with no file part; an
  // extension such as "tiff" falls back to the general binary type.
  it.each([
    [['a.png', 'b.jpg', 'c.heic'], ['image/png', 'image/jpeg', 'image/heic']],
    [[], []],
    [['scan.tiff'], ['application/octet-stream']],
  ])('sends feedback as "opinion" and one "files" part per image (%j)', async (names, types) => {
    await MemberApi.saveFeedback({ opinion: 'too slow', files: names.map(picture) });
    const seen = lastRequest();
    expect(seen.path).toBe('/member/feedback/saveFeedback');
    expect(seen.body).toEqual({ opinion: 'too slow' });
    expect(seen.files.map((f) => [f.field, f.filename, f.contentType])).toEqual(names.map((n, i) => ['files', n, types[i]]));
  });

  it('prints the upload progress as "sent total"', async () => {
    // `vi.mocked` changes the type alone, so `console.log` must already be a mock when this runs.
    const log = vi.mocked(console.log);
    await MemberApi.uploadAvatar({ picture: picture('a.png') });
    // The pattern keeps lines of exactly two numbers, so other log output does not count, and the
    // number of progress calls is left open.
    expect(log.mock.calls.map((c) => String(c[0])).filter((line) => /^\d+ \d+$/.test(line)).length).toBeGreaterThan(0);
  });

  it('hands back the response unread: a refused request fails with the server error', async () => {
    shop.server.state.faults.set('POST /member/account/changeCountry', [{ failEnvelope: { message: 'no market', code: 7 } }]);
    // The promise resolves even though the server refuses, so callers must look at `success`
    // rather than rely on a catch.
    const response = await MemberApi.changeCountry({ countryCode: 'XX' });
    expect(response.success).toBe(false);
    expect(response.error).toMatchObject({ message: 'no market', code: 7 });
  });

  it('copies the launch link parameters into the summary query and leaves them unchanged', async () => {
    AppGlobals.linkParams = { utm: 'x', date: '1' };
    await MemberApi.getMine();
    // The link's own `date` wins over the common one and keeps its place after `utm`; the
    // remaining common parameters, from `platform` on, follow.
    expect(Object.entries(lastRequest().query)).toEqual([['utm', 'x'], ['date', '1'], ...COMMON.slice(1)]);
    expect(AppGlobals.linkParams).toEqual({ utm: 'x', date: '1' });
  });
});
