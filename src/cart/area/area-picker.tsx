/*
 * Draws the picker from the fields of the state object and keeps no state of its own. Tab taps,
 * typing, row taps and retries go to the state's methods, which change those fields and announce
 * it with `update()`, and the next render reads them again. The caller starts the first load with
 * `initState()`; nothing here does. The close button calls `onClose` alone, while a final choice
 * closes the sheet through the state's own `close` dependency.
 */
import './area-picker.css';
import type { ReactNode } from 'react';
import type { AreaPickerState } from '@/cart/area/area-picker-state';
import { AreaIndexList } from '@/cart/area/components/area-index-list';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { RetryView } from '@/common/components/retry-view';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { Glyph } from '@/common/components/icons/glyph';
import { w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { useController } from '@/framework/react/use-controller';
import { useTr } from '@/i18n/use-tr';

/**
 * The area picker sheet: the title with its close button, a tab per level, the search input and
 * the level's grouped list, or, when the level could not be had, the shop's message with the
 * retry (the sign-in after an ended session). `onClose` closes the sheet without reporting anything more.
 */
export function AreaPicker({ state, onClose }: { state: AreaPickerState; onClose: () => void }): ReactNode {
  // The state changes its fields in place and stays the same object, so React would see no new
  // prop; this hook ties its updates to rendering.
  useController(state);
  const tr = useTr();
  // A failure belongs to the deepest level, so it replaces the list only on that level's tab: with
  // level 1 failed and tab 0 shown, the kept list of level 0 stays usable. While a level loads
  // there is no failure and `entries` is empty, so the list part is drawn with its indicator. Its
  // `key` is the tab index, so changing tabs mounts a new list, whereas typing on the deepest tab
  // keeps the mounted one.
  return (
    <div className="area-picker" data-area-picker="">
      <div style={{ position: 'relative', flex: 'none', padding: '16px 44px', textAlign: 'center' }}>
        <span data-area-title="" style={{ fontSize: 16, fontWeight: 'bold', color: '#000000' }}>
          {state.title}
        </span>
        <button
          type="button"
          aria-label="close"
          data-action="close-area-picker"
          onClick={onClose}
          style={{ position: 'absolute', right: 8, top: 0, bottom: 0, border: 0, background: 'none', padding: 4, cursor: 'pointer' }}
        >
          <GlyphIcon glyph={Glyph.close} size={22} color="#000000" />
        </button>
      </div>
      <div style={{ flex: 'none', height: 0.6, background: '#EEEEEE' }} />
      <div style={{ flex: 'none' }}>
        <CommonAppBars.tabBar tabs={state.tabLabels} selected={state.levelIndex} onSelect={(index) => state.selectTab(index)} fontSize={sp(24)} height={44} />
      </div>
      <label
        className="area-search"
        style={{ margin: w(20), padding: `${w(12)}px ${w(20)}px`, background: '#EDEDED', borderRadius: r(20) }}
      >
        <GlyphIcon glyph={Glyph.search} size={sp(30)} color="rgba(0, 0, 0, 0.5)" />
        <input
          type="search"
          data-area-search=""
          value={state.searchText}
          placeholder={tr('search')}
          onChange={(event) => state.search(event.target.value)}
          style={{ fontSize: sp(28) }}
        />
      </label>
      {state.levelFailure !== null && state.showsDeepest ? (
        <RetryView
          name="area-retry"
          onRetry={() => void state.retryLevel()}
          label={state.levelFailure.sessionEnded ? tr('login') : undefined}
          style={{ flex: 1, minHeight: 0, height: 'auto' }}
        >
          {state.levelFailure.message === '' ? null : (
            <span data-load-state="error" style={{ fontSize: sp(26), color: '#151516', wordBreak: 'break-word' }}>
              {state.levelFailure.message}
            </span>
          )}
        </RetryView>
      ) : (
        <AreaIndexList
          key={state.levelIndex}
          entries={state.entries}
          letters={state.indexLetters}
          isChosen={(entry) => state.isChosen(entry)}
          groupStart={(index) => state.groupStart(index)}
          onTap={(entry) => void state.onEntryTap(entry)}
        />
      )}
    </div>
  );
}
