import { isPictureAddress, type PhotosPort } from './photos-port';

// The plugin's code loads at the first save, not at start-up.
const plugin = async () => await import('@capacitor-community/media');

/** The gallery album the app's pictures go into. */
const ALBUM = 'ZUNDAR';

/**
 * Saves into the gallery through `@capacitor-community/media`. The plugin downloads an http(s)
 * address itself with a client of its own (no cookies, no `token` header) and copies the bytes as
 * they came, so nothing is recompressed. On Android it saves into an album folder, made here once.
 */
export class CapacitorPhotosPort implements PhotosPort {
  /** Downloads the picture and saves it into the app's album. */
  async savePicture(url: string, fileName: string): Promise<void> {
    if (!isPictureAddress(url)) throw new Error(`not a picture address: ${url}`);
    const { Media } = await plugin();
    const { path } = await Media.getAlbumsPath();
    // The plugin refuses to make an album that exists already; either way it is there afterwards.
    await Media.createAlbum({ name: ALBUM }).catch(() => undefined);
    await Media.savePhoto({ path: url, albumIdentifier: `${path}/${ALBUM}`, fileName });
  }
}
