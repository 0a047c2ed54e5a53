// Sizes on the 750 x 1334 design canvas. The screen is measured once, at the
// first read after the window has a size, so the on-screen keyboard (which
// shrinks the window's height) never rescales the page.
let screen: { width: number; height: number } | null = null;

function measured(): { width: number; height: number } {
  if (screen !== null) return screen;
  if (typeof window === 'undefined') return { width: 750, height: 1334 };
  const width = window.innerWidth;
  const height = window.innerHeight;
  // A window without a size yet (a starting web view) must not freeze every size at 0.
  if (width <= 0 || height <= 0) return { width: 750, height: 1334 };
  screen = { width, height };
  return screen;
}

/** A width or font size of the design canvas in logical pixels. */
export function w(n: number): number {
  return (n * measured().width) / 750;
}

/** A height of the design canvas in logical pixels. */
export function h(n: number): number {
  return (n * measured().height) / 1334;
}

/** A fraction of the screen width in logical pixels. */
export function sw(fraction: number): number {
  return fraction * measured().width;
}

/** A fraction of the screen height in logical pixels. */
export function sh(fraction: number): number {
  return fraction * measured().height;
}
