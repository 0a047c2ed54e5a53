/** The phone's photo gallery, to save a picture into. */
export interface PhotosPort {
  /**
   * Downloads the picture at an http(s) address, without the app's session, and saves it into the
   * gallery under the file name (without extension). Rejects for any other address, where saving is
   * unavailable, and when the download or the save failed.
   */
  savePicture(url: string, fileName: string): Promise<void>;
}

/** Whether an address is one a picture may be downloaded from: http(s) only. */
export function isPictureAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
