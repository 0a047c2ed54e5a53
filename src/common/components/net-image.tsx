import { type CSSProperties, type ReactNode, useState } from 'react';
import { imageErrorBox } from '@/common/components/image-error-box';
import { AppGlobals } from '@/net/app-globals';

const ABSOLUTE = /^https?:\/\//i;

/** The URL of a picture: a full http(s) URL as it is, any other path joined after the image host; "" for none. */
export function netImageUrl(path: string | null | undefined): string {
  if (path === null || path === undefined || path === '') return '';
  return ABSOLUTE.test(path) ? path : `${AppGlobals.imageHost}${path}`;
}

/** Props of a network picture. */
export interface NetImageProps {
  /** A path below the image host, or a full http(s) URL; absent or "" shows the placeholder only. */
  src: string | null | undefined;
  /** Shown while the picture loads and when it cannot be shown (the grey box by default). */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** Load at once instead of when it nears the viewport. */
  eager?: boolean;
  style?: CSSProperties;
  /** Told when the picture cannot be loaded. */
  onError?: () => void;
}

/** A picture from the network over its placeholder, which stays until the picture has loaded. */
export function NetImage({ src, placeholder, fit = 'cover', alt = '', eager = false, style, onError }: NetImageProps): ReactNode {
  const url = netImageUrl(src);
  const [loadedUrl, setLoadedUrl] = useState('');
  const loaded = url !== '' && loadedUrl === url;
  return (
    <span data-net-image={url} style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {!loaded && <span style={{ position: 'absolute', inset: 0 }}>{placeholder ?? imageErrorBox()}</span>}
      {url !== '' && (
        <img
          key={url}
          src={url}
          alt={alt}
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => setLoadedUrl(url)}
          onError={onError}
          style={{ position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}
