import type { PhotosPort } from './photos-port';

/** A browser cannot write into the phone's gallery: every save is refused. */
export class WebPhotosPort implements PhotosPort {
  /** Rejects: saving to the gallery is unavailable in the browser. */
  async savePicture(_url: string, _fileName: string): Promise<void> {
    throw new Error('saving to the gallery is unavailable in the browser');
  }
}
