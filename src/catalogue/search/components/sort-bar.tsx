/*
 * Draws the row of buttons above a result list and opens what each of them stands for. A tap on an
 * entry measures the bar, then passes the popup's name, its open flag and its body to the shared
 * `SortBarPopups`, while the entry itself watches the same flag to turn its arrow. The filter icon
 * takes another path: it closes the open popup and shows the filter panel from the right edge. The
 * popup bodies get the controller and a `close` callback, so they act on the list and close
 * themselves.
 */
import { type ReactNode, useRef } from 'react';
import { CategoryPopup } from '@/catalogue/search/components/category-popup';
import { DatePopup } from '@/catalogue/search/components/date-popup';
import { FilterPanel } from '@/catalogue/search/components/filter-panel';
import { SortPopup } from '@/catalogue/search/components/sort-popup';
import type { SearchListController } from '@/catalogue/search/search-list-controller';
import type { SortBarPopup, SortBarPopups } from '@/catalogue/search/sort-bar-popups';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, sh, w } from '@/common/size';
import { useObservable } from '@/framework/react/use-observable';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import type { Observable } from '@/framework/state/observable';
import { useTr } from '@/i18n/use-tr';

/** Height of the popups below the sort bar, when the screen has room for it. */
const POPUP_HEIGHT = 500;

/**
 * The sort bar: the category entry, the date entry (new arrivals only), the sort entry and the
 * filter icon. The entries open their popups below the bar; the icon opens the filter panel.
 */
export function SortBar({ controller, popups }: { controller: SearchListController; popups: SortBarPopups }): ReactNode {
  const tr = useTr();
  const bar = useRef<HTMLDivElement>(null);
  const { state } = controller;
  const dateShown = useObservable(state.dateShown);
  const dateLabel = useObservable(state.dateLabel);
  // Read as a plain property at render time, without a subscription in this component, so a
  // replaced filter shows up when something else renders the bar again.
  const filter = state.filter;
  // Only a missing list hides the entry. An empty `dayList` still shows it, and before there is a
  // filter the optional chain gives undefined, so it stays hidden.
  const showsDate = dateShown && filter?.dayList !== undefined;

  // Opens or closes one popup. The bar is measured at each tap, because its place on the screen
  // may have changed since the last one.
  const toggle = (popup: SortBarPopup, flag: Observable<boolean>, body: (close: () => void) => ReactNode) => {
    const rect = bar.current?.getBoundingClientRect();
    const barBottom = rect?.bottom ?? 0;
    // The popup takes its scaled height or the space left below the bar, whichever is smaller. If
    // the scaled height is 500, the screen 800 and the bar's bottom at 400, it gets 400 and its
    // content scrolls. The outer `Math.max` stops a bar lying below the screen's end from giving a
    // negative height.
    const height = Math.max(0, Math.min(h(POPUP_HEIGHT), sh(1) - barBottom));
    popups.toggle(popup, flag, { barBottom, screenWidth: window.innerWidth }, (handle) => (
      <div data-sort-bar-popup={popup} style={{ width: '100%', height, background: '#FFFFFF', overflowY: 'auto' }}>
        {body(() => handle.close())}
      </div>
    ));
  };
  const openFilterPanel = () => {
    // Comes before the panel is shown, so that no popup of the bar stays open beneath it.
    popups.closeOpen();
    void DialogPresenter.showEdge((handle) => <FilterPanel controller={controller} close={() => handle.close()} />, 'right');
  };

  return (
    <div
      ref={bar}
      data-sort-bar=""
      style={{ flex: 'none', height: h(60), display: 'flex', alignItems: 'stretch', background: '#FFFFFF', borderBottom: '1px solid #F5F5F5' }}
    >
      <SortBarEntry
        entry="category"
        label={filter?.selectCategoryName ?? ''}
        open={state.categoryPopupOpen}
        onTap={() => toggle('category', state.categoryPopupOpen, (close) => <CategoryPopup controller={controller} close={close} />)}
      />
      {showsDate ? (
        <SortBarEntry
          entry="date"
          label={dateLabel === '' ? tr('date') : dateLabel}
          open={state.datePopupOpen}
          onTap={() => toggle('date', state.datePopupOpen, (close) => <DatePopup controller={controller} close={close} />)}
        />
      ) : null}
      <SortBarEntry
        entry="sort"
        label={filter?.selectSortName ?? tr('sort')}
        open={state.sortPopupOpen}
        onTap={() => toggle('sort', state.sortPopupOpen, (close) => <SortPopup controller={controller} close={close} />)}
      />
      <button
        type="button"
        aria-label={tr('filter')}
        data-sort-entry="filter"
        onClick={openFilterPanel}
        style={{ flex: 'none', padding: `0 ${w(20)}px`, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <GlyphIcon glyph={Glyph.filter} size={w(35)} color="#151516" />
      </button>
    </div>
  );
}

/**
 * Subscribes to its own flag here rather than in `SortBar`, so opening a popup renders just the
 * entries whose flag changed. The entry never sets the flag; it only reports the tap.
 */
function SortBarEntry({ entry, label, open, onTap }: { entry: string; label: string; open: Observable<boolean>; onTap: () => void }): ReactNode {
  const isOpen = useObservable(open);
  return (
    <button
      type="button"
      data-sort-entry={entry}
      data-open={isOpen ? '' : undefined}
      aria-expanded={isOpen}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        padding: `0 ${w(10)}px`,
        border: 'none',
        borderRight: '1px solid #F5F5F5',
        background: 'transparent',
        font: 'inherit',
        fontSize: w(25),
        color: '#151516',
        cursor: 'pointer',
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      <GlyphIcon glyph={isOpen ? Glyph.arrowUp : Glyph.arrowDown} size={w(35)} color="#151516" />
    </button>
  );
}
