import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { AppSettings } from '../app-settings-plugin';
import type { PermissionState, PermissionsPort } from './permissions-port';

function stateOf(state: CameraPermissionState): PermissionState {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

/** Photo permission through `@capacitor/camera`; the settings page through the app's own plugin. */
export class CapacitorPermissionsPort implements PermissionsPort {
  /** Reads the photos permission. */
  async checkPhotos(): Promise<PermissionState> {
    return stateOf((await Camera.checkPermissions()).photos);
  }

  /** Asks for the photos permission. */
  async requestPhotos(): Promise<PermissionState> {
    return stateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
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
