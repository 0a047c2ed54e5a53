import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';

/** The offset beyond which lists offer the back-to-top button. */
export const BACK_TOP_OFFSET = 1000;

/** How long the way back to the top takes. */
export const BACK_TOP_MS = 300;

/** The round back-to-top button over the bottom-right corner of a list. */
export function BackToTopButton({ onTap }: { onTap: () => void }) {
  const size = w(80);
  return (
    <button
      type="button"
      aria-label="back to top"
      data-testid="back-to-top"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: w(20),
        bottom: w(150),
        width: size,
        height: size,
        borderRadius: w(60),
        border: 'none',
        padding: 0,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <GlyphIcon glyph={Glyph.backTop} size={w(45)} color="#EEEEEE" />
    </button>
  );
}
