import type { ReactNode } from 'react';

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * Laid over an entry of the route stack while it comes in (`useEntering`): it takes the taps
 * meant for what stood there before (the second tap of a double tap), so they reach nothing, not
 * even a handler around it (an overlay's mask).
 */
export function EntryShield(): ReactNode {
  return <div className="fw-entry-shield" data-entry-shield="" onClick={stop} onPointerDown={stop} onMouseDown={stop} onTouchStart={stop} />;
}
