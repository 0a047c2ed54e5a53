/** An image the customer picked from the gallery. */
export interface PickedImage {
  /** Where the image lives on the device (in a browser, the file's name). */
  readonly path: string;
  /** An address the page can show the image from. */
  readonly webPath: string;
  /** The image's bytes, for an upload. */
  read(): Promise<Blob>;
}

/** The photo gallery: lets the customer pick one image. */
export interface GalleryPort {
  /**
   * Opens the gallery for one image, compressed to `quality` (0 to 100) where the platform can;
   * null when the customer cancelled.
   */
  pickImage(options: { quality: number }): Promise<PickedImage | null>;
}
