// @vitest-environment happy-dom
import { act, createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppMainOptions, type AppStart, AppMain } from '@/app/app-main';
import { readStoredLocale } from '@/app/read-stored-locale';
import { appContainer } from '@/framework/container/container';
import type { RouteDef } from '@/framework/navigation/route-def';
import { currentLocale, EN_US, setLocale } from '@/i18n/locale';
import { findHttpService, HttpService } from '@/net/http-service';
import type { PlatformFakeSeed } from '@/platform/platform-fakes';
import type { PlatformFakes } from '@/platform/platform-fakes';
import { usePlatformForTests } from '@/platform/platform';
import { TrackUtil } from '@/tracking/track-util';

/**
 * The first two names are the pages AppMain opens in shop mode and in staff mode, so the tests can
 * tell the modes apart by the first stack entry.
 */
const routes: RouteDef[] = [
  { name: '/home', page: () => createElement('p', null, 'shop home') },
  { name: '/varno/staff/message', page: () => createElement('p', null, 'staff messages') },
  {
    name: '/broken',
    // The throw sits inside a component, so calling page() succeeds and the failure comes only
    // while React renders. That is the case the root's error boundary has to catch.
    page: () =>
      createElement(() => {
        throw new Error('page failed');
      }),
  },
];

/**
 * Set by the initPlatform callback while AppMain runs, so a test may read it only after calling
 * start or AppMain itself.
 */
let fakes: PlatformFakes;
let started: AppStart[] = [];
let container: HTMLElement;
let errorEvents: EventTarget;

/**
 * Runs AppMain inside act, so the first render and its effects are done before a test looks at the
 * container. The options are spread last and can replace any default here, and each app is
 * remembered so that afterEach can unmount it.
 */
async function start(seed: PlatformFakeSeed = {}, options: AppMainOptions = {}): Promise<AppStart> {
  let app: AppStart | undefined;
  await act(async () => {
    app = await AppMain({
      container,
      routes,
      errorEvents,
      initPlatform: () => {
        fakes = usePlatformForTests({}, seed);
      },
      ...options,
    });
  });
  started.push(app!);
  return app!;
}

// The console is silenced but still spied on, because several tests read what was printed. The
// locale is global and is put back to en_US, or one test's stored language would carry over into
// the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  container = document.createElement('div');
  document.body.append(container);
  errorEvents = new EventTarget();
  setLocale(EN_US);
});
// Apps are unmounted while their container is still in the document, and inside act so that effect
// clean-ups finish. Resetting appContainer drops the registered HttpService, which the portrait
// lock test needs to find absent.
afterEach(() => {
  for (const app of started) act(() => app.root.unmount());
  started = [];
  container.remove();
  appContainer.reset();
  vi.restoreAllMocks();
});

describe('readStoredLocale', () => {
  // Both separators are accepted, and a stored language of vn is read as vi: vn_VN gives language
  // vi and country VN.
  it.each([
    ['', 'en', 'US'],
    ['zh-TW', 'zh', 'TW'],
    ['ms_MY', 'ms', 'MY'],
    ['vn-VN', 'vi', 'VN'],
    ['vn_VN', 'vi', 'VN'],
    ['en-US', 'en', 'US'],
  ])('"%s" gives %s_%s', async (stored, language, country) => {
    usePlatformForTests({}, { preferences: stored === '' ? {} : { clientLanguage: stored } });
    expect(await readStoredLocale()).toEqual({ languageCode: language, countryCode: country });
  });
});

describe('AppMain', () => {
  it('with nothing stored opens the shop in en_US, after locking portrait', async () => {
    const app = await start();
    expect(fakes.orientation.portraitLocked).toBe(true);
    expect(app.staffMode).toBe(false);
    expect(currentLocale.value).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(app.navigator.currentRoute).toBe('/home');
    expect(container.querySelector('[data-route="/home"]')?.textContent).toBe('shop home');
  });

  it('a stored "vn_VN" starts in vi_VN', async () => {
    await start({ preferences: { clientLanguage: 'vn_VN' } });
    expect(currentLocale.value).toEqual({ languageCode: 'vi', countryCode: 'VN' });
  });

  // The columns are the stored text, whether staff mode starts, and what is left in the
  // preferences afterwards. The unreadable texts all contain staff-secret, so the check on the
  // printed lines would notice any of them being echoed.
  it.each([
    ['a staff sign-in\'s information', '{"loginAccount":{"id":42}}', true, '{"loginAccount":{"id":42}}'],
    ['something else (removed)', '{"name":"staff-secret"}', false, undefined],
    ['a cut-off text (removed)', '{"loginAccount":{"id":4staff-secret', false, undefined],
    ['an id that is no integer (removed)', '{"loginAccount":{"id":"staff-secret"}}', false, undefined],
    ['nothing', undefined, false, undefined],
  ])('stored staff information: %s', async (_, staffInfo, staffMode, kept) => {
    const app = await start(staffInfo === undefined ? {} : { preferences: { staffInfo } });
    expect(app.staffMode).toBe(staffMode);
    const first = staffMode ? '/varno/staff/message' : '/home';
    expect(app.navigator.stack.map((e) => e.name)).toEqual([first]);
    expect(container.querySelector(`[data-route="${first}"]`)).not.toBeNull();
    expect(fakes.readPreferences().staffInfo).toBe(kept);
    // Joins every argument of the three console spies into one text, so a leak is found whichever
    // method printed it.
    const printed = [console.log, console.error, console.warn].flatMap((f) => vi.mocked(f).mock.calls.flat()).join('\n');
    expect(printed).not.toContain('staff-secret');
  });

  it('in staff mode an opened notification, and the one that started the app, send "fcmOpen" and open nothing', async () => {
    const opened: string[] = [];
    vi.spyOn(TrackUtil, 'trackOpenEvent').mockImplementation(async (name, fields) => {
      opened.push(`${name} ${JSON.stringify(fields?.data)}`);
    });
    // The address names a route that exists in this table, so if the message were routed the stack
    // would gain a second entry.
    const data = { urlType: 'app', appUrl: '/broken' };
    const app = await start({ preferences: { staffInfo: '{"loginAccount":{"id":42}}' }, pushStartMessage: { data } });
    // Push set-up runs in the background and start does not wait for it. It must finish before
    // openPush is called, or there may be no listener yet to take the message.
    await app.pushSetup;
    // The message that started the app is tracked without AppMain waiting for it, so the test
    // polls. Waiting for the first event before opening the second keeps the two counts apart.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(fakes.openPush({ data, messageId: 'm2' })).toBe(true);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened).toEqual([`fcmOpen ${JSON.stringify(data)}`, `fcmOpen ${JSON.stringify(data)}`]);
    expect(app.navigator.stack.map((e) => e.name)).toEqual(['/varno/staff/message']);
  });

  it('registers the one HttpService', async () => {
    const app = await start();
    expect(findHttpService()).toBe(app.httpService);
    expect(appContainer.find(HttpService)).toBe(app.httpService);
  });

  it('waits for the portrait lock before anything else', async () => {
    // Holds the resolver of the fake's lock promise, so the test decides when the lock completes.
    // The start helper cannot be used here, as it waits for AppMain to finish.
    let unlock: () => void = () => undefined;
    const seen: string[] = [];
    const pending = AppMain({
      container,
      routes,
      errorEvents,
      initPlatform: () => {
        fakes = usePlatformForTests({
          orientation: {
            lockPortrait: () => new Promise<void>((resolve) => (unlock = resolve)),
          },
        });
        fakes.push.init = async () => {
          seen.push('push');
        };
      },
    });
    // A real timer lets all pending promise steps run first. If start-up did not wait for the
    // lock, the push set-up would have been seen and the HttpService registered by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    expect(appContainer.isRegistered(HttpService)).toBe(false);
    await act(async () => {
      unlock();
      started.push(await pending);
    });
    expect(seen).toEqual(['push']);
  });

  it('a push set-up that throws prints "firebase init error: " and the shop still starts', async () => {
    const app = await start({ pushFails: true });
    await app.pushSetup;
    expect(vi.mocked(console.error)).toHaveBeenCalledWith('firebase init error: Error: push messaging is not available (test)');
    expect(app.navigator.currentRoute).toBe('/home');
    expect(fakes.push.topics).toEqual([]);
    // The result false shows that nobody is listening for opened messages after the failed set-up.
    expect(fakes.openPush({ data: {} })).toBe(false);
  });

  it('a working push set-up stores the token, subscribes "Season", asks permission and hands on opened messages', async () => {
    const opened = vi.fn();
    // The given onPushOpened replaces AppMain's default handler, so the message arrives at once,
    // without waiting for the staff mode decision.
    const app = await start({ pushToken: 'tok-123' }, { onPushOpened: opened });
    await app.pushSetup;
    expect(fakes.readPreferences().fcmToken).toBe('tok-123');
    expect(fakes.push.topics).toEqual(['Season']);
    expect(fakes.push.permissionRequests).toBe(1);
    // Only the label is printed; the next check makes sure that the token itself is in none of the
    // logged lines.
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('fcm token : ');
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('tok-123');
    fakes.openPush({ data: { urlType: 'app', appUrl: '/cart' }, messageId: 'm1' });
    expect(opened).toHaveBeenCalledWith({ data: { urlType: 'app', appUrl: '/cart' }, messageId: 'm1' });
  });

  it('an empty push token stores nothing', async () => {
    const app = await start({ pushToken: '' });
    await app.pushSetup;
    // Looks for the key itself, since a stored empty text would also be a wrong result.
    expect(Object.hasOwn(fakes.readPreferences(), 'fcmToken')).toBe(false);
    expect(fakes.push.topics).toEqual(['Season']);
  });

  it('records uncaught errors and rejections and keeps running', async () => {
    await start();
    // A plain Event has no error or reason, so they are added by hand. It must be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const error = Object.assign(new Event('error', { cancelable: true }), { error: new Error('tap failed') });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('late') });
    errorEvents.dispatchEvent(error);
    errorEvents.dispatchEvent(rejection);
    await Promise.resolve();
    expect(fakes.crashReports().map((r) => r.message)).toEqual(['Error: tap failed', 'Error: late']);
    expect(error.defaultPrevented).toBe(true);
  });

  it('a page that fails to render is recorded and replaced, and the app recovers when the stack changes', async () => {
    const app = await start();
    await act(async () => {
      void app.navigator.open('/broken');
    });
    expect(container.querySelector('[data-render-error]')).not.toBeNull();
    expect(fakes.crashReports().at(-1)?.message).toContain('Error: page failed');
    // Going back takes the failing page off the stack; that change is what makes the root drop the
    // error view and draw the shop again.
    await act(async () => {
      app.navigator.back();
    });
    expect(container.querySelector('[data-render-error]')).toBeNull();
    expect(container.textContent).toContain('shop home');
  });

  it('puts the theme and the status bar height on the root', async () => {
    const heights: number[] = [];
    // The callback given here stands in for keepStatusBarHeight, so AppDimens is left alone. It is
    // called at every build of the root, hence the check that 24 is among the heights and not the
    // only one.
    await start({ statusBarHeight: 24 }, { onStatusBarHeight: (h) => heights.push(h) });
    const root = container.querySelector<HTMLElement>('[data-app-root]');
    expect(root?.style.getPropertyValue('--color-primary')).toBe('#F7005B');
    expect(root?.style.getPropertyValue('--color-scaffold')).toBe('#F5F5F5');
    expect(container.querySelector<HTMLElement>('.app-overlays')?.style.getPropertyValue('--status-bar-height')).toBe('24px');
    expect(heights).toContain(24);
  });
});
