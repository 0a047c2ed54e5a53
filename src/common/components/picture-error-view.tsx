import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';

/** What a picture that cannot be loaded shows in its place: the error icon, centred on the given background. */
export function PictureErrorView({ background = 'transparent' }: { background?: string }): ReactNode {
  return (
    <div data-picture-error="" style={{ width: '100%', height: '100%', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GlyphIcon glyph={Glyph.closed} size={32} color="#BDBDBD" />
    </div>
  );
}
