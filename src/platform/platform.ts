import { Capacitor } from '@capacitor/core';
import { Settings } from '@/config/settings';
import type { ClipboardPort } from './clipboard/clipboard-port';
import { CapacitorClipboardPort } from './clipboard/clipboard-port.capacitor';
import { WebClipboardPort } from './clipboard/clipboard-port.web';
import type { ConnectivityPort } from './connectivity/connectivity-port';
import { CapacitorConnectivityPort } from './connectivity/connectivity-port.capacitor';
import { WebConnectivityPort } from './connectivity/connectivity-port.web';
import type { CrashPort } from './crash/crash-port';
import { CapacitorCrashPort } from './crash/crash-port.capacitor';
import { WebCrashPort } from './crash/crash-port.web';
import type { DevicePort } from './device/device-port';
import type { GalleryPort } from './gallery/gallery-port';
import { CapacitorGalleryPort } from './gallery/gallery-port.capacitor';
import { WebGalleryPort } from './gallery/gallery-port.web';
import { type FacebookPort, lazyFacebookPort } from './facebook/facebook-port';
import type { HttpPort } from './http/http-port';
import { CapacitorHttpPort } from './http/http-port.capacitor';
import { WebHttpPort } from './http/http-port.web';
import { CapacitorDevicePort } from './device/device-port.capacitor';
import type { LaunchUrlPort } from './launch-url/launch-url-port';
import { CapacitorLaunchUrlPort } from './launch-url/launch-url-port.capacitor';
import { WebLaunchUrlPort } from './launch-url/launch-url-port.web';
import type { LifecyclePort } from './lifecycle/lifecycle-port';
import { CapacitorLifecyclePort } from './lifecycle/lifecycle-port.capacitor';
import { WebLifecyclePort } from './lifecycle/lifecycle-port.web';
import type { OrientationPort } from './orientation/orientation-port';
import { CapacitorOrientationPort } from './orientation/orientation-port.capacitor';
import { WebOrientationPort } from './orientation/orientation-port.web';
import type { PermissionsPort } from './permissions/permissions-port';
import { CapacitorPermissionsPort } from './permissions/permissions-port.capacitor';
import { WebPermissionsPort } from './permissions/permissions-port.web';
import { fakesOf, platformFakesProvided, providePlatformFakes } from './platform-fakes-provider';
import type { PlatformFakes, PlatformFakeSeed } from './platform-fakes';
import type { PhotosPort } from './photos/photos-port';
import { CapacitorPhotosPort } from './photos/photos-port.capacitor';
import { WebPhotosPort } from './photos/photos-port.web';
import type { PreferencesPort } from './preferences/preferences-port';
import { CapacitorPreferencesPort } from './preferences/preferences-port.capacitor';
import { WebPreferencesPort } from './preferences/preferences-port.web';
import type { PushPort } from './push/push-port';
import { CapacitorPushPort } from './push/push-port.capacitor';
import { WebPushPort } from './push/push-port.web';
import type { SharePort } from './share/share-port';
import { CapacitorSharePort } from './share/share-port.capacitor';
import { WebSharePort } from './share/share-port.web';
import type { StatusBarPort } from './status-bar/status-bar-port';
import { CapacitorStatusBarPort } from './status-bar/status-bar-port.capacitor';
import { WebStatusBarPort } from './status-bar/status-bar-port.web';
import type { UrlLauncherPort } from './url-launcher/url-launcher-port';
import type { WebContentPort } from './web-content/web-content-port';
import { WebWebContentPort } from './web-content/web-content-port.web';
import { CapacitorUrlLauncherPort } from './url-launcher/url-launcher-port.capacitor';
import { WebUrlLauncherPort } from './url-launcher/url-launcher-port.web';

/** The port instances the app runs on. */
export interface PlatformPorts {
  preferences: PreferencesPort;
  device: DevicePort;
  lifecycle: LifecyclePort;
  launchUrl: LaunchUrlPort;
  orientation: OrientationPort;
  connectivity: ConnectivityPort;
  push: PushPort;
  crash: CrashPort;
  permissions: PermissionsPort;
  statusBar: StatusBarPort;
  urlLauncher: UrlLauncherPort;
  facebook: FacebookPort;
  gallery: GalleryPort;
  http: HttpPort;
  clipboard: ClipboardPort;
  share: SharePort;
  photos: PhotosPort;
  webContent: WebContentPort;
}

/** Which set of ports was chosen. */
export type PlatformKind = 'native' | 'web' | 'fakes' | 'tests';

/** Where `initPlatform` reads its choice from; defaults to the running app's. */
export interface PlatformEnvironment {
  native: boolean;
  testHooks: boolean;
  /** The global object: the seed is read from, and the driver put on, this object. */
  host: { __ZUNDAR_FAKES__?: unknown; __zundarFakes?: PlatformFakes };
}

declare global {
  interface Window {
    /** The seed of the fake platform, set by a browser test before the app starts. */
    __ZUNDAR_FAKES__?: PlatformFakeSeed;
    /** The driver of the fake platform, put here by the app when it runs on the fakes. */
    __zundarFakes?: PlatformFakes;
  }
}

let ports: PlatformPorts | null = null;
let kind: PlatformKind | null = null;


function defaultEnvironment(): PlatformEnvironment {
  return { native: Capacitor.isNativePlatform(), testHooks: Settings.testHooks, host: globalThis as PlatformEnvironment['host'] };
}

function seeded(env: PlatformEnvironment): boolean {
  return env.testHooks && env.host.__ZUNDAR_FAKES__ !== undefined && env.host.__ZUNDAR_FAKES__ !== null;
}

/**
 * Loads the memory fakes' code when a browser test has seeded them; start-up awaits it before
 * `initPlatform`. A release build holds no fakes at all: the build writes its test-hook setting
 * into this test as a constant, which drops the import below from it.
 */
export async function loadPlatformFakesIfSeeded(env: PlatformEnvironment = defaultEnvironment()): Promise<void> {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  if (seeded(env) && !platformFakesProvided()) providePlatformFakes(await import('./platform-fakes'));
}

function current(): PlatformPorts {
  if (ports === null) throw new Error('Platform used before initPlatform()');
  return ports;
}

/** The chosen ports; reading one before `initPlatform` (or `usePlatformForTests`) throws. */
export const Platform = {
  get kind(): PlatformKind {
    current();
    return kind!;
  },
  get preferences(): PreferencesPort {
    return current().preferences;
  },
  get device(): DevicePort {
    return current().device;
  },
  get lifecycle(): LifecyclePort {
    return current().lifecycle;
  },
  get launchUrl(): LaunchUrlPort {
    return current().launchUrl;
  },
  get orientation(): OrientationPort {
    return current().orientation;
  },
  get connectivity(): ConnectivityPort {
    return current().connectivity;
  },
  get push(): PushPort {
    return current().push;
  },
  get crash(): CrashPort {
    return current().crash;
  },
  get permissions(): PermissionsPort {
    return current().permissions;
  },
  get statusBar(): StatusBarPort {
    return current().statusBar;
  },
  get urlLauncher(): UrlLauncherPort {
    return current().urlLauncher;
  },
  get facebook(): FacebookPort {
    return current().facebook;
  },
  get gallery(): GalleryPort {
    return current().gallery;
  },
  get http(): HttpPort {
    return current().http;
  },
  get clipboard(): ClipboardPort {
    return current().clipboard;
  },
  get share(): SharePort {
    return current().share;
  },
  get photos(): PhotosPort {
    return current().photos;
  },
  get webContent(): WebContentPort {
    return current().webContent;
  },
};

function nativePorts(): PlatformPorts {
  return {
    preferences: new CapacitorPreferencesPort(),
    device: new CapacitorDevicePort(),
    lifecycle: new CapacitorLifecyclePort(),
    launchUrl: new CapacitorLaunchUrlPort(),
    orientation: new CapacitorOrientationPort(),
    connectivity: new CapacitorConnectivityPort(),
    push: new CapacitorPushPort(),
    crash: new CapacitorCrashPort(),
    permissions: new CapacitorPermissionsPort(),
    statusBar: new CapacitorStatusBarPort(),
    urlLauncher: new CapacitorUrlLauncherPort(),
    facebook: lazyFacebookPort(() => import('./facebook/facebook-port.capacitor').then((m) => new m.CapacitorFacebookPort())),
    gallery: new CapacitorGalleryPort(),
    http: new CapacitorHttpPort(),
    clipboard: new CapacitorClipboardPort(),
    share: new CapacitorSharePort(),
    photos: new CapacitorPhotosPort(),
    // Shop pages show in a frame of Capacitor's own web view, as in the browser.
    webContent: new WebWebContentPort(),
  };
}

function webPorts(): PlatformPorts {
  return {
    preferences: new WebPreferencesPort(),
    // The device plugin has a browser implementation of its own.
    device: new CapacitorDevicePort(),
    lifecycle: new WebLifecyclePort(),
    launchUrl: new WebLaunchUrlPort(),
    orientation: new WebOrientationPort(),
    connectivity: new WebConnectivityPort(),
    push: new WebPushPort(),
    crash: new WebCrashPort(),
    permissions: new WebPermissionsPort(),
    statusBar: new WebStatusBarPort(),
    urlLauncher: new WebUrlLauncherPort(),
    facebook: lazyFacebookPort(() => import('./facebook/facebook-port.web').then((m) => new m.WebFacebookPort())),
    gallery: new WebGalleryPort(),
    http: new WebHttpPort(),
    clipboard: new WebClipboardPort(),
    share: new WebSharePort(),
    photos: new WebPhotosPort(),
    webContent: new WebWebContentPort(),
  };
}

function install(next: PlatformPorts, nextKind: PlatformKind): void {
  ports = next;
  kind = nextKind;
}

/**
 * Chooses the ports once at start: Capacitor's on the device, the browser's otherwise; with the
 * test hooks on and a seed in `window.__ZUNDAR_FAKES__`, the memory fakes made from that seed,
 * whose driver is then put on `window.__zundarFakes`.
 */
export function initPlatform(env: PlatformEnvironment = defaultEnvironment()): PlatformKind {
  if (seeded(env)) {
    const { PlatformFakes, readFakeSeed } = fakesOf();
    const fakes = new PlatformFakes(readFakeSeed(env.host.__ZUNDAR_FAKES__));
    env.host.__zundarFakes = fakes;
    // A browser test drives real framed pages: their messages come from the browser itself.
    install({ ...portsOf(fakes), webContent: new WebWebContentPort() }, 'fakes');
  } else {
    install(env.native ? nativePorts() : webPorts(), env.native ? 'native' : 'web');
  }
  return kind!;
}

/** Installs memory fakes (from the seed) for a unit test, with the given ports in their place. */
export function usePlatformForTests(
  overrides: Partial<PlatformPorts> = {},
  seed: PlatformFakeSeed = {},
): PlatformFakes {
  const fakes = new (fakesOf().PlatformFakes)(seed);
  install({ ...portsOf(fakes), ...overrides }, 'tests');
  return fakes;
}

function portsOf(fakes: PlatformFakes): PlatformPorts {
  const { preferences, device, lifecycle, launchUrl, orientation, connectivity, push, crash, permissions, statusBar } =
    fakes;
  const { urlLauncher, facebook, gallery, http, clipboard, share, photos, webContent } = fakes;
  return {
    preferences,
    device,
    lifecycle,
    launchUrl,
    orientation,
    connectivity,
    push,
    crash,
    permissions,
    statusBar,
    urlLauncher,
    facebook,
    gallery,
    http,
    clipboard,
    share,
    photos,
    webContent,
  };
}
