import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { RouteEntryContext } from '@/framework/react/route-entry-context';
import { AppBar } from '@/common/app-bars/app-bar';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { LanguageDialogSlot } from '@/common/app-bars/language-dialog-slot';
import { imageUrl } from '@/common/models/image-url';
import { h, sw, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useObservable } from '@/framework/react/use-observable';
import type { Observable } from '@/framework/state/observable';
import { useTr } from '@/i18n/use-tr';
import { AppGlobals } from '@/net/app-globals';
import { StorageUtil } from '@/store/storage-util';

const PRIMARY = '#F7005B';

/** Markets whose customers choose between two languages from the logo header. */
const LANGUAGE_MARKETS: readonly string[] = ['MY', 'SG'];

/** Goes back one route without a result: the shared back action. */
export function goBack(): void {
  appNavigator().back();
}

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`bar-${label}`}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}

/** The back arrow: goes back one route, or does what the page gives it. */
function BackButton({ onTap = goBack }: { onTap?: () => void } = {}) {
  return (
    <IconButton label="back" onTap={onTap}>
      <GlyphIcon glyph={Glyph.back} size={24} color="#151516" />
    </IconButton>
  );
}

/** The top route's name, "" while no navigator runs (a view shown outside the app's stack). */
function currentRouteName(): string {
  try {
    return appNavigator().currentRoute;
  } catch {
    return '';
  }
}

/** The back arrow, or an empty box on a route whose name contains "home" (the page's own route). */
function BackButtonUnlessHome() {
  const entry = useContext(RouteEntryContext);
  const route = entry?.name ?? currentRouteName();
  if (route.includes('home')) return <div data-testid="bar-no-back" />;
  return <BackButton />;
}

/** A plain bar with the back arrow and a title at font size 32. */
function TitleAppBar({ title }: { title: string }) {
  return (
    <AppBar
      testId="title-app-bar"
      leading={<BackButton />}
      title={
        <span
          style={{ fontSize: w(32), color: '#151516', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </span>
      }
    />
  );
}

/** The shop's logo, 60 high on the design canvas, fitted to its height. */
function Logo() {
  return (
    <img
      data-testid="bar-logo"
      src={imageUrl(AppGlobals.logoUrl)}
      alt=""
      draggable={false}
      style={{ height: h(60), width: 'auto', display: 'block', objectFit: 'contain' }}
    />
  );
}

let languageDialogOpen = false;

/** Shows the language dialog of the stored market (once, however fast the taps), then restarts at home. */
async function openLanguageDialog(): Promise<void> {
  const show = LanguageDialogSlot.get();
  if (show === null || languageDialogOpen) return;
  languageDialogOpen = true;
  try {
    await show(await StorageUtil.getCountry());
  } catch (error) {
    // Its code could not be loaded (offline): nothing was chosen, so nothing restarts.
    console.warn(`language dialog not shown: ${error instanceof Error ? error.message : String(error)}`);
    return;
  } finally {
    languageDialogOpen = false;
  }
  // The new language takes effect on a fresh start at the home route.
  void appNavigator().removeAllAndOpen('/home');
}

/** The logo in the middle; at the end the language glyph (markets MY and SG only) and the search glyph. */
function LogoHeader() {
  const [country, setCountry] = useState('');
  useEffect(() => {
    let live = true;
    void StorageUtil.getCountry().then(
      (stored) => {
        if (live) setCountry(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-testid="logo-header" style={{ height: h(80), width: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <Logo />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {LANGUAGE_MARKETS.includes(country) ? (
          <>
            <IconButton label="language" onTap={() => void openLanguageDialog()}>
              <GlyphIcon glyph={Glyph.language} size={w(40)} color="#151516" />
            </IconButton>
            <div style={{ width: w(20) }} />
          </>
        ) : null}
        <IconButton label="search" onTap={() => void appNavigator().open('/searchpre')}>
          <GlyphIcon glyph={Glyph.search} size={w(40)} color="#151516" />
        </IconButton>
      </div>
    </div>
  );
}

/** The bar of the category page: the logo header with the back arrow unless on a home route. */
function LogoAppBar() {
  return <AppBar testId="logo-app-bar" leading={<BackButtonUnlessHome />} title={<LogoHeader />} />;
}

/** The bar of the account page: the logo header with the menu button that opens the shell's side drawer. */
function AccountAppBar({ onMenu }: { onMenu: () => void }) {
  return (
    <AppBar
      testId="account-app-bar"
      leading={
        <IconButton label="menu" onTap={onMenu}>
          <GlyphIcon glyph={Glyph.menu} size={24} color="#151516" />
        </IconButton>
      }
      title={<LogoHeader />}
    />
  );
}

/** The cart glyph with the cart amount in a red badge (shown from 1 up); opens "/cart". */
function CartBadgeButton({ amount, color = '#151516' }: { amount: Observable<number>; color?: string }) {
  const count = useObservable(amount);
  const shown = count >= 1;
  return (
    <button
      type="button"
      aria-label="cart"
      data-testid="bar-cart"
      onClick={() => void appNavigator().open('/cart')}
      style={{ position: 'relative', border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
    >
      <GlyphIcon glyph={Glyph.cart} size={24} color={color} />
      <span
        data-testid="bar-cart-badge"
        aria-hidden={!shown}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: 15,
          padding: 3,
          borderRadius: 999,
          background: '#F44336',
          color: '#FFFFFF',
          fontSize: 15,
          lineHeight: '15px',
          textAlign: 'center',
          transition: 'transform 200ms ease-out, opacity 200ms ease-out',
          transform: shown ? 'translateY(0)' : 'translateY(-8px)',
          opacity: shown ? 1 : 0,
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        {shown ? String(count) : ''}
      </span>
    </button>
  );
}

/** A search field look-alike between an empty box and the search glyph; any tap opens "/searchpre". */
function SearchBox() {
  const tr = useTr();
  const open = () => void appNavigator().open('/searchpre');
  return (
    <div data-testid="search-box" style={{ width: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="search-box-field"
        onClick={open}
        style={{
          width: sw(0.65),
          height: h(60),
          flex: 'none',
          background: '#EDEDED',
          borderRadius: 20,
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999999',
          paddingLeft: 10,
          cursor: 'pointer',
        }}
      >
        <GlyphIcon glyph={Glyph.search} size={w(40)} color="#999999" />
        <span style={{ fontSize: w(28), marginLeft: 4 }}>{tr('search')}</span>
      </button>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton label="search" onTap={open}>
          <GlyphIcon glyph={Glyph.search} size={w(40)} color="#151516" />
        </IconButton>
      </div>
    </div>
  );
}

/** Props of the scrollable tab bar: the labels, the selected index and the selection handler. */
export interface TabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Label font size; 28 on the design canvas unless given. */
  fontSize?: number;
  height?: number;
}

/** A scrollable row of tabs aligned to the start, with a 2-high indicator under the selected label. */
function TabBar({ tabs, selected, onSelect, fontSize = w(28), height = h(80) }: TabBarProps) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Only the row scrolls: a tab bar inside a scrolling page must not move the page to itself.
    const row = rowRef.current;
    const tab = row?.children[selected];
    if (row === null || !(tab instanceof HTMLElement)) return;
    const left = tab.getBoundingClientRect().left - row.getBoundingClientRect().left + row.scrollLeft;
    const right = left + tab.offsetWidth;
    let target: number | null = null;
    if (left < row.scrollLeft) target = left;
    else if (right > row.scrollLeft + row.clientWidth) target = right - row.clientWidth;
    if (target !== null && typeof row.scrollTo === 'function') row.scrollTo({ left: target, behavior: 'smooth' });
  }, [selected]);
  return (
    <div
      ref={rowRef}
      role="tablist"
      data-testid="tab-bar"
      style={{
        width: '100%',
        height,
        display: 'flex',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        touchAction: 'pan-x',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((label, index) => {
        const active = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tab labels may repeat; the position is the tab.
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={{
              flex: 'none',
              border: 'none',
              background: 'transparent',
              padding: '0 16px',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                fontSize,
                color: active ? PRIMARY : '#151516',
                fontWeight: active ? 700 : 400,
                borderBottom: `2px solid ${active ? PRIMARY : 'transparent'}`,
                paddingBottom: 4,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The top bars that the screens share. */
export const CommonAppBars = {
  titleAppBar: TitleAppBar,
  backButtonUnlessHome: BackButtonUnlessHome,
  logoAppBar: LogoAppBar,
  accountAppBar: AccountAppBar,
  cartBadgeButton: CartBadgeButton,
  logoHeader: LogoHeader,
  searchBox: SearchBox,
  tabBar: TabBar,
  backButton: BackButton,
  logo: Logo,
};
