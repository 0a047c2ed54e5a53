/*
 * Turns an overlay entry into a mask and a body inside one root element, picking the body by the
 * kind in the entry's options. A tap on the mask goes through the dismiss check to the navigator,
 * while an alert button can close the entry with a value of its own. The attached kind takes a
 * separate path: its mask is split into bands around an area left open, and pointer input is
 * switched off on the root and back on for each band and the body.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import type { OverlayOptions, ScreenRect } from '@/framework/overlays/overlay-options';
import { EntryShield } from '@/framework/react/entry-shield';
import { useEntering } from '@/framework/react/use-entering';

/**
 * Default mask colour for every kind but the attached one; an entry's own `maskColor` wins over
 * it.
 */
const DIM = 'rgba(0, 0, 0, 0.5)';
const TRANSLUCENT = 'rgba(0, 0, 0, 0.3)';

/**
 * Draws one overlay entry of the route stack (dialog, attached popup, edge dialog, drawer, sheet,
 * alert). While it comes in, its mask and body take no tap; an attached popup's uncovered area
 * stays the page's.
 */
export function OverlayView({
  navigator,
  entry,
  hidden,
  animate,
}: {
  navigator: Navigator;
  entry: RouteEntry;
  hidden: boolean;
  animate: boolean;
}): ReactNode {
  // Must stay above the null return below: React needs the same hooks to run in the same order at
  // every render.
  const { entering, ref } = useEntering(animate);
  const options = entry.overlay;
  if (options === null) return null;
  // Only an explicit `false` blocks closing, so an entry that leaves `dismissible` out closes on a
  // mask tap, and it closes without a value.
  const dismiss = () => {
    if (options.dismissible !== false) navigator.close(entry.id);
  };
  const content = entry.view as ReactNode;
  // The mask and the body share the entry's own time of coming in, when it has one.
  const enter = options.enterMs === undefined ? undefined : ({ '--fw-enter-ms': `${options.enterMs}ms` } as CSSProperties);
  return (
    <div
      ref={ref}
      className="fw-overlay"
      data-overlay={options.kind}
      data-hidden={hidden ? '' : undefined}
      data-entering={entering ? '' : undefined}
      style={options.kind === 'attached' ? { ...enter, pointerEvents: 'none' } : enter}
    >
      {options.kind === 'attached' ? (
        <AttachedMask color={options.maskColor ?? TRANSLUCENT} uncovered={options.uncovered} onTap={dismiss} entering={entering} />
      ) : (
        <div className="fw-mask" style={{ inset: 0, background: options.maskColor ?? DIM }} onClick={dismiss} />
      )}
      {renderBody(options, content, (value) => navigator.close(entry.id, value), entering)}
      {entering && options.kind !== 'attached' && <EntryShield />}
    </div>
  );
}

/**
 * `entering` matters to the attached body alone, which carries its own shield; the other kinds are
 * covered by the single shield in the root.
 */
function renderBody(options: OverlayOptions, content: ReactNode, close: (value: unknown) => void, entering: boolean): ReactNode {
  switch (options.kind) {
    case 'dialog':
      return <div className="fw-overlay-body fw-dialog">{content}</div>;
    case 'attached':
      return (
        <div
          className="fw-overlay-body fw-attached"
          style={{ top: options.anchor.y, left: options.anchor.x, pointerEvents: 'auto' }}
        >
          {content}
          {entering && <EntryShield />}
        </div>
      );
    case 'edge':
      return (
        <div className="fw-overlay-body" style={EDGE_STYLES[options.edge]}>
          {content}
        </div>
      );
    case 'drawer':
      // The fraction becomes a percentage: 0.6 gives 60%, and leaving it out gives 80%.
      return (
        <div
          className={`fw-overlay-body fw-drawer fw-drawer-${options.side}`}
          style={{ width: `${(options.widthFraction ?? 0.8) * 100}%` }}
        >
          {content}
        </div>
      );
    case 'sheet':
      // Without a fraction no inline height is set, so the stylesheet and the content decide it.
      return (
        <div
          className="fw-overlay-body fw-sheet"
          style={options.heightFraction === undefined ? undefined : { height: `${options.heightFraction * 100}%` }}
        >
          {content}
        </div>
      );
    // A button with its own `onTap` runs only that, and closing the alert is left to the handler;
    // a button without one closes the alert with its `value`.
    case 'alert': {
      // Two actions are left unstacked; a third one turns stacking on.
      const stacked = options.actions.length > 2;
      return (
        <div className="fw-overlay-body fw-alert" role="alertdialog">
          {(options.title !== undefined || options.message !== undefined) && (
            <div className="fw-alert-text">
              {options.title !== undefined && <div className="fw-alert-title">{options.title}</div>}
              {options.message !== undefined && <div className="fw-alert-message">{options.message}</div>}
            </div>
          )}
          <div className="fw-alert-actions" data-stacked={stacked ? '' : undefined}>
            {options.actions.map((action, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the actions never change order
                key={index}
                type="button"
                className="fw-alert-action"
                data-default={action.isDefault === true ? '' : undefined}
                data-destructive={action.destructive === true ? '' : undefined}
                style={action.color === undefined ? undefined : { color: action.color }}
                onClick={() => (action.onTap === undefined ? close(action.value) : action.onTap())}
              >
                {action.label}
              </button>
            ))}
          </div>
        </div>
      );
    }
  }
}

const EDGE_STYLES: Record<'top' | 'bottom' | 'left' | 'right', CSSProperties> = {
  top: { alignSelf: 'flex-start', width: '100%' },
  bottom: { alignSelf: 'flex-end', width: '100%' },
  left: { marginRight: 'auto', alignSelf: 'center' },
  right: { marginLeft: 'auto', alignSelf: 'center' },
};

// Four bands around the uncovered area; taps inside it reach the page below.
function AttachedMask({
  color,
  uncovered,
  onTap,
  entering,
}: {
  color: string;
  uncovered: ScreenRect | undefined;
  onTap: () => void;
  entering: boolean;
}): ReactNode {
  // Each band takes pointer input back from the root, which has it off, and carries its own shield
  // so that the gap between the bands stays free.
  const band = (s: CSSProperties) => (
    <div className="fw-mask" style={{ ...s, background: color, pointerEvents: 'auto' }} onClick={onTap}>
      {entering && <EntryShield />}
    </div>
  );
  // With no area to leave open, a single band covers everything.
  if (uncovered === undefined) return band({ inset: 0 });
  // With left 20, top 100, width 200 and height 50, the upper band ends at 100 and the lower
  // starts at 150; the side bands span only those 50 pixels, one 20 wide and one starting at 220.
  // Bands must not overlap, or a translucent colour would look darker there.
  const { left, top, width, height } = uncovered;
  return (
    <>
      {band({ left: 0, right: 0, top: 0, height: top })}
      {band({ left: 0, right: 0, top: top + height, bottom: 0 })}
      {band({ left: 0, width: left, top, height })}
      {band({ left: left + width, right: 0, top, height })}
    </>
  );
}
