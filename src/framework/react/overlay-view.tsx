/*
 * Draws an overlay entry of the route stack as a mask with a body on top, both shaped by the
 * overlay's kind. `OverlayView` reads the options from the entry, picks one full mask or the bands
 * of `AttachedMask`, and gives `renderBody` a callback that closes this entry. Mask taps and alert
 * buttons both end in `navigator.close` with the entry's id, the first without a value, the second
 * with the action's value. Nothing here holds state, so the navigator alone decides whether an
 * overlay is still drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import type { OverlayOptions, ScreenRect } from '@/framework/overlays/overlay-options';

/**
 * Mask color for every kind except `attached` when the options name none.
 */
const DIM = 'rgba(0, 0, 0, 0.5)';
/**
 * Lighter default for `attached`.
 */
const TRANSLUCENT = 'rgba(0, 0, 0, 0.3)';

/** Draws one overlay entry of the route stack (dialog, attached popup, edge dialog, drawer, sheet, alert). */
export function OverlayView({
  navigator,
  entry,
  hidden,
}: {
  navigator: Navigator;
  entry: RouteEntry;
  /**
   * Marks the overlay as hidden but still renders it, so its content stays mounted.
   */
  hidden: boolean;
}): ReactNode {
  const options = entry.overlay;
  // An entry without overlay options draws nothing; past this check `options` is known to be
  // non-null.
  if (options === null) return null;
  const dismiss = () => {
    // Only an explicit `false` blocks the tap; a missing `dismissible` lets it close the overlay.
    // The id ties the close to this entry.
    if (options.dismissible !== false) navigator.close(entry.id);
  };
  const content = entry.view as ReactNode;
  // For `attached` the wrapper ignores pointer events, so a tap in the uncovered area can pass
  // through it. The mask bands and the body switch pointer events back on for themselves; without
  // that they would inherit `none` and not react.
  return (
    <div
      className="fw-overlay"
      data-overlay={options.kind}
      data-hidden={hidden ? '' : undefined}
      style={options.kind === 'attached' ? { pointerEvents: 'none' } : undefined}
    >
      {options.kind === 'attached' ? (
        <AttachedMask color={options.maskColor ?? TRANSLUCENT} uncovered={options.uncovered} onTap={dismiss} />
      ) : (
        <div className="fw-mask" style={{ inset: 0, background: options.maskColor ?? DIM }} onClick={dismiss} />
      )}
      {renderBody(options, content, (value) => navigator.close(entry.id, value))}
    </div>
  );
}

/**
 * Switching on `kind` narrows the options, so each case can read the fields of its own kind.
 * `close` is used by the alert alone; other bodies get their content ready-made.
 */
function renderBody(options: OverlayOptions, content: ReactNode, close: (value: unknown) => void): ReactNode {
  switch (options.kind) {
    case 'dialog':
      return <div className="fw-overlay-body fw-dialog">{content}</div>;
    // The anchor gives the body's top left corner in pixels: x 20 and y 50 become `left: 20px` and
    // `top: 50px`.
    case 'attached':
      return (
        <div
          className="fw-overlay-body fw-attached"
          style={{ top: options.anchor.y, left: options.anchor.x, pointerEvents: 'auto' }}
        >
          {content}
        </div>
      );
    case 'edge':
      return (
        <div className="fw-overlay-body" style={EDGE_STYLES[options.edge]}>
          {content}
        </div>
      );
    // The fraction becomes a percentage: 0.5 gives 50%, and a missing one gives 80%.
    case 'drawer':
      return (
        <div
          className={`fw-overlay-body fw-drawer fw-drawer-${options.side}`}
          style={{ width: `${(options.widthFraction ?? 0.8) * 100}%` }}
        >
          {content}
        </div>
      );
    // Without a `heightFraction` no inline height is set and the stylesheet or the content
    // decides; 0.5 gives 50%.
    case 'sheet':
      return (
        <div
          className="fw-overlay-body fw-sheet"
          style={options.heightFraction === undefined ? undefined : { height: `${options.heightFraction * 100}%` }}
        >
          {content}
        </div>
      );
    case 'alert': {
      // Two actions leave `data-stacked` off, three set it. Further down, an action with its own
      // `onTap` runs that in place of `close`, so the alert stays until something else closes it.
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

/**
 * `alignSelf` needs a flex or grid parent to have an effect. For `left` and `right`, the auto
 * margin on the opposite side takes up the free width and pushes the body to its edge.
 */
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
}: {
  color: string;
  uncovered: ScreenRect | undefined;
  onTap: () => void;
}): ReactNode {
  // The two shared properties come after the spread, so they win over anything in `s`.
  const style = (s: CSSProperties): CSSProperties => ({ ...s, background: color, pointerEvents: 'auto' });
  // With no uncovered area a single mask fills the whole overlay.
  if (uncovered === undefined) return <div className="fw-mask" style={style({ inset: 0 })} onClick={onTap} />;
  const { left, top, width, height } = uncovered;
  // The side bands have just the height of the hole, so no two bands overlap and darken each
  // other. For left 10, top 100, width 50 and height 20, the upper band ends at 100, the lower
  // starts at 120, the left one is 10 wide and the right one starts at 60.
  return (
    <>
      <div className="fw-mask" style={style({ left: 0, right: 0, top: 0, height: top })} onClick={onTap} />
      <div className="fw-mask" style={style({ left: 0, right: 0, top: top + height, bottom: 0 })} onClick={onTap} />
      <div className="fw-mask" style={style({ left: 0, width: left, top, height })} onClick={onTap} />
      <div className="fw-mask" style={style({ left: left + width, right: 0, top, height })} onClick={onTap} />
    </>
  );
}
