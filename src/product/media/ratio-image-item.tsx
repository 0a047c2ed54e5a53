import { type ReactNode, useState } from 'react';
import { NetImage } from '@/common/components/net-image';
import { PictureErrorView } from '@/common/components/picture-error-view';
import { sw } from '@/common/size';

/** The box of a full-width picture of height-to-width `ratio`, in logical pixels. */
export function ratioImageBox(ratio: number, width: number = sw(1)): { width: number; height: number } {
  return { width, height: width * ratio };
}

/**
 * One full-width picture whose height follows its ratio: grey while it loads, the error icon
 * when it fails, drawn a thousandth larger than its box so neighbours join without a hairline.
 */
export function RatioImageItem({ path, ratio }: { path: string; ratio: number }): ReactNode {
  const box = ratioImageBox(ratio);
  const [failed, setFailed] = useState(false);
  return (
    <div data-ratio-image={path} style={{ width: box.width, height: box.height, overflow: 'hidden', background: '#F5F5F5' }}>
      {failed ? (
        <PictureErrorView />
      ) : (
        <NetImage src={path} fit="fill" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', transform: 'scale(1.001)' }} />
      )}
    </div>
  );
}
