/*
 * Draws a label and its value as one row, in a plain div or, when a tap handler is given, in a
 * button. Both share one style object and one content, so a row looks the same either way.
 */
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/common/size';

/** A one-line row of the payment information: the label left, the value right, over a line of `lineWidth`. */
export function CheckoutInfoRow({
  label,
  value,
  lineWidth,
  onTap,
  name,
}: {
  label: ReactNode;
  value: ReactNode;
  lineWidth: number;
  onTap?: () => void;
  /** Names the row for tests ("data-info-row"). */
  name: string;
}): ReactNode {
  // `border` has to stay ahead of `borderBottom`, since the shorthand would clear the line if it
  // came later. A lineWidth of 0 draws no line.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(20),
    width: '100%',
    height: w(80),
    padding: `0 ${w(20)}px`,
    boxSizing: 'border-box',
    background: '#FFFFFF',
    border: 'none',
    borderBottom: lineWidth > 0 ? `${lineWidth}px solid #F5F5F5` : 'none',
    fontFamily: 'inherit',
    color: '#151516',
    textAlign: 'start',
  };
  const content = (
    <>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', textAlign: 'end' }}>{value}</span>
    </>
  );
  if (onTap === undefined) {
    return (
      <div data-info-row={name} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-info-row={name} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  );
}
