/*
 * Draws the account page's order card and turns its taps into routes handed to the caller, so the
 * card itself never navigates. The shortcuts are drawn in the order given, and each one's status
 * becomes the query of the order list route.
 */
import { type ReactNode, useState } from 'react';
import { cardStyle } from '@/account/components/account-tool-rows';
import type { OrderCountIcon } from '@/account/models/order-count-icon';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { ALL_ORDERS_ROUTE } from '@/orders/all-orders-route';

/**
 * Used for the badge and for the label of a pressed shortcut.
 */
const PRIMARY = '#F7005B';

/** The order list of one status; the status is the server's, put into the route encoded. */
export function orderListRoute(orderStatus: string): string {
  // Encoding keeps a status with reserved characters in one parameter: "a&b" becomes "a%26b"
  // instead of starting a second one.
  return `/order/list?orderStatus=${encodeURIComponent(orderStatus)}`;
}

/** The "my_order" card: "view_all" and one shortcut per order status, each with its count badge. */
export function AccountOrderBlock({
  icons,
  t,
  onOpen,
}: {
  /**
   * May be empty, as it is before the first summary; then only the title row shows.
   */
  icons: readonly OrderCountIcon[];
  t: (key: string) => string;
  /**
   * Receives the complete route, query included.
   */
  onOpen: (route: string) => void;
}): ReactNode {
  return (
    <div data-account-orders="" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(20)}px ${w(20)}px` }}>
        <span style={{ flex: 1, fontSize: sp(25), fontWeight: 700, color: '#151516' }}>{t('my_order')}</span>
        <button
          type="button"
          data-account-view-all=""
          onClick={() => onOpen(ALL_ORDERS_ROUTE)}
          style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, color: '#999999', fontSize: sp(22) }}
        >
          {t('view_all')}
          <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#999999" />
        </button>
      </div>
      <div style={{ display: 'flex', paddingBottom: h(20) }}>
        {icons.map((icon, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shortcuts keep the summary's order
          <OrderShortcut key={index} icon={icon} onTap={() => onOpen(orderListRoute(icon.orderStatus))} />
        ))}
      </div>
    </div>
  );
}

/**
 * One tappable status. The badge appears from a count of 1, so 0 shows none, and the number is
 * shown in full however large.
 */
function OrderShortcut({ icon, onTap }: { icon: OrderCountIcon; onTap: () => void }): ReactNode {
  // Colours the label while a pointer is down. Leaving and cancelling clear it as well as release,
  // because a finger that slides off or starts a scroll may never give this button a pointer-up.
  const [pressed, setPressed] = useState(false);
  const size = w(100);
  return (
    <button
      type="button"
      data-order-shortcut={icon.orderStatus}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'none', padding: 0 }}
    >
      <span style={{ position: 'relative', width: size, height: size }}>
        <NetImage src={icon.icon} style={{ width: size, height: size }} />
        {icon.count >= 1 && (
          <span data-order-badge="" style={badgeStyle}>
            {icon.count}
          </span>
        )}
      </span>
      <span style={{ marginTop: h(8), fontSize: sp(22), color: pressed ? PRIMARY : '#151516', textAlign: 'center' }}>{icon.iconName}</span>
    </button>
  );
}

/**
 * Sits just outside the icon's top right corner, placed against the relatively positioned span
 * around it. Minimum width and height of 16 with radius 8 make a circle for a single digit; longer
 * numbers widen it into a pill. The text never goes below 10 px: if `sp(15)` gives 7.5, 10 is
 * used.
 */
const badgeStyle = {
  position: 'absolute',
  top: -4,
  right: -8,
  minWidth: 16,
  height: 16,
  padding: '0 4px',
  boxSizing: 'border-box',
  borderRadius: 8,
  background: PRIMARY,
  color: '#FFFFFF',
  fontSize: Math.max(10, sp(15)),
  lineHeight: '16px',
  textAlign: 'center',
} as const;
