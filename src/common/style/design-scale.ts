import { h, w } from '@/common/size';

/** A font size of the design canvas: fonts scale by the screen width, as widths do. */
export function sp(n: number): number {
  return w(n);
}

/** A radius of the design canvas: scaled by the smaller of the width and height factors. */
export function r(n: number): number {
  return Math.min(w(n), h(n));
}
