import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';
import './components.css';

const RING_GRADIENT =
  'radial-gradient(circle closest-side, transparent 0%, transparent 16.67%, transparent 33.33%, ' +
  'rgba(255, 255, 255, 0.1) 50%, #FFFFFF 66.67%, rgba(255, 255, 255, 0.1) 83.33%, transparent 100%)';

/**
 * The pulsing icon at the end of the buy and confirm buttons: a white ring that grows (1.0 to 1.6)
 * and fades in while the icon shrinks (1.2 to 0.8), 1 s out and 1 s back, for as long as it lives.
 */
export function PulseIcon(): ReactNode {
  const ring = w(30);
  return (
    <span className="cm-pulse" data-pulse-icon="" style={{ width: w(6) + ring, height: ring }}>
      <span
        className="cm-pulse-ring"
        style={{ marginLeft: w(6), width: ring, height: ring, borderRadius: w(20), background: RING_GRADIENT }}
      />
      <span className="cm-pulse-icon" style={{ width: ring, height: ring, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GlyphIcon glyph={Glyph.pulse} size={ring * 0.8} color="#FFFFFF" />
      </span>
    </span>
  );
}
