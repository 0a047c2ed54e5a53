/*
 * Exercises the profile endpoints over HTTP against a running test shop. Requests pass through the
 * `call` helper, which sends a session token unless told not to and returns the parsed envelope,
 * so refusals are judged by `state`, `message` and `code` rather than by HTTP status. Writes are
 * checked by reading the profile back, in places through the account summary too. The tests count
 * on starting from the sample profile: one saves "Bea", and later ones expect "Ann" again.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';

/**
 * Maps a session id to its member id; `TOKEN` must name the same session, or the requests count as
 * a visitor's.
 */
const shop = startTestShop({ 'S-1': 'M-1' });

type Envelope = { state: string; result: Record<string, unknown> | null; message: string | null; code: number | null };

const TOKEN = JSON.stringify({ qx_uuid: 'U1', qx_session_id: 'S-1', qx_member_id: 'M-1' });

/**
 * A null token leaves the header out altogether, which is how a visitor is played. No content type
 * is set here, so that `fetch` can write the multipart boundary itself for a `FormData` body.
 */
async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN): Promise<Envelope> {
  const headers = { ...(init.headers as Record<string, string> | undefined), ...(token === null ? {} : { token }) };
  return (await (await fetch(`${shop.origin}/v2${path}`, { ...init, headers })).json()) as Envelope;
}

/**
 * A field left out of `fields` reaches the route as undefined, while an empty text arrives as ''.
 * The route treats the two differently.
 */
const post = (path: string, fields: Record<string, string>, token: string | null = TOKEN) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() }, token);

const profile = async () => (await call('/member/account/getProfile')).result;
const summaryProfile = async () => (await call('/member/account/getMine')).result?.profile as Record<string, unknown>;

/**
 * The route looks at the part's name, size and declared type, not its content, so zero-filled
 * bytes pass as a JPEG. With `bytes` 0 the part is present but empty.
 */
function avatarForm(type = 'image/jpeg', bytes = 3): FormData {
  const form = new FormData();
  form.append('picture', new File([new Uint8Array(bytes)], 'a.jpg', { type }), 'a.jpg');
  return form;
}

describe('profile endpoints of the shop server', () => {
  it('refuse a visitor', async () => {
    // The form and the picture are valid, so only the absent session can cause these refusals.
    const refusals = [
      await call('/member/account/getProfile', {}, null),
      await post('/member/account/updateProfile', { nickName: 'A', sex: '1', birthday: '', email: '' }, null),
      await call('/member/account/uploadAvatar', { method: 'POST', body: avatarForm() }, null),
    ];
    for (const reply of refusals) expect(reply).toMatchObject({ state: 'error', code: 401, message: 'Please log in first' });
  });

  it('give the sample profile with a full picture URL', async () => {
    // The number is the sample's, not "M-1", because the member's own number replaces it only when
    // the member has a phone.
    expect(await profile()).toMatchObject({ nickName: 'Ann', memberNo: 'M10001', sex: 1, birthday: '1990-02-03 00:00:00', email: 'ann@example.com' });
    expect((await profile())?.picture).toBe(`${shop.origin}/images/account/avatar-ann.png`);
  });

  it('keep a saved profile: the profile and the account summary show it', async () => {
    // `sex` travels as the text '2' and is stored as the number 2, hence the different types in
    // `saved`.
    const reply = await post('/member/account/updateProfile', { nickName: 'Bea', sex: '2', birthday: '2001-05-31', email: 'bea@example.com' });
    expect(reply.state).toBe('ok');
    const saved = { nickName: 'Bea', sex: 2, birthday: '2001-05-31', email: 'bea@example.com' };
    expect(await profile()).toMatchObject(saved);
    expect(await summaryProfile()).toMatchObject(saved);
    // Empty texts clear the birthday and the e-mail.
    await post('/member/account/updateProfile', { nickName: 'Bea', sex: '1', birthday: '', email: '' });
    // The empty texts are stored as values; were they dropped as undefined, the sample's birthday
    // and e-mail would show again.
    expect(await profile()).toMatchObject({ sex: 1, birthday: '', email: '' });
  });

  // The rows follow the order of the route's checks: each form passes the checks before its own
  // and fails there. The first lacks `email` entirely, while the others send it, if only as ''.
  it.each([
    [{ nickName: 'A', sex: '1', birthday: '' }, 'nickName, sex, birthday and email are required'],
    [{ nickName: ' ', sex: '1', birthday: '', email: '' }, 'Please enter a nickname'],
    [{ nickName: 'A', sex: '0', birthday: '', email: '' }, 'Please select a gender'],
    [{ nickName: 'A', sex: '1', birthday: '03/02/1990', email: '' }, 'Please select a valid birthday'],
    [{ nickName: 'A', sex: '1', birthday: '', email: 'ann.example.com' }, 'Please enter a valid email address'],
  ])('refuse the form %j with "%s", keeping the profile', async (form, message) => {
    expect(await post('/member/account/updateProfile', form)).toMatchObject({ state: 'error', message });
    // Four of the forms carry the acceptable nickname "A", which would show here if the route
    // wrote anything before its last check.
    expect((await profile())?.nickName).toBe('Ann');
  });

  it('take an uploaded picture as the new avatar, and refuse a part that is missing or not an image', async () => {
    // Size is checked before type, so an empty JPEG gets the "choose" message.
    expect(await call('/member/account/uploadAvatar', { method: 'POST', body: avatarForm('image/jpeg', 0) })).toMatchObject({ state: 'error', message: 'Please choose a picture' });
    expect(await call('/member/account/uploadAvatar', { method: 'POST', body: avatarForm('text/plain') })).toMatchObject({ state: 'error', message: 'The picture must be an image' });
    expect((await call('/member/account/uploadAvatar', { method: 'POST', body: avatarForm() })).state).toBe('ok');
    const picture = (await profile())?.picture;
    // The final 1 is the upload counter: the two refusals above return before it is raised, so the
    // accepted upload is the first.
    expect(picture).toMatch(new RegExp(`^${shop.origin}/images/account/avatar-M-1-1\\.png$`));
    expect((await summaryProfile()).picture).toBe(picture);
  });
});
