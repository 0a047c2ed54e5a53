import type { GalleryPort, PickedImage } from './gallery-port';

/** An image the fake gallery hands out: its device path and, optionally, its bytes in base64. */
export interface GalleryImageSeed {
  path: string;
  /** The bytes, base64-encoded; a small PNG picture when absent. */
  base64?: string;
  /** The bytes' content type; "image/png" when absent. */
  contentType?: string;
}

// An 8 x 8 blue picture, enough for an image element to show something.
const SMALL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQq72IFTEMLQkA9iRfAToHXUQAAAAASUVORK5CYII=';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A gallery for tests: each pick takes the next queued image, and a pick with none queued is a
 * cancelled one. Records the quality of every pick asked for.
 */
export class MemoryGalleryPort implements GalleryPort {
  /** The quality of each pick, in order. */
  readonly picks: number[] = [];
  private readonly queue: GalleryImageSeed[];

  /** Starts with the given images queued. */
  constructor(images: readonly GalleryImageSeed[] = []) {
    this.queue = [...images];
  }

  /** Queues an image for the next pick. */
  add(image: GalleryImageSeed): void {
    this.queue.push({ ...image });
  }

  /** Hands out the next queued image, or null (cancelled) when none is. */
  async pickImage(options: { quality: number }): Promise<PickedImage | null> {
    this.picks.push(options.quality);
    const next = this.queue.shift();
    if (next === undefined) return null;
    const blob = new Blob([bytesOf(next.base64 ?? SMALL_PNG)], { type: next.contentType ?? 'image/png' });
    const webPath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `memory:${next.path}`;
    return { path: next.path, webPath, read: async () => blob };
  }
}
