/*
 * Draws the top bar of the product page and passes its taps on. The logo's opacity and the
 * highlighted tab are observables in ProductDetailState, so the middle part follows the scroll
 * position without the parent rendering again. Nothing here writes that state: menu, share and tab
 * taps go to the parent's callbacks, while back and search navigate directly.
 */
import type { ReactNode, Ref } from 'react';
import { goBack } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { imageUrl } from '@/common/models/image-url';
import { h, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';
import { AppGlobals } from '@/net/app-globals';
import type { ProductDetailState } from '@/product/detail/product-detail-state';

const PRIMARY = '#F7005B';
/**
 * The order matters: a key's position plus one is the tab number reported to onTab, so overview is
 * 1, review 2 and describe 3. The same strings are the translation keys of the labels. A fourth
 * entry would also need the 1 | 2 | 3 types widened.
 */
const TAB_KEYS = ['overview', 'review', 'describe'] as const;

/**
 * The label serves as both the accessible name and the test id, so "back" gives bar-back; it is
 * not translated, and renaming it changes both.
 */
function BarButton({ label, glyph, onTap }: { label: string; glyph: number; onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label={label} data-testid={`bar-${label}`} onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 6, display: 'flex' }}>
      <GlyphIcon glyph={glyph} size={24} color="#151516" />
    </button>
  );
}

/** The logo, fading out as the page scrolls, under the three anchor tabs fading in; the tabs take the taps. */
function LogoAndTabs({ state, onTab }: { state: ProductDetailState; onTab: (tab: 1 | 2 | 3) => void }): ReactNode {
  const t = useTr();
  // One number drives both layers, as the tabs get 1 minus it: a logo at 0.25 leaves the tabs at
  // 0.75. The tabs lie over the logo and stay mounted at opacity 0, so they take taps even while
  // they cannot be seen.
  const opacity = useObservable(state.logoOpacity);
  const selected = useObservable(state.anchorTab);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        data-testid="product-logo"
        src={imageUrl(AppGlobals.logoUrl)}
        alt=""
        draggable={false}
        style={{ height: h(60), width: 'auto', maxWidth: '100%', objectFit: 'contain', opacity }}
      />
      <div data-testid="anchor-tabs" style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between', opacity: 1 - opacity }}>
        {TAB_KEYS.map((key, index) => {
          const tab = (index + 1) as 1 | 2 | 3;
          // The highlight follows anchorTab and not the tap itself, so a tapped tab stays unmarked
          // until that observable changes.
          const active = tab === selected;
          return (
            <button
              key={key}
              type="button"
              data-anchor-tab={tab}
              aria-selected={active}
              onClick={() => onTab(tab)}
              style={{
                flex: 1,
                height: 60,
                border: 'none',
                borderBottom: `3px solid ${active ? PRIMARY : 'transparent'}`,
                background: 'transparent',
                color: active ? PRIMARY : '#151516',
                fontSize: w(22),
                padding: 0,
              }}
            >
              {t(key)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The product page's 60-high bar: back and menu, the logo and anchor tabs, share and search. */
export function ProductAppBar({
  state,
  onMenu,
  onShare,
  onTab,
  barRef,
}: {
  state: ProductDetailState;
  onMenu: () => void;
  onShare: () => void;
  onTab: (tab: 1 | 2 | 3) => void;
  barRef: Ref<HTMLElement>;
}): ReactNode {
  // The ref sits on the outer header, so a height measured through it is the 60 of the row plus
  // the safe-area inset. The columns share the width 1:3:1, which keeps the logo centred between
  // the two pairs of buttons.
  return (
    <header ref={barRef} data-testid="product-app-bar" style={{ flex: 'none', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(10) }}>
          <BarButton label="back" glyph={Glyph.back} onTap={goBack} />
          <BarButton label="menu" glyph={Glyph.menu} onTap={onMenu} />
        </div>
        <div style={{ flex: 3, height: '100%', minWidth: 0 }}>
          <LogoAndTabs state={state} onTab={onTab} />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(10) }}>
          <BarButton label="share" glyph={Glyph.share} onTap={onShare} />
          <BarButton label="search" glyph={Glyph.search} onTap={() => void appNavigator().open('/searchpre')} />
        </div>
      </div>
    </header>
  );
}
