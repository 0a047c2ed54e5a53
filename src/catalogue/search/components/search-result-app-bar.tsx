import type { ReactNode } from 'react';
import { AppBar } from '@/common/app-bars/app-bar';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';
import { shell } from '@/common/shell/shell-port';

/**
 * The results page's bar: the back arrow; a blank, the shop's logo, and at the end the search glyph
 * and the cart badge button. `beforeTap` runs before any of them acts (the page closes its popups).
 */
export function SearchResultAppBar({ onSearch, beforeTap }: { onSearch: () => void; beforeTap: () => void }): ReactNode {
  return (
    <div onClickCapture={beforeTap} style={{ flex: 'none' }}>
    <AppBar
      testId="search-result-app-bar"
      leading={<CommonAppBars.backButton />}
      title={
        <div style={{ height: 60, width: '100%', display: 'flex', alignItems: 'center' }}>
          <div style={{ width: w(100), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <CommonAppBars.logo />
          </div>
          <button
            type="button"
            aria-label="search"
            data-testid="bar-search"
            onClick={onSearch}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <GlyphIcon glyph={Glyph.search} size={w(40)} color="#151516" />
          </button>
          <div style={{ width: w(20), flex: 'none' }} />
          <CommonAppBars.cartBadgeButton amount={shell().cartAmount()} />
        </div>
      }
    />
    </div>
  );
}
