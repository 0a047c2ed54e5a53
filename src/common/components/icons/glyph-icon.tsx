import type { CSSProperties, ReactNode } from 'react';
import { GLYPH_DRAWINGS } from '@/common/components/icons/glyph-drawings';

/** Props of an icon: its code point (see `Glyph`), its size in logical pixels and its colour. */
export interface GlyphIconProps {
  glyph: number;
  size: number;
  color?: string;
  style?: CSSProperties;
}

/** One of the application's icons, drawn as SVG; an unknown code point draws an empty square of the size. */
export function GlyphIcon({ glyph, size, color = 'currentColor', style }: GlyphIconProps): ReactNode {
  const drawing = GLYPH_DRAWINGS[glyph];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={`0x${glyph.toString(16).toUpperCase()}`}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {drawing?.fill !== undefined && <path d={drawing.fill} fill={color} />}
      {drawing?.stroke !== undefined && (
        <path d={drawing.stroke} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}
