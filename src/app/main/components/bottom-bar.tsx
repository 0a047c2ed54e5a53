import type { CSSProperties, ReactNode } from 'react';
import { appTheme } from '@/common/style/app-theme';
import { AppIcon } from '@/common/app-bars/app-icon';
import { w } from '@/common/size';
import { useObservable } from '@/framework/react/use-observable';
import type { Observable } from '@/framework/state/observable';
import { useTr } from '@/i18n/use-tr';

/** The centre tab (new arrivals), served by the docked centre button rather than its bar item. */
export const CENTRE_TAB = 2;

/** Cart and account need a signed-in customer. */
export function tabNeedsSignIn(index: number): boolean {
  return index === 3 || index === 4;
}

/** The five bar items: icon glyph and label key (the centre label is empty). */
const ITEMS: readonly { glyph: number; label: string }[] = [
  { glyph: 0xe7a7, label: 'home' },
  { glyph: 0xe6ef, label: 'category' },
  { glyph: 0xee18, label: '' },
  { glyph: 0xe749, label: 'cart' },
  { glyph: 0xe7b6, label: 'account' },
];

/** The five icon entries of the bar: each item's glyph for its active and inactive state alike. */
export function tabIconEntries(): [active: number, inactive: number][] {
  return ITEMS.map((item) => [item.glyph, item.glyph]);
}

const BAR_HEIGHT = 56;
const THEME = appTheme.bottomNavigation;
const CENTRE_SIZE = 40;
/** The centre button sits this much lower than the usual centre-docked place. */
const CENTRE_LOWERED_BY = 25;

interface BottomBarProps {
  current: number;
  cartAmount: Observable<number>;
  newIcon: string;
  onTap(index: number): void;
  onCentreTap(): void;
}

/** The shell's fixed bottom bar with the five tabs, the cart badge and the docked centre button. */
export function BottomBar({ current, cartAmount, newIcon, onTap, onCentreTap }: BottomBarProps): ReactNode {
  const t = useTr();
  return (
    <nav data-bottom-bar="" style={barStyle}>
      {ITEMS.map((item, index) => {
        const active = index === current;
        const colour = index === CENTRE_TAB ? '#FFFFFF' : active ? THEME.selected : THEME.unselected;
        return (
          <button
            key={item.glyph}
            type="button"
            data-tab={index}
            data-active={active ? 'true' : 'false'}
            aria-label={item.label === '' ? 'new arrivals' : t(item.label)}
            onClick={() => onTap(index)}
            style={{ ...itemStyle, color: colour }}
          >
            <span style={{ position: 'relative' }}>
              <AppIcon glyph={item.glyph} size={appTheme.icon.size} color={colour} />
              {index === 3 && <TabCartBadge amount={cartAmount} />}
            </span>
            <span style={{ fontSize: THEME.labelSize, marginTop: 1, lineHeight: '13px', minHeight: 13 }}>{item.label === '' ? '' : t(item.label)}</span>
          </button>
        );
      })}
      <button
        type="button"
        data-centre-button=""
        aria-label="new arrivals"
        onClick={onCentreTap}
        style={{
          ...centreStyle,
          background: current === CENTRE_TAB ? '#F7005B' : '#999999',
        }}
      >
        {newIcon === '' ? (
          <AppIcon glyph={0xee18} size={22} color="#FFFFFF" />
        ) : (
          <img src={newIcon} alt="" style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }} />
        )}
      </button>
    </nav>
  );
}

function TabCartBadge({ amount }: { amount: Observable<number> }): ReactNode {
  const value = useObservable(amount);
  if (value < 1) return null;
  return (
    <span data-cart-badge="tab" className="badge-slide-in" style={tabBadgeStyle}>
      {value}
    </span>
  );
}

const barStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  height: BAR_HEIGHT,
  flex: 'none',
  background: THEME.background,
  boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

const itemStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
};

const centreStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  // Centre-docked means centred on the bar's top edge; ours sits lower.
  top: -CENTRE_SIZE / 2 + CENTRE_LOWERED_BY,
  width: CENTRE_SIZE,
  height: CENTRE_SIZE,
  marginLeft: -CENTRE_SIZE / 2,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
};

const tabBadgeStyle: CSSProperties = {
  position: 'absolute',
  top: -6,
  right: -12,
  minWidth: 16,
  padding: 4,
  boxSizing: 'border-box',
  borderRadius: 999,
  background: '#F44336',
  color: '#FFFFFF',
  fontSize: w(18),
  lineHeight: 1,
  textAlign: 'center',
  boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
};
