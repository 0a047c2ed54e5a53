import type { PermissionState, PermissionsPort } from './permissions-port';

/** In a browser a file picker needs no permission, and there is no settings page to open. */
export class WebPermissionsPort implements PermissionsPort {
  /** Always granted. */
  async checkPhotos(): Promise<PermissionState> {
    return 'granted';
  }

  /** Always granted. */
  async requestPhotos(): Promise<PermissionState> {
    return 'granted';
  }

  /** Not available. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
