import type { PermissionState, PermissionsPort } from './permissions-port';

/** Permissions for tests: a settable photo state; records settings openings. */
export class MemoryPermissionsPort implements PermissionsPort {
  /** How often the settings page was opened. */
  settingsOpened = 0;

  /** Starts with the given photo state; `answer` is what a request turns it into. */
  constructor(
    public photos: PermissionState = 'granted',
    public answer: PermissionState = 'granted',
  ) {}

  /** The photo state. */
  async checkPhotos(): Promise<PermissionState> {
    return this.photos;
  }

  /** A request in the prompt state takes the answer; other states stay. */
  async requestPhotos(): Promise<PermissionState> {
    if (this.photos === 'prompt') this.photos = this.answer;
    return this.photos;
  }

  /** Counts the opening. */
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
