import type { CSSProperties, ReactNode } from 'react';
import { sw, w } from '@/common/size';
import './home.css';

/**
 * Fills the shapes themselves; the lighter grey below is the page background and the cards'
 * shimmer colour.
 */
const GREY_200 = '#EEEEEE';
const GREY_100 = '#F5F5F5';

/**
 * Wraps shapes in the shimmer effect, or forms one by itself when it has no children, as in the
 * product cards.
 */
function Shimmer({ radius, colour, style, children }: { radius: number; colour?: string; style?: CSSProperties; children?: ReactNode }): ReactNode {
  // The custom property is set only when a colour is given, leaving the choice to the style sheet
  // otherwise. The cast is needed because CSSProperties does not list custom properties. In the
  // style below, the caller's style is spread last and so wins over the radius and the colour.
  const vars = colour === undefined ? {} : ({ '--shimmer-colour': colour } as CSSProperties);
  return (
    <div className="home-shimmer" data-shimmer="" style={{ borderRadius: radius, ...vars, ...style }}>
      {children}
    </div>
  );
}

/**
 * The placeholder of a catalogue page while its first load runs: grey shapes of an app bar,
 * a row of round category icons and a grid of product cards under a moving shimmer. It never
 * scrolls; what does not fit is cut off.
 */
export function LoadingSkeletonPage(): ReactNode {
  // The outer box needs a parent with a definite height for its 100% to work. In the body,
  // minHeight 0 lets the flex child shrink below its content, so the surplus is clipped instead of
  // stretching the page. The chips do not shrink either: seven at sw(0.2) plus margins run past
  // the row and are cut at its edge.
  return (
    <div data-skeleton="" style={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden', background: GREY_100 }}>
      <header style={{ height: 80, flexShrink: 0, overflow: 'hidden', background: '#FFFFFF' }}>
        <Shimmer radius={w(20)}>
          <div style={{ height: 40, padding: `0 ${w(40)}px`, display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%', height: '100%', background: GREY_200, borderRadius: w(20) }} />
          </div>
          <div style={{ height: 40, padding: `0 ${w(10)}px`, display: 'flex', overflow: 'hidden' }}>
            {Array.from({ length: 7 }, (_, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed shapes
                key={i}
                data-skeleton-chip=""
                style={{ flexShrink: 0, width: sw(0.2), height: w(80), marginLeft: w(20), marginTop: w(10), background: GREY_200, borderRadius: w(20) }}
              />
            ))}
          </div>
          <div style={{ height: w(1), marginTop: w(10), borderBottom: `1px solid ${GREY_200}` }} />
        </Shimmer>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
          {Array.from({ length: 8 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed shapes
            <div key={i} data-skeleton-icon="" style={{ aspectRatio: '6 / 7', background: '#FFFFFF', overflow: 'hidden' }}>
              <Shimmer radius={sw(0.08)} style={{ width: sw(0.16), height: sw(0.16), marginLeft: w(20), marginTop: w(10) }}>
                <div style={{ width: '100%', height: '100%', borderRadius: sw(0.08), background: GREY_200 }} />
              </Shimmer>
              <Shimmer radius={w(20)} style={{ width: sw(0.16), height: w(60), marginLeft: w(20), marginTop: w(10) }}>
                <div style={{ width: '100%', height: '100%', borderRadius: w(20), background: GREY_200 }} />
              </Shimmer>
            </div>
          ))}
        </div>
        <div style={{ padding: `${w(30)}px ${w(12)}px ${w(20)}px`, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 6 }}>
          {Array.from({ length: 4 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed shapes
            <div key={i} data-skeleton-card="" style={{ aspectRatio: '3 / 4', background: '#FFFFFF' }}>
              <Shimmer radius={0} colour={GREY_100} style={{ width: '100%', height: '100%' }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
