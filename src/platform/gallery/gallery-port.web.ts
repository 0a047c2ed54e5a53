import type { GalleryPort, PickedImage } from './gallery-port';

/**
 * The browser's file chooser for one image. A browser has no device path: the file's name stands
 * for it. The quality is the file's own (the browser does not compress it).
 */
export class WebGalleryPort implements GalleryPort {
  /** Opens the file chooser; null when the customer closed it without a file. */
  pickImage(_options: { quality: number }): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) {
          done(null);
          return;
        }
        done({ path: file.name, webPath: URL.createObjectURL(file), read: async () => file });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}
