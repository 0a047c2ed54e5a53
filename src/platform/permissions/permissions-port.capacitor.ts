import { Camera, type CameraPermissionState } from '@capacitor/camera';
import type { PermissionState, PermissionsPort } from './permissions-port';

function stateOf(state: CameraPermissionState): PermissionState {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

/**
 * Photo permission through `@capacitor/camera`. None of the installed plugins opens the app's
 * settings page (`@capacitor/app` has no such call), so `openAppSettings` reports false until a
 * plugin for it is added.
 */
export class CapacitorPermissionsPort implements PermissionsPort {
  /** Reads the photos permission. */
  async checkPhotos(): Promise<PermissionState> {
    return stateOf((await Camera.checkPermissions()).photos);
  }

  /** Asks for the photos permission. */
  async requestPhotos(): Promise<PermissionState> {
    return stateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }

  /** Not available with the installed plugins. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
