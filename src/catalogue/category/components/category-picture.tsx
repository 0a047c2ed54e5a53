import { type ReactNode, useState } from 'react';
import { h, w } from '@/common/size';
import { imageUrl } from '@/common/models/image-url';

const GREY_100 = '#F5F5F5';

/**
 * A third-level category's picture (a path below the image host): a grey box when there is none,
 * a smaller grey box while it loads, a full-size one when it fails.
 */
export function CategoryPicture({ image }: { image: string | undefined }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (image === undefined || status === 'failed') return <GreyBox width={w(150)} height={h(120)} />;
  return (
    <span style={{ position: 'relative', display: 'block', width: w(120), height: w(120) }}>
      {status === 'loading' && (
        <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <GreyBox width={w(150)} height={h(100)} />
        </span>
      )}
      <img
        src={imageUrl(image)}
        alt=""
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'loaded' ? 1 : 0 }}
      />
    </span>
  );
}

function GreyBox({ width, height }: { width: number; height: number }): ReactNode {
  return <span style={{ display: 'block', width, height, background: GREY_100 }} />;
}
