/*
 * Checks the shop's replies on device registration, site configuration, markets, advert, cart
 * count and account summary by calling a running test shop over HTTP. Requests go through one
 * helper that insists on state ok and unwraps the result. The tests steer the replies by writing
 * control options into the shop's state, or by registering a session whose id matches the one in
 * the token header. Either has to happen before the request it is meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';
import { signedInSessions } from '../session';

const shop = startTestShop();

/**
 * The tests that send this token first register session S1 for member M1, so the ids here and
 * there must stay the same.
 */
const signedInToken = JSON.stringify({ qx_uuid: 'U1', qx_session_id: 'S1', qx_member_id: 'M1' });

async function result(path: string, init: RequestInit = {}): Promise<unknown> {
  const body = (await (await fetch(`${shop.origin}/v2${path}`, init)).json()) as { state: string; result: unknown };
  expect(body.state).toBe('ok');
  return body.result;
}

/**
 * Stores the options under the area's control key, from which the routes read them; a second call
 * for the same area replaces the whole value, not single options.
 */
function setState(area: string, value: unknown): void {
  shop.state.data.set(`control:${area}`, value);
}

function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

describe('start-up endpoints of the shop server', () => {
  it.each([
    ['true', undefined, { isGrantedNotification: true }],
    ['false', undefined, { isGrantedNotification: false, grantDialogTitle: expect.any(String), grantDialogContent: expect.any(String) }],
    ['true', { isGrantedNotification: false }, { isGrantedNotification: false }],
    ['false', { isGrantedNotification: null }, {}],
  ])('answers the device form with isGrantedNotification %s (control %j)', async (granted, control, expected) => {
    // Without a control value the route echoes the form's own text. A null option is different
    // from an absent one: it makes the route leave the key out of the answer.
    if (control !== undefined) setState('device', control);
    const answer = await result('/site/saveDeviceData', form({ osDeviceId: 'X', isGrantedNotification: granted }));
    expect(answer).toEqual(expect.objectContaining(expected));
    // objectContaining with an empty object matches any object, so the row that expects an empty
    // answer needs this strict comparison as well.
    if (Object.keys(expected).length === 0) expect(answer).toEqual({});
  });

  it('asks a first start for its market, with none ticked; a start that names one is not asked', async () => {
    const first = (await result('/site/getBaseConfig?clientLanguageCode=&countryCode=')) as Record<string, unknown>;
    // The empty countryCode matches no known site, so the route asks for a market and sends null
    // for both codes, although the other settings come from the default site.
    expect(first).toMatchObject({ selectCountryFlag: true, countryCode: null, siteCode: null });
    const fresh = JSON.stringify({ qx_uuid: 'U9', qx_session_id: null, qx_member_id: null, qx_language_code: 'en-US', qx_country_code: null });
    const offered = (await result('/member/account/getCountryList', { headers: { token: fresh } })) as { data: { countryCode: string; selected: boolean }[] };
    expect(offered.data.length).toBeGreaterThan(1);
    expect(offered.data.filter((market) => market.selected)).toEqual([]);

    const later = (await result('/site/getBaseConfig?clientLanguageCode=en-US&countryCode=TW')) as Record<string, unknown>;
    expect(later).toMatchObject({ selectCountryFlag: false, countryCode: 'TW', siteCode: 'TW' });
    const stored = JSON.stringify({ qx_uuid: 'U9', qx_session_id: null, qx_member_id: null, qx_country_code: 'TW' });
    const again = (await result('/member/account/getCountryList', { headers: { token: stored } })) as { data: { countryCode: string; selected: boolean }[] };
    expect(again.data.filter((market) => market.selected).map((market) => market.countryCode)).toEqual(['TW']);
    // A test may keep the country page away from a first start: it gets the default market.
    setState('site', { selectCountryFlag: false });
    // The false option wins over the unknown market, so the route names the default site MY
    // instead of sending null codes.
    expect(await result('/site/getBaseConfig?countryCode=')).toMatchObject({ selectCountryFlag: false, countryCode: 'MY', siteCode: 'MY' });
  });

  it('offers the advert, or a null result when told there is none', async () => {
    expect(await result('/advert/getAdvertPopup')).toMatchObject({ id: 501, url: '/category' });
    setState('advert', { none: true });
    expect(await result('/advert/getAdvertPopup')).toBeNull();
  });

  it('counts an empty cart for a visitor and the seeded pieces once signed in', async () => {
    // The second line has no buyNum and counts as one piece, which gives the member 2 + 1 = 3. The
    // first request sends no token and gets 0 from the same cart.
    setState('cart', { lines: [{ sid: 'S1001', skuId: 100101, buyNum: 2 }, { sid: 'S1002', skuId: 100201 }] });
    expect(await result('/cart/getCartNumber')).toEqual({ amount: 0 });
    signedInSessions(shop.state).set('S1', { memberId: 'M1' });
    expect(await result('/cart/getCartNumber', { headers: { token: signedInToken } })).toEqual({ amount: 3 });
  });

  it('gives the account summary without a profile to a visitor, with full image URLs', async () => {
    const visitor = (await result('/member/account/getMine')) as Record<string, unknown>;
    // This comparison covers the order of the keys too, so moving a key in the reply breaks it.
    expect(Object.keys(visitor)).toEqual([
      'profile', 'defPicture', 'couponCount', 'currencySymbol', 'myOrderCount', 'totalWalletAmount', 'wishCount', 'points', 'activeUrl',
    ]);
    expect(visitor).toMatchObject({ profile: null, defPicture: `${shop.origin}/images/account/default-avatar.png` });
    signedInSessions(shop.state).set('S1', { memberId: 'M1' });
    const member = (await result('/member/account/getMine', { headers: { token: signedInToken } })) as { profile: unknown };
    expect(member.profile).toMatchObject({ nickName: 'Ann', picture: `${shop.origin}/images/account/avatar-ann.png` });
  });
});
