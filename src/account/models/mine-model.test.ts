/*
 * Checks how the account summary is read from JSON and written back, together with its nested
 * profile and order shortcuts. One complete sample is the base, and the tests override single keys
 * to see which gaps are accepted and which make the whole read fail. A failure is recognised by
 * the path of the offending key.
 */
import { describe, expect, it } from 'vitest';
import { MineModel } from '@/account/models/mine-model';
import { ProfileModel } from '@/account/models/profile-model';
import type { JsonReadError } from '@/common/json/json-reader';

/**
 * The fraction is deliberate: whole-number fields drop it, so 2.9 is read as 2 and written back as
 * 2.
 */
const icon = { iconName: 'To pay', icon: 'https://img.example/p.png', count: 2.9, orderStatus: 'WAIT_PAY' };
const mine = {
  profile: { nickName: 'Ann', picture: 'https://img.example/a.png', sex: 2, id: '10001' },
  defPicture: 'https://img.example/def.png',
  couponCount: 2,
  currencySymbol: 'RM',
  myOrderCount: [icon],
  totalWalletAmount: 0,
  wishCount: 3,
  points: 10,
  activeUrl: 'https://shop.example/active',
};

describe('MineModel', () => {
  it('reads the summary with its profile and shortcuts, and writes it back in order', () => {
    const model = MineModel.fromJson(mine);
    expect(model.profile).toMatchObject({ nickName: 'Ann', sex: 2, memberNo: undefined });
    expect(model.myOrderCount[0]).toMatchObject({ count: 2, orderStatus: 'WAIT_PAY' });
    const json = model.toJson();
    // The sample's key order matters here, since it must match the order in which `toJson` writes.
    expect(Object.keys(json)).toEqual(Object.keys(mine));
    expect(json.myOrderCount).toEqual([{ ...icon, count: 2 }]);
    expect(json.profile).toMatchObject({ memberNo: null, nickName: 'Ann', picture: 'https://img.example/a.png' });
  });

  it.each([
    ['absent', { ...mine, profile: undefined }],
    ['null', { ...mine, profile: null }],
  ])('reads a summary whose profile is %s as one without profile', (_case, json) => {
    expect(MineModel.fromJson(json).profile).toBeUndefined();
  });

  it('reads an empty shortcut list and an empty profile', () => {
    const model = MineModel.fromJson({ ...mine, myOrderCount: [], profile: {}, activeUrl: null });
    expect(model.myOrderCount).toEqual([]);
    // The expected object is built from the model's own keys, so it asserts that each one is
    // written as null without naming them.
    expect(model.profile?.toJson()).toEqual(Object.fromEntries(Object.keys(model.profile!.toJson()).map((k) => [k, null])));
    expect(model.activeUrl).toBeUndefined();
  });

  // Optional does not mean lenient: a profile `id` may be absent, but a number in its place fails
  // and is not turned into text.
  it.each([
    [{ ...mine, couponCount: undefined }, '$.couponCount'],
    [{ ...mine, points: '3' }, '$.points'],
    [{ ...mine, myOrderCount: [{ ...icon, orderStatus: undefined }] }, '$.myOrderCount[0].orderStatus'],
    [{ ...mine, profile: { id: 10001 } }, '$.profile.id'],
    [{ ...mine, profile: { sex: '2' } }, '$.profile.sex'],
  ])('fails the whole summary on a missing or mistyped key (%#)', (json, path) => {
    expect(() => MineModel.fromJson(json)).toThrow(expect.objectContaining({ path }) as JsonReadError);
  });

  it('reads a profile on its own', () => {
    expect(ProfileModel.fromJson({ memberNo: 'M1', totalPointValue: 5.5 })).toMatchObject({ memberNo: 'M1', totalPointValue: 5 });
  });
});
