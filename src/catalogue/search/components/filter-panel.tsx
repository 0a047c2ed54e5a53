/*
 * Draws a side panel with two price inputs and hands the prices to the search list controller.
 * Each keystroke goes straight into the controller's `minPrice` or `maxPrice` observable, so the
 * panel keeps no copy of its own and typed text stays in the controller's state when the panel
 * closes. "done" has the controller apply the prices, with a local `applying` flag held for the
 * length of the request, while the back arrow closes without applying anything.
 */
import { type ReactNode, useState } from 'react';
import type { SearchListController } from '@/catalogue/search/search-list-controller';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, sh, sw, w } from '@/common/size';
import { useObservable } from '@/framework/react/use-observable';
import type { Observable } from '@/framework/state/observable';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';

/** Takes the focus from the price fields, which hides the keyboard. */
function hideKeyboard(): void {
  // `activeElement` can be null or an element without `blur`, such as one that is not HTML, so the
  // type test has to come before the call.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The filter panel at the right edge: the price range. "reset" empties the fields; "done" lists
 * the results within the range from the first page and closes the panel once they came.
 */
export function FilterPanel({ controller, close }: { controller: SearchListController; close: () => void }): ReactNode {
  const tr = useTr();
  const [applying, setApplying] = useState(false);
  const done = async () => {
    // `aria-disabled` on the button only announces the state and does not block clicks, so this
    // check is what drops a tap made while a request is running.
    if (applying) return;
    hideKeyboard();
    setApplying(true);
    LoadingOverlay.show('');
    try {
      // A failed page leaves the panel open with the prices typed.
      if ((await controller.applyPriceRange()) !== 'failed') close();
    } finally {
      // Sits in `finally` so that the overlay goes away and the button works again whether the
      // page came, failed or threw.
      LoadingOverlay.dismiss();
      setApplying(false);
    }
  };
  return (
    <div
      data-filter-panel=""
      onClick={(event) => {
        // Clicks from the whole panel bubble up to here. A click on an input is left out, because
        // blurring it would take away the focus that the same tap has just given.
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
      style={{
        width: sw(0.8),
        height: sh(1),
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 'none', height: 60, display: 'flex', alignItems: 'center', borderBottom: '1px solid #F5F5F5' }}>
        <button type="button" aria-label="back" data-action="close" onClick={close} style={{ ...plainButton, padding: 8, marginLeft: 8 }}>
          <GlyphIcon glyph={Glyph.back} size={24} color="#151516" />
        </button>
        <span style={{ marginLeft: w(20), fontSize: w(30), color: '#151516' }}>{tr('filter')}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(10), fontSize: w(25), color: '#151516' }}>
          <span style={{ marginRight: w(10) }}>{tr('price')}</span>
          <PriceField value={controller.state.minPrice} name="minPrice" />
          <span style={{ whiteSpace: 'pre' }}>{'   - -   '}</span>
          <PriceField value={controller.state.maxPrice} name="maxPrice" />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', height: h(100) }}>
        <button
          type="button"
          data-action="reset"
          onClick={() => controller.clearPriceFields()}
          style={{ ...plainButton, flex: 1, borderTop: '1px solid #F5F5F5', background: '#FFFFFF', color: '#151516', fontSize: w(30) }}
        >
          {tr('reset')}
        </button>
        <button
          type="button"
          data-action="done"
          aria-disabled={applying}
          onClick={() => void done()}
          style={{ ...plainButton, flex: 1, background: PRIMARY, color: '#FFFFFF', fontSize: w(30) }}
        >
          {tr('done')}
        </button>
      </div>
    </div>
  );
}

/**
 * A controlled input over an observable: typing sets the value, and the subscription renders it
 * back, which is also how a value set from outside reaches the field. The text is stored exactly
 * as typed; `inputMode` only suggests a keyboard and rejects nothing.
 */
function PriceField({ value, name }: { value: Observable<string>; name: string }): ReactNode {
  const text = useObservable(value);
  return (
    <input
      name={name}
      value={text}
      inputMode="decimal"
      autoComplete="off"
      onChange={(event) => value.set(event.target.value)}
      style={{
        width: w(200),
        minWidth: 0,
        boxSizing: 'border-box',
        height: Math.max(32, h(60)),
        padding: `0 ${w(10)}px`,
        border: 'none',
        outline: 'none',
        background: '#F5F5F5',
        font: 'inherit',
        fontSize: w(25),
        color: '#151516',
      }}
    />
  );
}

/**
 * Spread first in each button's style, so the keys written after it win: "done" replaces the
 * transparent background with the primary colour.
 */
const plainButton = { border: 'none', background: 'transparent', font: 'inherit', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
