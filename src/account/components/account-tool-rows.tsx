import type { CSSProperties, ReactNode } from 'react';
import { Glyph, type GlyphCode } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';

/** One row of the account page's tools or policy card. */
export interface ToolRow {
  /** The translation key of the label; also names the row for tests. */
  key: string;
  glyph: GlyphCode;
  onTap: () => void;
}

const ROW_COLOR = '#4E4E4E';

/** A white card of rows (icon, label, forward arrow) with thin dividers between them. */
export function AccountToolRows({ rows, t }: { rows: readonly ToolRow[]; t: (key: string) => string }): ReactNode {
  return (
    <div data-account-card="" style={cardStyle}>
      {rows.map((row, index) => (
        <div key={row.key}>
          {index > 0 && <div style={dividerStyle} />}
          <button type="button" data-account-row={row.key} onClick={row.onTap} style={rowStyle}>
            <GlyphIcon glyph={row.glyph} size={sp(40)} color={ROW_COLOR} />
            <span style={{ width: 6, flex: 'none' }} />
            <span style={{ fontSize: sp(20), color: ROW_COLOR }}>{t(row.key)}</span>
            <span style={{ flex: 1, textAlign: 'right', fontSize: sp(18), color: ROW_COLOR }} />
            <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#999999" />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The white rounded card of the account page's blocks. */
export const cardStyle: CSSProperties = {
  margin: `${h(20)}px ${w(20)}px 0`,
  borderRadius: r(40),
  background: '#FFFFFF',
  overflow: 'hidden',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 10,
  border: 'none',
  background: 'none',
  boxSizing: 'border-box',
  textAlign: 'left',
};

const dividerStyle: CSSProperties = { height: 0.5, margin: '0 30px 0 50px', background: '#E0E0E0' };
