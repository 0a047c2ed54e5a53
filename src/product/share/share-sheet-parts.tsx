import type { ReactNode } from 'react';
import { h, w } from '@/common/size';
import type { ShareGroup1Target } from '@/product/models/share-info';

const WEB_ADDRESS = /^https?:\/\//i;

/** A share sheet's white body with rounded top corners and its title, centred and bold, over a thin line. */
export function ShareSheetBody({ testId, title, children }: { testId: string; title: string; children: ReactNode }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: `${h(20)}px 0`, borderBottom: '1px solid #F5F5F5', textAlign: 'center', fontSize: w(35), fontWeight: 700, color: '#151516' }}>
        {title}
      </div>
      <div style={{ height: h(20), flex: 'none' }} />
      {children}
    </div>
  );
}

/** How a row sizes its icons: 100 by 100 fitted to the height, or 100 wide with the height the picture gives. */
export type ShareIconFit = 'square' | 'width';

/**
 * A sideways row of share targets, 180 high: each cell 160 high, its icon (the target's full
 * `iconUrl`, as it comes: never prefixed by the image host) with a margin of 20 and the title under
 * it. A tap anywhere on a cell gives the cell's key.
 */
export function ShareTargetRow({ targets, fit, row, onTap }: { targets: readonly ShareGroup1Target[]; fit: ShareIconFit; row: string; onTap: (key: string) => void }): ReactNode {
  const icon = w(100);
  return (
    <div data-share-row={row} style={{ height: h(180), flex: 'none', display: 'flex', overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x', scrollbarWidth: 'none' }}>
      {targets.map((target, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may name one key twice; the place is the cell
          key={index}
          type="button"
          data-share-target={target.target}
          onClick={() => onTap(target.target)}
          style={{ flex: 'none', height: h(160), border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span style={{ margin: w(20), width: icon, height: fit === 'square' ? icon : 'auto', display: 'flex', justifyContent: 'center' }}>
            {WEB_ADDRESS.test(target.iconUrl) && (
              <img
                src={target.iconUrl}
                alt=""
                draggable={false}
                style={fit === 'square' ? { height: '100%', width: 'auto', maxWidth: '100%', objectFit: 'contain' } : { width: '100%', height: 'auto' }}
              />
            )}
          </span>
          <span style={{ fontSize: w(24), color: '#151516', whiteSpace: 'nowrap' }}>{target.title}</span>
        </button>
      ))}
    </div>
  );
}
