import type { GalleryPort, PickedImage } from './gallery-port';

// The camera plugin's code loads when the gallery is first opened, not at start-up.
const camera = async () => await import('@capacitor/camera');

// The plugin rejects a cancelled pick with a message of its own rather than a code.
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The device's gallery through `@capacitor/camera`. */
export class CapacitorGalleryPort implements GalleryPort {
  /** Opens the photo library for one picture; null when the customer backed out. */
  async pickImage(options: { quality: number }): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: options.quality });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const webPath = photo.webPath;
    if (webPath === undefined) return null;
    return {
      path: photo.path ?? webPath,
      webPath,
      read: async () => await (await fetch(webPath)).blob(),
    };
  }
}
