import type { ReactNode } from 'react';
import { h } from '@/common/size';
import { sp } from '@/common/style/design-scale';

/** The red of the full-width buttons at the foot of the feedback and tag pages. */
const BUTTON_RED = '#EE0A24';

/**
 * A full-width button at the foot of a page ("add", "submit"), above the phone's own bottom inset;
 * `name` names it for tests ("data-<name>"). While `busy` it takes no tap and shows faded.
 */
export function BottomActionButton({ label, onTap, name, busy = false }: { label: string; onTap: () => void; name: string; busy?: boolean }): ReactNode {
  return (
    <div style={{ flex: 'none', background: BUTTON_RED, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <button
        type="button"
        {...{ [`data-${name}`]: '' }}
        disabled={busy}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          padding: `${h(20)}px 0`,
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: sp(35),
          opacity: busy ? 0.7 : 1,
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  );
}
