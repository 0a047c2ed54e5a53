import type { AlertAction } from '@/framework/overlays/overlay-options';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { tr } from '@/i18n/app-translations';
import { Platform } from '@/platform/platform';
import type { PermissionsPort } from '@/platform/permissions/permissions-port';
import { devLog } from '@/config/dev-log';

/** How the photos permission stands, as the prompt tells the cases apart. */
export type PhotosPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** What the photos check works with; the running app's ports by default. */
export interface PhotosPermissionDeps {
  permissions: PermissionsPort;
  /** Shows an iOS-style alert and resolves with the tapped action's value. */
  showAlert(alert: { title: string; message: string; actions: readonly AlertAction[] }): Promise<unknown>;
}

const OPEN_SETTINGS = 'to_open';
const CLOSE = 'close';

function defaultDeps(): PhotosPermissionDeps {
  return { permissions: Platform.permissions, showAlert: (alert) => DialogPresenter.showAlert(alert) };
}

/**
 * The port's state read as the prompt's cases: "prompt" can still be asked (denied), "denied" no
 * longer can (the system shows no prompt again: permanently denied).
 */
export function photosStatusOf(state: string): PhotosPermissionStatus | null {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    case 'limited':
      return 'limited';
    default:
      return null;
  }
}

/** The photos permission check of the pages that pick pictures. */
export const PermissionUtil = {
  /**
   * True only when the photos permission is granted. When it can still be asked, the system prompt
   * is shown and the answer is false whatever the customer chooses (the action is started again);
   * when it was refused for good, an alert offers the system settings and the answer is false at
   * once, without waiting for the alert.
   */
  async requestPhotos(deps: PhotosPermissionDeps = defaultDeps()): Promise<boolean> {
    const status = photosStatusOf(await deps.permissions.checkPhotos());
    switch (status) {
      case 'granted':
        devLog('Permission Granted');
        return true;
      case 'denied':
        devLog('Permission Denied');
        await deps.permissions.requestPhotos();
        return false;
      case 'permanentlyDenied':
        devLog('Permission PermanentlyDenied');
        void deps
          .showAlert({
            title: tr('permission_tips_title'),
            message: tr('permission_tips_content'),
            actions: [
              { label: tr('close'), value: CLOSE },
              { label: tr('to_open'), value: OPEN_SETTINGS, isDefault: true },
            ],
          })
          .then((choice) => (choice === OPEN_SETTINGS ? deps.permissions.openAppSettings() : undefined))
          .catch((error: unknown) => console.warn(`permission dialog failed: ${error instanceof Error ? error.message : String(error)}`));
        return false;
      case 'limited':
        devLog('Permission limited');
        return false;
      default:
        return false;
    }
  },
};
