// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { type PlatformEnvironment, Platform, initPlatform, usePlatformForTests } from './platform';
import { MemoryConnectivityPort } from './connectivity/connectivity-port.memory';
import { WebPushPort } from './push/push-port.web';

/**
 * An undefined seed leaves the host empty, so the fakes are not chosen; an empty object still
 * counts as a seed. Every call makes a new host, so a driver put on one is not seen on another.
 */
function environment(seed: unknown, testHooks = true): PlatformEnvironment {
  return { native: false, testHooks, host: seed === undefined ? {} : { __ZUNDAR_FAKES__: seed } };
}

// The chosen ports are module state shared by the tests. Installing new fakes drops the ports a
// test left behind, with their listeners and stored values.
afterEach(() => {
  usePlatformForTests();
});

describe('initPlatform', () => {
  it('runs on the memory fakes made from the seed and exposes their driver', async () => {
    const env = environment({
      preferences: { country: 'MY', seach_history_list: ['shoes', 'bags'] },
      device: { model: 'Pixel 7', osVersion: '15' },
      launchUrl: 'https://shop.example/open?urlType=app&appUrl=/cart',
      pushStartMessage: { data: { urlType: 'app', appUrl: '/cart' }, messageId: 'm0' },
      pushToken: 'tok',
      online: false,
    });
    expect(initPlatform(env)).toBe('fakes');
    // The driver is the object the installed ports were taken from, so what it changes below shows
    // through Platform without another initPlatform.
    const driver = env.host.__zundarFakes!;
    expect(driver).toBeDefined();

    expect(await Platform.preferences.getString('country')).toBe('MY');
    expect(await Platform.preferences.getStringList('seach_history_list')).toEqual(['shoes', 'bags']);
    expect(await Platform.device.getInfo()).toMatchObject({ model: 'Pixel 7', osVersion: '15', osName: 'Android' });
    expect(await Platform.launchUrl.getLaunchUrl()).toBe('https://shop.example/open?urlType=app&appUrl=/cart');
    expect(await Platform.push.getToken()).toBe('tok');
    expect(await Platform.push.takeStartMessage()).toEqual({ data: { urlType: 'app', appUrl: '/cart' }, messageId: 'm0' });
    // The start message is handed out once: the first take gave m0, so this one finds nothing.
    expect(await Platform.push.takeStartMessage()).toBeNull();
    expect(await Platform.connectivity.canReachOutside()).toBe(false);

    driver.setOnline(true);
    expect(await Platform.connectivity.canReachOutside()).toBe(true);

    await Platform.preferences.setStringList('seach_history_list', ['hats']);
    // The raw store shows the list as JSON text. The write replaced both seeded entries with hats
    // and left country alone.
    expect(driver.readPreferences()).toEqual({ country: 'MY', seach_history_list: '["hats"]' });
  });

  it('lets the driver act as the system: lifecycle, back button, opened notifications', async () => {
    const env = environment({});
    initPlatform(env);
    const driver = env.host.__zundarFakes!;
    const seen: string[] = [];

    // With no listener yet, both calls return false. They must come before the listeners below are
    // added, after which the same calls return true.
    expect(driver.pressBack()).toBe(false);
    expect(driver.openPush({ data: { s1: 'abc' }, messageId: 'm1' })).toBe(false);

    const removeResume = Platform.lifecycle.addResumeListener(() => seen.push('resume'));
    Platform.lifecycle.addPauseListener(() => seen.push('pause'));
    Platform.lifecycle.addBackButtonListener(() => seen.push('back'));
    Platform.push.addOpenedListener((m) => seen.push(`push ${m.data.s1} ${m.messageId}`));

    driver.pause();
    driver.resume();
    expect(driver.pressBack()).toBe(true);
    // The cast lets a number into data that is typed otherwise; the message must still reach the
    // listener with s1 and its id.
    expect(driver.openPush({ data: { s1: 'abc', n: 1 } as never, messageId: 'm1' })).toBe(true);
    removeResume();
    // The resume listener is gone by now, so this second resume adds nothing and the list below
    // holds resume once.
    driver.resume();
    await Platform.lifecycle.exitApp();

    expect(seen).toEqual(['pause', 'resume', 'back', 'push abc m1']);
    // On the fakes an exit is only counted, so the test can go on after exitApp.
    expect(driver.exitCount()).toBe(1);
  });

  it('fails the push set-up when the seed says so', async () => {
    initPlatform(environment({ pushFails: true }));
    // The seeded failure shows up in the port's calls, not in initPlatform, which returns
    // normally.
    await expect(Platform.push.init()).rejects.toThrow(Error);
    await expect(Platform.push.getToken()).rejects.toThrow(Error);
  });

  it('ignores seed fields of the wrong type', async () => {
    initPlatform(
      environment({
        preferences: { a: 1, b: ['x', 2], c: 'ok' },
        online: 'no',
        pushToken: 5,
        device: { model: 7 },
      }),
    );
    expect(await Platform.preferences.getString('a')).toBeNull();
    // One entry that is not text drops the whole list: b is absent, not cut down to x.
    expect(await Platform.preferences.getString('b')).toBeNull();
    expect(await Platform.preferences.getString('c')).toBe('ok');
    // From here on the wrong types fall back to defaults: the text "no" does not mean offline, and
    // neither the number 5 nor 7 is turned into text.
    expect(await Platform.connectivity.canReachOutside()).toBe(true);
    expect(await Platform.push.getToken()).toBe('test-push-token');
    expect((await Platform.device.getInfo()).model).toBe('Test Phone');
  });

  // Each row breaks one of the two conditions for the fakes, a seed and the test hooks. As native
  // is false, both end on the browser ports.
  it.each([
    ['no seed', undefined, true],
    ['test hooks off', {}, false],
  ])('uses the browser ports with %s', async (_case, seed, testHooks) => {
    const env = environment(seed, testHooks);
    expect(initPlatform(env)).toBe('web');
    // The driver is put on the host only when the fakes are chosen, even if the host holds a seed,
    // as in the second row.
    expect(env.host.__zundarFakes).toBeUndefined();
    expect(Platform.push).toBeInstanceOf(WebPushPort);
    await expect(Platform.push.init()).rejects.toThrow('not available');
    expect(await Platform.launchUrl.getLaunchUrl()).toBe(location.href);
    expect(await Platform.statusBar.getHeight()).toBe(0);
  });
});

describe('Facebook sign-in', () => {
  it('answers from the seed on the fakes and records each sign-in', async () => {
    const env = environment({ facebook: { outcome: 'cancelled', userData: { id: 'u7', name: 'N', bad: 3 }, accessToken: 7 } });
    initPlatform(env);
    expect(await Platform.facebook.signIn(['email', 'public_profile'])).toMatchObject({ status: 'cancelled' });
    // The number under bad is dropped, and id comes back although only name was asked for.
    expect(await Platform.facebook.userData(['name'])).toEqual({ id: 'u7', name: 'N' });
    // There is one inner list for each sign-in, holding the permissions it asked for; the
    // cancelled one counts too.
    expect(env.host.__zundarFakes!.facebookSignIns()).toEqual([['email', 'public_profile']]);
    // A second initPlatform replaces the ports, so the cancelled outcome is gone and the default
    // success answers.
    initPlatform(environment({}));
    expect(await Platform.facebook.signIn(['email'])).toEqual({ status: 'success', accessToken: 'fb-test-token' });
  });

  it('fails every sign-in in the browser build', async () => {
    initPlatform(environment(undefined));
    // A failed sign-in resolves with a status the caller must look at, while userData rejects.
    expect(await Platform.facebook.signIn(['email'])).toMatchObject({ status: 'failed' });
    await expect(Platform.facebook.userData(['name'])).rejects.toThrow('not available');
  });
});

describe('gallery', () => {
  it('hands out the seeded and queued images one a pick, with their bytes, then cancels; bad entries are dropped', async () => {
    // Only the first entry is usable: the second has no path and the third is a bare text.
    const env = environment({ galleryImages: [{ path: '/DCIM/a.jpg', base64: 'AQID', contentType: 'image/jpeg' }, { base64: 'x' }, 'b.png'] });
    initPlatform(env);
    const first = await Platform.gallery.pickImage({ quality: 60 });
    expect(first?.path).toBe('/DCIM/a.jpg');
    const bytes = await first!.read();
    expect([bytes.type, [...new Uint8Array(await bytes.arrayBuffer())]]).toEqual(['image/jpeg', [1, 2, 3]]);
    // Null stands for a cancelled pick. It also shows that the two bad entries were not queued.
    expect(await Platform.gallery.pickImage({ quality: 60 })).toBeNull();
    // An image can be queued after a cancelled pick, and the next pick gets it. This one gives no
    // content type, yet reads as image/png.
    env.host.__zundarFakes!.addGalleryImage({ path: '/DCIM/b.png' });
    const queued = await Platform.gallery.pickImage({ quality: 50 });
    expect([queued?.path, (await queued!.read()).type]).toEqual(['/DCIM/b.png', 'image/png']);
    // The quality of each pick is recorded, including the cancelled one: three picks, three
    // numbers.
    expect(env.host.__zundarFakes!.galleryPicks()).toEqual([60, 60, 50]);
  });
});

describe('usePlatformForTests', () => {
  it('installs memory fakes with the given ports in their place', async () => {
    const offline = new MemoryConnectivityPort(false);
    const fakes = usePlatformForTests({ connectivity: offline }, { preferences: { country: 'TH' } });
    expect(Platform.kind).toBe('tests');
    // The given port takes the place of the fake one because the overrides are spread last; ports
    // not named stay those of the returned fakes.
    expect(Platform.connectivity).toBe(offline);
    expect(Platform.preferences).toBe(fakes.preferences);
    expect(await Platform.preferences.getString('country')).toBe('TH');
  });
});

describe('clipboard, share sheet and photo gallery', () => {
  it('record on the fakes what the app copied, shared and saved, and fail where the seed says so', async () => {
    const env = environment({});
    initPlatform(env);
    const driver = env.host.__zundarFakes!;
    await Platform.clipboard.writeText('copied text');
    await Platform.share.shareText('shared text');
    await Platform.photos.savePicture('https://shop.test/a b&c.png', 'Tovigan');
    // A refused address must leave no record, so savedPictures below holds only the first picture,
    // its address unchanged with the space and the ampersand.
    await expect(Platform.photos.savePicture('file:///sdcard/a.png', 'Tovigan')).rejects.toThrow('not a picture address');
    expect([driver.clipboardText(), driver.sharedTexts(), driver.savedPictures()]).toEqual([
      'copied text',
      ['shared text'],
      [{ url: 'https://shop.test/a b&c.png', fileName: 'Tovigan' }],
    ]);

    initPlatform(environment({ clipboardFails: true, shareFails: true, photosFail: true }));
    await expect(Platform.clipboard.writeText('x')).rejects.toThrow(Error);
    await expect(Platform.share.shareText('x')).rejects.toThrow(Error);
    await expect(Platform.photos.savePicture('https://shop.test/a.png', 'Tovigan')).rejects.toThrow(Error);
  });

  it('in the browser, refuse a share without the Web Share API and every save into the gallery', async () => {
    initPlatform(environment(undefined));
    // This reads only a property set on navigator itself; for one that is inherited or missing it
    // gives undefined.
    const share = Object.getOwnPropertyDescriptor(navigator, 'share');
    // The own property hides any inherited share. It has to be configurable, or the clean-up could
    // not remove it.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    try {
      await expect(Platform.share.shareText('x')).rejects.toThrow('no share sheet');
    } finally {
      // Deleting the own property uncovers an inherited share again; otherwise the saved
      // descriptor is put back. Being in finally, this also runs when the expectation fails, so
      // later tests see the navigator as it was.
      if (share === undefined) Reflect.deleteProperty(navigator, 'share');
      else Object.defineProperty(navigator, 'share', share);
    }
    await expect(Platform.photos.savePicture('https://shop.test/a.png', 'Tovigan')).rejects.toThrow('unavailable');
  });
});
