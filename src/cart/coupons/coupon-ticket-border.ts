/** Notches on each side edge of a coupon ticket. */
export const TICKET_NOTCHES = 6;

/** Where the dashed divider stands, as a fraction of the ticket's width. */
export const TICKET_DIVIDER = 0.718;

/** Diameter of the half-discs cut into the top and bottom edges at the divider, in logical pixels. */
const DIVIDER_NOTCH = 13;

/**
 * The outline of a ticket W wide and H high as an SVG path, to be filled with the even-odd rule:
 * the rectangle, then half-discs as figures of their own (6 per side edge, of diameter H / 13,
 * centred at r * (1.5 + 2j); one of 13 at the divider in the top and in the bottom edge).
 */
export function couponTicketOutline(width: number, height: number): string {
  const r = height / (TICKET_NOTCHES * 2 + 1);
  const half = r / 2;
  const x = width * TICKET_DIVIDER;
  const cut = DIVIDER_NOTCH / 2;
  const parts = [`M0 0H${width}V${height}H0Z`];
  for (let j = 0; j < TICKET_NOTCHES; j++) {
    const cy = r * (1.5 + 2 * j);
    // Screen coordinates: the left half-disc bulges right (clockwise), the right one left.
    parts.push(`M0 ${cy - half}A${half} ${half} 0 0 1 0 ${cy + half}Z`);
    parts.push(`M${width} ${cy - half}A${half} ${half} 0 0 0 ${width} ${cy + half}Z`);
  }
  parts.push(`M${x - cut} 0A${cut} ${cut} 0 0 0 ${x + cut} 0Z`);
  parts.push(`M${x - cut} ${height}A${cut} ${cut} 0 0 1 ${x + cut} ${height}Z`);
  return parts.join('');
}

/**
 * The dashes of the divider at 0.718 W, as [top, bottom] pairs: from H / 26 + 10 (by height)
 * down, c = H / 16 of them rounded up, each (H - 20 by height) / c / 2 long with a gap as long.
 * `byHeight` scales a design-canvas height.
 */
export function couponTicketDashes(height: number, byHeight: (n: number) => number): [number, number][] {
  const y0 = height / 26 + byHeight(10);
  const c = height / 16;
  const d = (height - byHeight(20)) / c / 2;
  const dashes: [number, number][] = [];
  for (let i = 0; i < c; i++) dashes.push([y0 + 2 * d * i, y0 + 2 * d * i + d]);
  return dashes;
}
