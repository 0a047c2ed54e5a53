/** The state of a runtime permission; "limited" is a partial grant of photos. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'prompt';

/** Runtime permissions and the app's page in the system settings. */
export interface PermissionsPort {
  /** The photo library permission, without asking. */
  checkPhotos(): Promise<PermissionState>;
  /** Asks for the photo library permission. */
  requestPhotos(): Promise<PermissionState>;
  /** Opens the app's page in the system settings; false when this platform cannot. */
  openAppSettings(): Promise<boolean>;
}
