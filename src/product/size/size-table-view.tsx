import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, sw, w } from '@/common/size';

/** Props of a unit button of a size table. */
export interface SizeUnitButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The box's width in logical pixels. */
  width: number;
  /** The box's border width in logical pixels. */
  borderWidth?: number;
  fontSize?: number;
}

/**
 * One unit of a size table (inches or centimetres): a box, filled black with white text while its
 * unit is shown, over the down arrow that stands black under the unit shown and white (unseen) under
 * the other.
 */
export function SizeUnitButton({ label, selected, onTap, width, borderWidth = 1, fontSize = w(24) }: SizeUnitButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-unit={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        style={{
          width,
          padding: `${w(8)}px 0`,
          border: `${borderWidth}px solid ${selected ? '#000000' : '#151516'}`,
          background: selected ? '#000000' : '#FFFFFF',
          color: selected ? '#FFFFFF' : '#151516',
          fontSize,
        }}
      >
        {label}
      </span>
      <GlyphIcon glyph={Glyph.arrowDown} size={w(30)} color={selected ? '#000000' : '#FFFFFF'} />
    </button>
  );
}

/**
 * The rows of a size table, header row first, even rows grey and odd ones white, each 60 high with
 * columns of 0.3 of the screen; the box is the screen's width, scrolls sideways, and is as high as
 * the rows given, so no row is ever cut off.
 */
export function SizeRowsTable({ rows, boxProps }: { rows: readonly (readonly string[])[]; boxProps?: Record<`data-${string}`, string> }): ReactNode {
  return (
    <div {...boxProps} style={{ ...boxStyle, height: h(60) * rows.length }}>
      <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <tbody>
          {rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the table
            <tr key={r} data-size-row={r} style={{ background: r % 2 === 0 ? '#EEEEEE' : '#FFFFFF' }}>
              {row.map((cell, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the row
                <td key={c} style={cellStyle}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const boxStyle: CSSProperties = { width: sw(1), overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x', scrollbarWidth: 'none' };

const cellStyle: CSSProperties = { width: sw(0.3), minWidth: sw(0.3), height: h(60), padding: 0, textAlign: 'center', fontSize: w(24), whiteSpace: 'nowrap' };
