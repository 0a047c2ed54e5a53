import { Settings } from '@/config/settings';
import { devLog } from '@/config/dev-log';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { tr } from '@/i18n/app-translations';
import { Platform } from '@/platform/platform';
import type { ShareContent } from '@/product/models/share-info';

/** The file name the shared picture is saved under in the gallery. */
export const SHARE_PICTURE_NAME = 'Tovigan';

/** What the share targets act through; the application's own ports unless a test gives others. */
export interface ShareTargetPorts {
  clipboard: { writeText(text: string): Promise<void> };
  share: { shareText(text: string): Promise<void> };
  photos: { savePicture(url: string, fileName: string): Promise<void> };
  gallery: { pickImage(options: { quality: number }): Promise<unknown> };
  launcher: { open(url: string): Promise<void> };
  overlay: { show(): void; dismiss(): void };
  /** Shows a toast for the given seconds. */
  toast(text: string, seconds: number): void;
}

/** The application's ports, read at each use. */
export function appShareTargetPorts(): ShareTargetPorts {
  return {
    clipboard: Platform.clipboard,
    share: Platform.share,
    photos: Platform.photos,
    gallery: Platform.gallery,
    launcher: Platform.urlLauncher,
    overlay: { show: () => LoadingOverlay.show(), dismiss: () => LoadingOverlay.dismiss() },
    toast: (text, seconds) => Toast.show(text, seconds),
  };
}

/** The text that is copied and shared: the description, " link: " and the link, nothing around them. */
export function shareText(content: ShareContent): string {
  return `${content.shareDescription} link: ${content.shareUrl}`;
}

/** LINE's chat list on LINE's web host. */
export function lineChatAddress(host: string = Settings.lineWebHost): string {
  return `${host}/R/nv/chat`;
}

/** Pinterest's pin bookmarklet for the picture and the link, both encoded as URI components. */
export function pinterestAddress(content: ShareContent, host: string = Settings.pinterestWebHost): string {
  return `${host}/pin/create/bookmarklet?media=${encodeURIComponent(content.shareImage)}&is_video=false&url=${encodeURIComponent(content.shareUrl)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens a link outside the app; a launcher that cannot open it is the failure "Could not launch",
 * printed after "launch url error : ". Nothing is shown to the customer.
 */
export async function launchOutside(url: string, ports: Pick<ShareTargetPorts, 'launcher'>): Promise<void> {
  try {
    await ports.launcher.open(url);
  } catch {
    devLog('launch url error : Could not launch');
  }
}

type ShareAction = (content: ShareContent, ports: ShareTargetPorts) => Promise<void>;

// The overlay stands while the picture is fetched and saved, and goes on every path; the gallery
// picker opens only after a save that worked (what the customer picks is not used).
const saveToGallery: ShareAction = async (content, ports) => {
  ports.overlay.show();
  try {
    await ports.photos.savePicture(content.shareImage, SHARE_PICTURE_NAME);
  } finally {
    ports.overlay.dismiss();
  }
  await ports.gallery.pickImage({ quality: 100 });
};

const systemShare: ShareAction = (content, ports) => ports.share.shareText(shareText(content));

// The keys are compared exactly, case included; the four other known keys ("facebook",
// "whatsapp", "twitter", "messenger") and any unknown key do nothing.
const ACTIONS: Readonly<Record<string, ShareAction>> = {
  instagram: saveToGallery,
  line: (_content, ports) => launchOutside(lineChatAddress(), ports),
  pinterest: (content, ports) => launchOutside(pinterestAddress(content), ports),
  copyurl: async (content, ports) => {
    await ports.clipboard.writeText(shareText(content));
    // Only a copy that worked is announced.
    ports.toast(tr('share_clipboard_tips'), 1);
  },
  sms: systemShare,
  email: systemShare,
};

/** Runs the action of a share target's key; a failure is printed and ends the action, nothing tells the customer. */
export async function shareToTarget(key: string, content: ShareContent, ports: ShareTargetPorts = appShareTargetPorts()): Promise<void> {
  const action = Object.hasOwn(ACTIONS, key) ? ACTIONS[key] : undefined;
  if (action === undefined) return;
  try {
    await action(content, ports);
  } catch (error) {
    devLog(`share to ${key} failed: ${errorText(error)}`);
  }
}
