import type { CameraPermissionState } from '@capacitor/camera';
import { AppSettings } from '../app-settings-plugin';
import type { PermissionState, PermissionsPort } from './permissions-port';

function stateOf(state: CameraPermissionState): PermissionState {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

// The camera plugin's code loads when a permission is first asked about, not at start-up.
const camera = async () => (await import('@capacitor/camera')).Camera;

/** Photo permission through `@capacitor/camera`; the settings page through the app's own plugin. */
export class CapacitorPermissionsPort implements PermissionsPort {
  /** Reads the photos permission. */
  async checkPhotos(): Promise<PermissionState> {
    return stateOf((await (await camera()).checkPermissions()).photos);
  }

  /** Asks for the photos permission. */
  async requestPhotos(): Promise<PermissionState> {
    return stateOf((await (await camera()).requestPermissions({ permissions: ['photos'] })).photos);
  }

  /** Opens the app's page in the system settings; false when it could not. */
  async openAppSettings(): Promise<boolean> {
    try {
      return (await AppSettings.open()).opened;
    } catch {
      return false;
    }
  }
}
