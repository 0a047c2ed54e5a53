/*
 * Exercises the profile page as a signed-in customer uses it: reading, editing, the avatar upload,
 * failures, and the way on to logout and account deletion. Most tests start from a shared helper
 * that goes through the account tab and returns once the profile body is visible; tests of a
 * failed read or of a visitor open the app themselves, because that body would not appear. Each
 * test acts by taps or by filling fields, then compares the page with the requests the shop
 * logged. Shop faults are used up by the next matching requests, so where they are set decides
 * which request they hit.
 */
import type { Page } from '@playwright/test';
import { expect, SIGNED_IN, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: { signedIn?: boolean; fakes?: Record<string, unknown> }) => Promise<void>;

/**
 * The route is matched exactly, so the more page at `/user/info/more` does not count as the
 * profile. `data-top` also demands that the profile is in front, not covered.
 */
const profilePage = (page: Page) => page.locator('[data-route="/user/info"][data-top]');
/**
 * Finds the input that holds a field's value. The row to tap for a picker is a different element,
 * marked `data-user-field`.
 */
const field = (page: Page, name: string) => profilePage(page).locator(`[data-user-field-input="${name}"]`);
/**
 * A missing request or a null token gives an empty object, so the caller's comparison fails with a
 * readable difference instead of a parse error.
 */
const tokenOf = (request: { token: string | null } | undefined) => JSON.parse(request?.token ?? '{}') as Record<string, unknown>;

/** A signed-in customer on the profile page, reached as a customer does: the account tab, then its header. */
async function openProfile(page: Page, shop: ShopControl, openApp: OpenApp, fakes: Record<string, unknown> = {}) {
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn: true, fakes });
  await page.locator('[data-tab="4"]').tap();
  // Waits for the customer's name before the header is tapped. Every caller therefore has to leave
  // the account summary with the name Ann.
  await expect(page.locator('[data-account-name]')).toHaveText('Ann');
  await page.locator('[data-account-header]').tap();
  await expect(profilePage(page).locator('[data-user-info-body]')).toBeVisible();
}

test.describe('profile page', () => {
  test('shows the shop\'s profile once, sets gender and birthday on wheels, and saves the form in order; the account tab shows the new name', async ({ page, shop, openApp }) => {
    await openProfile(page, shop, openApp);
    await expect(field(page, 'nickName')).toHaveValue('Ann');
    await expect(field(page, 'gender')).toHaveValue('female');
    await expect(field(page, 'birthday')).toHaveValue('1990-02-03 00:00:00');
    await expect(field(page, 'email')).toHaveValue('ann@example.com');
    await expect(profilePage(page).locator('[data-user-avatar] [data-net-image]')).toHaveAttribute('data-net-image', /avatar-ann\.png$/);

    // "cancel" changes nothing; "confirm" takes the wheel's choice.
    await profilePage(page).locator('[data-user-field="gender"]').tap();
    // Declared once and used for both openings, since a locator looks its element up again at each
    // use.
    const gender = page.locator('[data-picker="gender"]');
    await expect(gender.locator('[aria-selected="true"]')).toHaveText('female');
    await gender.locator('[data-wheel-item="male"]').tap();
    await gender.locator('[data-picker-cancel]').tap();
    // The picker must be gone before the field is read and the row tapped again.
    await expect(gender).toHaveCount(0);
    await expect(field(page, 'gender')).toHaveValue('female');
    await profilePage(page).locator('[data-user-field="gender"]').tap();
    await gender.locator('[data-wheel-item="male"]').tap();
    // "Confirm" takes the row the wheel marks as selected, so the mark is awaited before the tap.
    await expect(gender.locator('[aria-selected="true"]')).toHaveText('male');
    await gender.locator('[data-picker-confirm]').tap();
    await expect(field(page, 'gender')).toHaveValue('male');

    await profilePage(page).locator('[data-user-field="birthday"]').tap();
    const date = page.locator('[data-picker="date"]');
    // The wheels start at today.
    const today = new Date();
    await expect(date.locator('[data-wheel="year"] [aria-selected="true"]')).toHaveText(String(today.getFullYear()));
    // Each wheel has to settle on its value before the next is touched. The wheels show plain
    // numbers, while the field is padded: 1990, 2 and 3 become 1990-02-03.
    for (const [wheel, value] of [['year', '1990'], ['month', '2'], ['day', '3']] as const) {
      await date.locator(`[data-wheel="${wheel}"] [data-wheel-item="${value}"]`).tap();
      await expect(date.locator(`[data-wheel="${wheel}"] [aria-selected="true"]`)).toHaveText(value);
    }
    await date.locator('[data-picker-confirm]').tap();
    // The shop's value had a time after the date. The same day without it shows that the field now
    // holds the picker's result.
    await expect(field(page, 'birthday')).toHaveValue('1990-02-03');

    await field(page, 'nickName').fill('Bea');
    await field(page, 'email').fill('bea@example.com');
    await profilePage(page).locator('[data-user-info-save]').tap();
    // Without `data-top` this finds the route anywhere in the stack, so saving has to remove the
    // page, not just cover it.
    await expect(page.locator('[data-route="/user/info"]')).toHaveCount(0);
    await expect(page.locator('[data-account-name]')).toHaveText('Bea');

    // The rest of the list must be empty: one tap sends one save.
    const [save, ...more] = await shop.requests('/member/account/updateProfile');
    expect(more).toEqual([]);
    expect(save?.method).toBe('POST');
    // Comparing objects would ignore the order of keys, so the entries are compared as a list. The
    // form comes first, with male sent as the text 2, and the common parameters follow.
    expect(Object.entries(save?.body ?? {}).slice(0, 4)).toEqual([
      ['nickName', 'Bea'],
      ['sex', '2'],
      ['birthday', '1990-02-03'],
      ['email', 'bea@example.com'],
    ]);
    expect(Object.keys(save?.body ?? {}).slice(4)).toEqual(['date', 'platform', 'osName', 'appVersion']);
    expect(tokenOf(save)).toMatchObject({ qx_session_id: SIGNED_IN.sessionId, qx_member_id: SIGNED_IN.memberId });
    // One read of the profile for the one opening, however often the page re-rendered.
    expect(await shop.requests('/member/account/getProfile')).toHaveLength(1);
  });

  test('a profile without a nickname shows the member number', async ({ page, shop, openApp }) => {
    // Set before the page opens, because opening it sends the read. The answer has no birthday,
    // email or picture, and those fields must come out empty instead of showing a placeholder
    // text.
    await shop.fault({ path: '/member/account/getProfile', result: { nickName: '', memberNo: 'M10001', sex: 2 }, times: 1 });
    await openProfile(page, shop, openApp);
    await expect(field(page, 'nickName')).toHaveValue('M10001');
    await expect(field(page, 'gender')).toHaveValue('male');
    await expect(field(page, 'birthday')).toHaveValue('');
    await expect(field(page, 'email')).toHaveValue('');
    // No picture: the avatar circle stays empty.
    await expect(profilePage(page).locator('[data-user-avatar] [data-net-image]')).toHaveAttribute('data-net-image', '');
  });

  test('a picture from the gallery is uploaded as `picture` under its file name and shows at once', async ({ page, shop, openApp }) => {
    await openProfile(page, shop, openApp, { galleryImages: [{ path: '/storage/emulated/0/DCIM/a.jpg', contentType: 'image/jpeg' }] });
    // The account tab has already read the summary, so the later check is made against this count:
    // the upload must add exactly one read.
    const summaries = (await shop.requests('/member/account/getMine')).length;
    await profilePage(page).locator('[data-user-avatar]').tap();
    // A `blob:` source means the chosen picture is shown from local data, without waiting for an
    // address from the shop.
    await expect(profilePage(page).locator('[data-user-avatar="picked"] img')).toHaveAttribute('src', /^blob:/);
    const [upload] = await shop.requests('/member/account/uploadAvatar');
    // One file is expected, named after the last part of its path. The common parameters travel in
    // the query here, not in the body as they do when saving.
    expect(upload?.files).toEqual([expect.objectContaining({ field: 'picture', filename: 'a.jpg', contentType: 'image/jpeg' })]);
    expect(Object.keys(upload?.query ?? {})).toEqual(['date', 'platform', 'osName', 'appVersion']);
    expect(tokenOf(upload)).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
    // The list has one entry for each pick, so this also shows that the gallery was opened once.
    expect(await page.evaluate(() => window.__zundarFakes?.galleryPicks())).toEqual([60]);
    // The account summary is read again, and the account header shows the new picture.
    await expect.poll(async () => (await shop.requests('/member/account/getMine')).length).toBe(summaries + 1);
    await page.goBack();
    await expect(page.locator('[data-account-header] [data-net-image]')).toHaveAttribute('data-net-image', /avatar-M-e2e-1-1\.png$/);
  });

  test('a cancelled gallery uploads nothing', async ({ page, shop, openApp }) => {
    await openProfile(page, shop, openApp);
    await profilePage(page).locator('[data-user-avatar]').tap();
    // Waits until the gallery was really asked. Without this, the empty upload list could be read
    // before the tap had any effect.
    await expect.poll(() => page.evaluate(() => window.__zundarFakes?.galleryPicks())).toEqual([60]);
    expect(await shop.requests('/member/account/uploadAvatar')).toEqual([]);
    await expect(profilePage(page).locator('[data-user-avatar="profile"]')).toBeVisible();
  });

  test('a refused save shows the shop\'s message and keeps the page and the fields', async ({ page, shop, openApp }) => {
    await openProfile(page, shop, openApp);
    // An address without an at sign, which is refused. The typed text must survive the refusal so
    // that the customer can correct it.
    await field(page, 'email').fill('ann.example.com');
    await profilePage(page).locator('[data-user-info-save]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Please enter a valid email address');
    await expect(profilePage(page)).toBeVisible();
    await expect(field(page, 'email')).toHaveValue('ann.example.com');
    // An envelope failure of another kind says what the shop said, too.
    await shop.fault({ path: '/member/account/updateProfile', failEnvelope: { message: 'Try again later' }, times: 1 });
    await field(page, 'email').fill('ann@example.com');
    await profilePage(page).locator('[data-user-info-save]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Try again later');
    await expect(profilePage(page)).toBeVisible();
  });

  test('a failed read says so with a retry, which reads the profile again', async ({ page, shop, openApp }) => {
    // The two faults are used in order: the first read gets the status 500 and shows the general
    // text, the first retry gets the message, and the second retry finds no fault left and loads
    // Ann.
    await shop.fault({ path: '/member/account/getProfile', status: 500, times: 1 });
    await shop.fault({ path: '/member/account/getProfile', failEnvelope: { message: 'Profile service is busy' }, times: 1 });
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: true });
    await page.locator('[data-tab="4"]').tap();
    await page.locator('[data-account-header]').tap();
    const retry = profilePage(page).locator('[data-user-info-retry]');
    await expect(retry).toHaveText('loading failed! Click Retry!');
    await retry.locator('[data-retry]').tap();
    await expect(retry).toContainText('Error: Profile service is busy');
    await retry.locator('[data-retry]').tap();
    await expect(field(page, 'nickName')).toHaveValue('Ann');
    // The way on stays open: the more page is there while the profile fails.
    await expect(profilePage(page).locator('[data-user-info-more]')).toBeVisible();
  });

  test('a visitor who opens the profile is sent to sign-in', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    // Not signed in; the link's `appUrl` decodes to `/user/info`. Sign-in must come up before the
    // profile is asked for, so the shop should have logged no read.
    await openApp(page, { fakes: { launchUrl: 'https://shop.example.com/open?urlType=app&appUrl=%2Fuser%2Finfo', preferences: { isFirstUse: 'false' } } });
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    expect(await shop.requests('/member/account/getProfile')).toEqual([]);
  });
});

test.describe('more page from the profile', () => {
  test('logout by taps: account tab, header, profile, more, logout', async ({ page, shop, openApp }) => {
    await openProfile(page, shop, openApp);
    await profilePage(page).locator('[data-user-info-more]').tap();
    await page.locator('[data-route="/user/info/more"][data-top] [data-more-logout]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('You have logged out');
    // Both routes must be gone from the stack, so that going back cannot return to the former
    // customer's pages.
    await expect(page.locator('[data-route="/user/info"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/user/info/more"]')).toHaveCount(0);
    // The session id in the token shows that the request was sent while the session was still
    // held, not after it had been cleared.
    expect(tokenOf((await shop.requests('/user/signout'))[0])).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
    // Proves the signed-out state by behaviour: the account tab now leads to sign-in.
    await page.locator('[data-tab="4"]').tap();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  });

  test('account deletion by taps: account tab, header, profile, more, delete, yes', async ({ page, shop, openApp }) => {
    await openProfile(page, shop, openApp);
    await profilePage(page).locator('[data-user-info-more]').tap();
    await page.locator('[data-route="/user/info/more"][data-top] [data-more-delete-user]').tap();
    // The deletion waits for this confirmation; the button is looked up inside the dialog, so a
    // "yes" elsewhere would not match.
    await page.getByRole('alertdialog').getByRole('button', { name: 'yes' }).tap();
    await expect(page.locator('[data-toast]')).toHaveText('Your account has been cancelled');
    await expect(page.locator('[data-route="/user/info"]')).toHaveCount(0);
    // The paths are easy to confuse: deleting the account calls `/user/logout`, while logging out
    // calls `/user/signout`.
    expect(await shop.requests('/user/logout')).toHaveLength(1);
  });
});
