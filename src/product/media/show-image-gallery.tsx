import { type ReactNode, useSyncExternalStore } from 'react';
import { BottomSheet } from '@/framework/overlays/bottom-sheet';
import { ImagePreviewGallery } from '@/product/media/image-preview-gallery';

/** Where a gallery's page is kept: the caller's controller stores it and announces the change. */
export interface GalleryPageStore {
  subscribe(listener: () => void): () => void;
  currentIndex(): number;
  setIndex(index: number): void;
}

function GallerySheet({ images, startIndex, store, statusBarHeight, close }: {
  images: readonly string[];
  startIndex: number;
  store: GalleryPageStore;
  statusBarHeight: number;
  close: () => void;
}): ReactNode {
  const index = useSyncExternalStore(store.subscribe, store.currentIndex);
  return (
    <div style={{ height: '100%', background: '#000000', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
      <ImagePreviewGallery
        images={images}
        startIndex={startIndex}
        statusBarHeight={statusBarHeight}
        onPageChanged={(page) => store.setIndex(page)}
        currentIndex={index}
        onClose={close}
      />
    </div>
  );
}

/**
 * Opens the full-screen gallery as a sheet over the whole app, on the tapped picture; back, the
 * close button or a tap closes that sheet only. Resolves when it closes.
 */
export function showImageGallery(images: readonly string[], startIndex: number, store: GalleryPageStore, statusBarHeight = 0): Promise<unknown> {
  store.setIndex(startIndex);
  return BottomSheet.show(
    (handle) => (
      <GallerySheet images={images} startIndex={startIndex} store={store} statusBarHeight={statusBarHeight} close={() => handle.close()} />
    ),
    { heightFraction: 1, maskColor: 'rgba(0, 0, 0, 0.8)' },
  );
}
