import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '@/account/models/profile-model';
import { nickNameOf } from '@/account/profile/profile-fields';
import { UserInfoController, type UserInfoDeps } from '@/account/profile/user-info-controller';
import { fileNameOf } from '@/net/multipart-form';
import { PageLoadError } from '@/net/request-failure';
import { Toast } from '@/framework/overlays/toast';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { MemoryGalleryPort } from '@/platform/gallery/gallery-port.memory';
import { signedInSessions } from '../../../shop-server/session';

const shop = shopServerForTests();
const SESSION = { qx_uuid: 'u-1', qx_session_id: 'S-1', qx_member_id: 'M-1', qx_language_code: 'en-US', qx_country_code: 'TW', qx_sitecode: 'TW01' };

let gallery: MemoryGalleryPort;
let closed: number[];

beforeEach(() => {
  // The key has to equal `qx_session_id` in `SESSION`; the shop knows the customer by it.
  signedInSessions(shop.server.state).set('S-1', { memberId: 'M-1' });
  findHttpService().setToken(JSON.stringify(SESSION));
  AppGlobals.loginFlag = 1;
  gallery = new MemoryGalleryPort();
  closed = [];
  Toast.dismiss();
});

/**
 * Builds a controller for route entry 7, the number a successful save adds to `closed`. Entries in
 * `deps` override these defaults, and whatever neither names comes from the running app's own set.
 */
function controller(deps: Partial<UserInfoDeps> = {}): UserInfoController {
  return new UserInfoController(7, {
    gallery: () => gallery,
    requestPhotos: async () => true,
    close: (id) => closed.push(id),
    ...deps,
  });
}

const requests = (path: string) => shop.server.state.requests.filter((r) => r.path === path);
const profileReply = (result: unknown) => shop.server.state.faults.set('GET /member/account/getProfile', [{ result, times: 1 }]);

describe('the profile fields', () => {
  it.each([
    [{ nickName: '', memberNo: 'M10001' }, 'M10001'],
    [{ memberNo: 'M10001' }, 'M10001'],
    [{}, ''],
    [{ nickName: 'Ann', memberNo: 'M10001' }, 'Ann'],
  ])('nickname of %j is "%s"', (json, nickName) => {
    expect(nickNameOf(ProfileModel.fromJson(json))).toBe(nickName);
  });

  // Only the last path part is sent, without query or fragment: "42.png?x=1#y" becomes "42.png".
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['content://media/external/images/42.png?x=1#y', '42.png'],
  ])('the picture at %s is sent as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('UserInfoController', () => {
  // Saving sends the field's text turned back into a number, not the number that was read. A `sex`
  // of 0 shows as female and therefore goes out as 1, as does a missing one.
  it.each([
    [2, 'male', '2'],
    [1, 'female', '1'],
    [0, 'female', '1'],
    [undefined, 'female', '1'],
  ])('sex %s shows "%s", and saving unchanged sends sex %s', async (sex, gender, sent) => {
    profileReply({ nickName: 'Ann', ...(sex === undefined ? {} : { sex }) });
    const page = controller();
    await page.loadProfile();
    expect(page.state.gender).toBe(gender);
    await page.saveProfile();
    expect(requests('/member/account/updateProfile').map((r) => r.body.sex)).toEqual([sent]);
    expect(closed).toEqual([7]);
  });

  it('writes the chosen birthday as year-month-day and starts the wheels at today', async () => {
    const pickDate = vi.fn(async () => ({ year: 1990, month: 2, day: 3 }));
    // `Date` counts months from 0, so 4 is May and the wheel is expected to start at month 5. At
    // 23:30 the UTC date may already be 1 June in zones behind UTC; the local day is the one
    // wanted.
    const page = controller({ pickDate, now: () => new Date(2024, 4, 31, 23, 30) });
    await page.chooseBirthday();
    expect(pickDate).toHaveBeenCalledWith({ year: 2024, month: 5, day: 31 });
    expect(page.state.birthday).toBe('1990-02-03');
  });

  it('a cancelled wheel changes nothing, and a second tap while one is open opens none', async () => {
    // Holds the wheel's resolver, so the test decides when the open wheel is answered.
    let answer: (index: number | undefined) => void = () => undefined;
    const pickGender = vi.fn(() => new Promise<number | undefined>((resolve) => (answer = resolve)));
    const page = controller({ pickGender });
    page.state.gender = 'female';
    // `chooseGender` reaches `pickGender` before its first real wait, so `answer` is already the
    // resolver when this call returns. The second call finds `picking` set and returns without
    // opening a wheel.
    const first = page.chooseGender();
    void page.chooseGender();
    answer(undefined);
    await first;
    expect(pickGender).toHaveBeenCalledTimes(1);
    expect(page.state.gender).toBe('female');
  });

  it('saves once however fast the taps', async () => {
    shop.server.state.faults.set('POST /member/account/updateProfile', [{ delayMs: 50, times: 1 }]);
    const page = controller();
    await page.loadProfile();
    // The first call sets `saving` before it awaits anything, so the second, made in the same
    // tick, returns without sending a request.
    await Promise.all([page.saveProfile(), page.saveProfile()]);
    expect(requests('/member/account/updateProfile')).toHaveLength(1);
  });

  it('a refused read says what the shop said; one that says the session ended marks the customer signed out and retries through sign-in', async () => {
    shop.server.state.faults.set('GET /member/account/getProfile', [{ failEnvelope: { message: 'busy' }, times: 1 }]);
    const page = controller({ open: async () => true });
    await expect(page.loadProfile()).rejects.toEqual(new PageLoadError('busy', false));
    // With its sessions emptied, the shop refuses the same id as signed out.
    signedInSessions(shop.server.state).clear();
    // Plays the sign-in page: it restores the session under the id the client still sends and
    // reports success, so the read that follows is accepted.
    const open = vi.fn(async () => {
      signedInSessions(shop.server.state).set('S-1', { memberId: 'M-1' });
      return true;
    });
    const again = controller({ open });
    await expect(again.loadProfile()).rejects.toMatchObject({ message: 'Please log in first', sessionEnded: true });
    // `beforeEach` set the flag to 1, so 0 here comes from the refused read.
    expect(AppGlobals.loginFlag).toBe(0);
    // Depends on the failed `loadProfile` above, which stored the failure that `retryLoad` passes
    // on to decide whether sign-in comes first.
    await again.retryLoad();
    expect(open).toHaveBeenCalledWith('/login');
    expect(again.state.nickName).toBe('Ann');
  });

  it('a reply that is not a profile fails the read with the path of the bad key', async () => {
    // A `sex` sent as text is not converted: the read fails and names the key's full path, which
    // starts from the "$.result" the controller passes in.
    profileReply({ sex: '2' });
    await expect(controller().loadProfile()).rejects.toThrow('$.result.sex');
  });

  it('uploads only a picked picture; a refused upload keeps the avatar and says why', async () => {
    const page = controller();
    await page.changeAvatar();
    // The gallery is still empty: it was asked once, at quality 60, and since no picture came back
    // nothing was uploaded.
    expect([gallery.picks, requests('/member/account/uploadAvatar')]).toEqual([[60], []]);
    gallery.add({ path: '/DCIM/b.gif', contentType: 'image/gif' });
    shop.server.state.faults.set('POST /member/account/uploadAvatar', [{ failEnvelope: { message: 'Too large' }, times: 1 }]);
    await page.changeAvatar();
    // `avatarPath` is set only after the shop confirms, so the refused picture never shows.
    expect(page.state.avatarPath.value).toBe('');
    expect(Toast.snapshot()?.text).toBe('Too large');
    gallery.add({ path: '/DCIM/a.jpg' });
    await page.changeAvatar();
    // The refused upload counts as a request too, hence both names, in the order sent.
    expect(requests('/member/account/uploadAvatar').map((r) => r.files.map((f) => f.filename))).toEqual([['b.gif'], ['a.jpg']]);
    expect(page.state.avatarPath.value).not.toBe('');
  });

  it('asks nothing of the gallery while the photos may not be read', async () => {
    const page = controller({ requestPhotos: async () => false });
    await page.changeAvatar();
    // `changeAvatar` returns on the denied permission before it reaches the gallery.
    expect(gallery.picks).toEqual([]);
  });
});
