/*
 * Shows whether a row's choice is on, from `chosen` alone, and keeps no state.
 */
import type { ReactNode } from 'react';
import { appTheme } from '@/common/style/app-theme';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';

/** The mark of a choice row: a filled tick when chosen, else an empty grey ring. */
export function ChoiceMark({ chosen }: { chosen: boolean }): ReactNode {
  // Both marks are centred in this one box, so the row keeps its width when the choice changes.
  // Where w(n) gives n, the ring is 50 - 2 * 8 = 34 wide, border included.
  const box = w(50);
  return (
    <span data-mark={chosen ? 'on' : 'off'} style={{ width: box, height: box, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {chosen ? (
        <GlyphIcon glyph={Glyph.selected} size={w(45)} color={appTheme.primary} />
      ) : (
        <span style={{ width: box - 2 * w(8), height: box - 2 * w(8), border: `${w(2)}px solid #9E9E9E`, borderRadius: '50%', boxSizing: 'border-box' }} />
      )}
    </span>
  );
}
