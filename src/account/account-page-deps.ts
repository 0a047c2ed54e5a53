import { PermissionUtil } from '@/common/permission/permission-util';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { GalleryPort } from '@/platform/gallery/gallery-port';
import { Platform } from '@/platform/platform';

/** What the account pages work with beside the shop: routes and the photo gallery. */
export interface AccountPageDeps {
  /** True only when the photos may be read (asks, or offers the settings, otherwise). */
  requestPhotos(): Promise<boolean>;
  gallery(): GalleryPort;
  /** Opens a route and resolves with its result. */
  open(route: string): Promise<unknown>;
  /** Closes the route entry (the page's own). */
  close(entryId: number): void;
}

/** The running app's routes and gallery. */
export function appAccountPageDeps(): AccountPageDeps {
  return {
    requestPhotos: () => PermissionUtil.requestPhotos(),
    gallery: () => Platform.gallery,
    open: (route) => appNavigator().open(route),
    close: (entryId) => void appNavigator().close(entryId),
  };
}
