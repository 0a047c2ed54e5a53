import { isPictureAddress, type PhotosPort } from './photos-port';

/** A picture the fake gallery saved. */
export interface SavedPicture {
  url: string;
  fileName: string;
}

/** A gallery for tests: records every picture saved; `fails` makes every save reject. */
export class MemoryPhotosPort implements PhotosPort {
  /** The pictures saved, in order. */
  readonly saved: SavedPicture[] = [];

  /** Starts with nothing saved; with `fails`, every save is refused. */
  constructor(public fails = false) {}

  /** Records an http(s) picture, or rejects as a failed download. */
  async savePicture(url: string, fileName: string): Promise<void> {
    if (!isPictureAddress(url)) throw new Error(`not a picture address: ${url}`);
    if (this.fails) throw new Error('the picture could not be downloaded');
    this.saved.push({ url, fileName });
  }
}
