import type { ReactNode } from 'react';

/** Grey 100. */
export const IMAGE_PLACEHOLDER_COLOR = '#F5F5F5';

/** The grey box that a network picture shows while it loads; it takes the size its parent gives it. */
export function imageErrorBox(): ReactNode {
  return <span data-image-placeholder="" style={{ display: 'block', width: '100%', height: '100%', background: IMAGE_PLACEHOLDER_COLOR }} />;
}
