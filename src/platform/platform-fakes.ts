import { MemoryClipboardPort } from './clipboard/clipboard-port.memory';
import { MemoryConnectivityPort } from './connectivity/connectivity-port.memory';
import { MemoryUrlLauncherPort } from './url-launcher/url-launcher-port.memory';
import type { CrashReport } from './crash/crash-port';
import { MemoryCrashPort } from './crash/crash-port.memory';
import type { DeviceInfo } from './device/device-port';
import { MemoryDevicePort } from './device/device-port.memory';
import { type FacebookFakeSeed, MemoryFacebookPort } from './facebook/facebook-port.memory';
import { type GalleryImageSeed, MemoryGalleryPort } from './gallery/gallery-port.memory';
import { MemoryHttpPort } from './http/http-port.memory';
import { WebHttpPort } from './http/http-port.web';
import { MemoryLaunchUrlPort } from './launch-url/launch-url-port.memory';
import { MemoryLifecyclePort } from './lifecycle/lifecycle-port.memory';
import { MemoryOrientationPort } from './orientation/orientation-port.memory';
import type { PermissionState } from './permissions/permissions-port';
import { MemoryPhotosPort, type SavedPicture } from './photos/photos-port.memory';
import { MemoryPermissionsPort } from './permissions/permissions-port.memory';
import { MemoryPreferencesPort } from './preferences/preferences-port.memory';
import type { PushMessage } from './push/push-port';
import { MemoryPushPort } from './push/push-port.memory';
import { MemorySharePort } from './share/share-port.memory';
import { MemoryStatusBarPort } from './status-bar/status-bar-port.memory';
import { MemoryWebContentPort } from './web-content/web-content-port.memory';

/**
 * How a test sets up the fake platform before the app starts (as `window.__ZUNDAR_FAKES__` in a
 * browser test, or directly in a unit test). Every field is optional; see src/platform/README.md.
 */
export interface PlatformFakeSeed {
  /** Stored preferences; a list is stored as its JSON text, as on the device. */
  preferences?: Record<string, string | string[]>;
  /** Device fields that differ from the test phone. */
  device?: Partial<DeviceInfo>;
  /** The address that started the app (none by default). */
  launchUrl?: string;
  /** The notification whose opening started the app. */
  pushStartMessage?: PushMessage;
  /** The push token ("test-push-token" by default; "" for an empty one). */
  pushToken?: string;
  /** Push messaging unavailable: its set-up rejects like the browser build's. */
  pushFails?: boolean;
  /** Whether notifications are allowed (true by default). */
  notificationsGranted?: boolean;
  /** Online at start (true by default). */
  online?: boolean;
  /** The photo library permission (granted by default). */
  photoPermission?: PermissionState;
  /** The status-bar height in CSS pixels (0 by default). */
  statusBarHeight?: number;
  /** How Facebook sign-in answers (a success for a test user by default). */
  facebook?: FacebookFakeSeed;
  /** The images the gallery hands out, one a pick (none by default: every pick is cancelled). */
  galleryImages?: GalleryImageSeed[];
  /** Every clipboard write is refused (false by default). */
  clipboardFails?: boolean;
  /** Every system share is refused, as a sheet closed without a choice (false by default). */
  shareFails?: boolean;
  /** Every save into the photo gallery fails (false by default). */
  photosFail?: boolean;
}

const permissionStates: readonly string[] = ['granted', 'limited', 'denied', 'prompt'];
const deviceTexts = ['osName', 'osVersion', 'model', 'manufacturer', 'deviceId', 'localeName'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (isRecord(value)) for (const [k, v] of Object.entries(value)) if (typeof v === 'string') map[k] = v;
  return map;
}

function readPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const { messageId } = raw;
  return { data: textMap(raw.data), ...(typeof messageId === 'string' ? { messageId } : {}) };
}

function readGalleryImage(raw: unknown): GalleryImageSeed | null {
  if (!isRecord(raw) || typeof raw.path !== 'string') return null;
  const image: GalleryImageSeed = { path: raw.path };
  if (typeof raw.base64 === 'string') image.base64 = raw.base64;
  if (typeof raw.contentType === 'string') image.contentType = raw.contentType;
  return image;
}

const facebookOutcomes: readonly string[] = ['success', 'cancelled', 'operationInProgress', 'failed'];

function readFacebookSeed(raw: unknown): FacebookFakeSeed | null {
  if (!isRecord(raw)) return null;
  const seed: FacebookFakeSeed = {};
  if (typeof raw.outcome === 'string' && facebookOutcomes.includes(raw.outcome)) seed.outcome = raw.outcome as FacebookFakeSeed['outcome'];
  if (typeof raw.accessToken === 'string') seed.accessToken = raw.accessToken;
  if (isRecord(raw.userData)) seed.userData = textMap(raw.userData);
  if (typeof raw.userDataFails === 'boolean') seed.userDataFails = raw.userDataFails;
  return seed;
}

/** Reads a seed handed in by a page script; fields of the wrong type are ignored. */
export function readFakeSeed(raw: unknown): PlatformFakeSeed {
  if (!isRecord(raw)) return {};
  const seed: PlatformFakeSeed = {};
  if (isRecord(raw.preferences)) {
    const preferences: Record<string, string | string[]> = {};
    for (const [key, value] of Object.entries(raw.preferences)) {
      if (typeof value === 'string') preferences[key] = value;
      else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) preferences[key] = [...value];
    }
    seed.preferences = preferences;
  }
  if (isRecord(raw.device)) {
    const device: Partial<DeviceInfo> = {};
    for (const key of deviceTexts) {
      const value = raw.device[key];
      if (typeof value === 'string') device[key] = value;
    }
    if (typeof raw.device.isPhysicalDevice === 'boolean') device.isPhysicalDevice = raw.device.isPhysicalDevice;
    seed.device = device;
  }
  if (typeof raw.launchUrl === 'string') seed.launchUrl = raw.launchUrl;
  const pushStartMessage = readPushMessage(raw.pushStartMessage);
  if (pushStartMessage !== null) seed.pushStartMessage = pushStartMessage;
  if (typeof raw.pushToken === 'string') seed.pushToken = raw.pushToken;
  if (typeof raw.pushFails === 'boolean') seed.pushFails = raw.pushFails;
  if (typeof raw.notificationsGranted === 'boolean') seed.notificationsGranted = raw.notificationsGranted;
  if (typeof raw.online === 'boolean') seed.online = raw.online;
  if (typeof raw.photoPermission === 'string' && permissionStates.includes(raw.photoPermission)) {
    seed.photoPermission = raw.photoPermission as PermissionState;
  }
  if (typeof raw.statusBarHeight === 'number' && Number.isFinite(raw.statusBarHeight)) {
    seed.statusBarHeight = raw.statusBarHeight;
  }
  const facebook = readFacebookSeed(raw.facebook);
  if (facebook !== null) seed.facebook = facebook;
  for (const key of ['clipboardFails', 'shareFails', 'photosFail'] as const) {
    const value = raw[key];
    if (typeof value === 'boolean') seed[key] = value;
  }
  if (Array.isArray(raw.galleryImages)) {
    seed.galleryImages = raw.galleryImages.map(readGalleryImage).filter((image) => image !== null);
  }
  return seed;
}

/**
 * The memory fakes of every port, made from a seed, with the driver a test uses to act as the
 * system: bring the app back, press back, go offline, open a notification, read the store.
 */
export class PlatformFakes {
  readonly preferences: MemoryPreferencesPort;
  readonly device: MemoryDevicePort;
  readonly lifecycle = new MemoryLifecyclePort();
  readonly launchUrl: MemoryLaunchUrlPort;
  readonly orientation = new MemoryOrientationPort();
  readonly connectivity: MemoryConnectivityPort;
  readonly push: MemoryPushPort;
  readonly crash = new MemoryCrashPort();
  readonly permissions: MemoryPermissionsPort;
  readonly statusBar: MemoryStatusBarPort;
  readonly urlLauncher = new MemoryUrlLauncherPort();
  readonly facebook: MemoryFacebookPort;
  readonly gallery: MemoryGalleryPort;
  /** Platform HTTP: recorded, then sent with `fetch`, so tests reach the local shop server. */
  readonly http = new MemoryHttpPort(new WebHttpPort());
  readonly clipboard: MemoryClipboardPort;
  readonly share: MemorySharePort;
  readonly photos: MemoryPhotosPort;
  /** Frames of unit tests; a browser test's app uses the browser's own frames instead. */
  readonly webContent = new MemoryWebContentPort();

  /** Makes the fakes from the seed. */
  constructor(seed: PlatformFakeSeed = {}) {
    this.facebook = new MemoryFacebookPort(seed.facebook);
    this.gallery = new MemoryGalleryPort(seed.galleryImages);
    this.preferences = new MemoryPreferencesPort(seed.preferences);
    this.device = new MemoryDevicePort(seed.device);
    this.launchUrl = new MemoryLaunchUrlPort(seed.launchUrl ?? null);
    this.connectivity = new MemoryConnectivityPort(seed.online ?? true);
    this.push = new MemoryPushPort({
      token: seed.pushToken,
      fails: seed.pushFails,
      startMessage: seed.pushStartMessage,
      permissionGranted: seed.notificationsGranted,
    });
    this.permissions = new MemoryPermissionsPort(seed.photoPermission);
    this.statusBar = new MemoryStatusBarPort(seed.statusBarHeight);
    this.clipboard = new MemoryClipboardPort(seed.clipboardFails ?? false);
    this.share = new MemorySharePort(seed.shareFails ?? false);
    this.photos = new MemoryPhotosPort(seed.photosFail ?? false);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    this.lifecycle.resume();
  }

  /** The app goes to the background. */
  pause(): void {
    this.lifecycle.pause();
  }

  /** The system back button; false when the app listens to none. */
  pressBack(): boolean {
    return this.lifecycle.pressBack();
  }

  /** Switches the connection on or off. */
  setOnline(online: boolean): void {
    this.connectivity.setOnline(online);
  }

  /** The customer opens a notification while the app runs; false when the app listens to none. */
  openPush(message: PushMessage): boolean {
    // The message may come from a page script: keep the same shape checks as the seed's.
    return this.push.open(readPushMessage(message) ?? { data: {} });
  }

  /** Every stored preference as raw text (lists as their JSON text). */
  readPreferences(): Record<string, string> {
    return this.preferences.snapshot();
  }

  /** The crash reports recorded so far. */
  crashReports(): CrashReport[] {
    return this.crash.reports.map((report) => ({ ...report }));
  }

  /** The addresses opened outside the app, in order. */
  openedOutside(): string[] {
    return [...this.urlLauncher.opened];
  }

  /** The permissions of every Facebook sign-in the app started, in order. */
  facebookSignIns(): string[][] {
    return this.facebook.signIns.map((permissions) => [...permissions]);
  }

  /** Queues an image for the gallery's next pick (a pick with none queued is cancelled). */
  addGalleryImage(image: GalleryImageSeed): void {
    // The image may come from a page script: keep the same shape checks as the seed's.
    const checked = readGalleryImage(image);
    if (checked !== null) this.gallery.add(checked);
  }

  /** The quality asked for at every gallery pick, in order. */
  galleryPicks(): number[] {
    return [...this.gallery.picks];
  }

  /** The text on the clipboard; null while nothing was copied. */
  clipboardText(): string | null {
    return this.clipboard.text;
  }

  /** The texts handed to the system share sheet, in order. */
  sharedTexts(): string[] {
    return [...this.share.shared];
  }

  /** The pictures saved into the photo gallery, in order. */
  savedPictures(): SavedPicture[] {
    return this.photos.saved.map((picture) => ({ ...picture }));
  }

  /** How often the app asked to exit. */
  exitCount(): number {
    return this.lifecycle.exitCount;
  }
}
