import type { ReactNode } from 'react';
import { AppIcon, Glyph } from '@/common/app-bars/app-icon';
import { w } from '@/common/size';

/** The right-arrow button of flash sales and modules that opens their "more" link. */
export function MoreButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <button type="button" className="home-button" aria-label="more" data-more="" onClick={onPress} style={{ padding: w(8) }}>
      <AppIcon glyph={Glyph.rightArrow} size={w(40)} color="rgba(0, 0, 0, 0.5)" />
    </button>
  );
}
