import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

/** Height of one row of a wheel, in logical pixels. */
export const WHEEL_ROW_HEIGHT = 44;
/** Rows a wheel shows at once; the middle one is the chosen one. */
const VISIBLE_ROWS = 5;
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;

/** Props of one wheel: its entries, the chosen index and what a new choice does. */
export interface WheelColumnProps {
  /** Names the wheel for tests ("data-wheel"). */
  name: string;
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

/**
 * A wheel of choices: a column that scrolls and snaps row by row, the middle row being the chosen
 * one. Scrolling chooses the row that comes to rest in the middle; a tap on a row chooses it.
 */
export function WheelColumn({ name, items, selected, onSelect }: WheelColumnProps): ReactNode {
  const column = useRef<HTMLDivElement | null>(null);
  const count = items.length;
  // The chosen row, kept in view: at the start, after a tap, and when the owner moves the choice
  // (a day beyond a shorter month).
  useEffect(() => {
    const element = column.current;
    if (element === null) return;
    const target = clampIndex(selected, count) * WHEEL_ROW_HEIGHT;
    if (Math.abs(element.scrollTop - target) >= WHEEL_ROW_HEIGHT / 2) element.scrollTop = target;
  }, [selected, count]);
  const onScroll = () => {
    const element = column.current;
    if (element === null) return;
    const index = clampIndex(Math.round(element.scrollTop / WHEEL_ROW_HEIGHT), count);
    if (index !== selected) onSelect(index);
  };
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <div aria-hidden style={bandStyle} />
      <div ref={column} role="listbox" data-wheel={name} onScroll={onScroll} style={columnStyle}>
        {items.map((label, index) => {
          const chosen = index === selected;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a wheel are its positions.
              key={index}
              role="option"
              aria-selected={chosen}
              data-wheel-item={label}
              onClick={() => onSelect(index)}
              style={{ ...rowStyle, color: chosen ? '#151516' : '#8D8D8D', fontWeight: chosen ? 600 : 400 }}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const columnStyle: CSSProperties = {
  position: 'relative',
  height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
  padding: `${WHEEL_ROW_HEIGHT * SIDE_ROWS}px 0`,
  boxSizing: 'border-box',
  touchAction: 'pan-y',
};

const rowStyle: CSSProperties = {
  height: WHEEL_ROW_HEIGHT,
  lineHeight: `${WHEEL_ROW_HEIGHT}px`,
  textAlign: 'center',
  fontSize: 18,
  scrollSnapAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
  userSelect: 'none',
};

const bandStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: WHEEL_ROW_HEIGHT * SIDE_ROWS,
  height: WHEEL_ROW_HEIGHT,
  borderTop: '1px solid #E5E5E5',
  borderBottom: '1px solid #E5E5E5',
  background: '#F7F7F7',
  pointerEvents: 'none',
};
