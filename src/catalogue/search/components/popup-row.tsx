/*
 * Draws one full-width button for a choice in a popup list. It keeps no state: the caller passes
 * in whether the row is selected and decides in `onTap` what a tap does.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, w } from '@/common/size';

const PRIMARY = '#F7005B';

/** A row of the popups below the sort bar: the title, in the primary colour with a tick when selected. */
export function PopupRow({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }): ReactNode {
  // The selected state is also exposed as attributes. `undefined` removes `data-selected`
  // altogether while an empty string keeps it, so the selector `[data-selected]` matches selected
  // rows only.
  return (
    <button
      type="button"
      data-popup-row=""
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(20)}px ${w(40)}px`,
        border: 'none',
        borderBottom: '1px solid #F5F5F5',
        background: '#FFFFFF',
        font: 'inherit',
        fontSize: w(25),
        textAlign: 'start',
        color: selected ? PRIMARY : '#151516',
        cursor: 'pointer',
      }}
    >
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
      {selected ? <GlyphIcon glyph={Glyph.tick} size={w(32)} color={PRIMARY} /> : null}
    </button>
  );
}
