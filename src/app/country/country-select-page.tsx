/*
 * Draws the country page from its controller: an app bar, then a waiting view, a retry view or the
 * market cards, depending on the state of the list's load. Taps go straight to the controller,
 * which changes its state; observables and the controller's own update signal bring the result
 * back to the screen. A retry restarts the same load, so the page passes through the waiting view
 * again before it shows cards. The components hold no market data of their own.
 */
import { type ReactNode, useState } from 'react';
import { futureStateView } from '@/common/components/future-state-view';
import { RetryView } from '@/common/components/retry-view';
import { AppBar } from '@/common/app-bars/app-bar';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { routeController } from '@/framework/container/route-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { CountrySelectController } from '@/app/country/country-select-controller';
import { appCountrySelectDeps } from '@/app/country/country-select-deps';

/**
 * Fills the confirm bar once a market is picked; before that the bar is grey.
 */
const PRIMARY = '#F7005B';
/**
 * Fixed English text in every locale, whereas the market names and the bar's label come from the
 * server's list.
 */
const TITLE = 'Select Your Country/Region';

/** The page of "/account/language": the markets, one card each, and the confirm bar. */
export function CountrySelectPage(): ReactNode {
  // One controller per opening, with the opening's arguments; a second render (StrictMode) finds the same one.
  const entry = useRouteEntry();
  // The state initialiser keeps the controller for as long as the page is mounted. The route's
  // arguments are passed on unchecked; the controller itself accepts `canBack` only when it is a
  // boolean.
  const [controller] = useState(() => routeController(entry, CountrySelectController, () => new CountrySelectController(entry.args, appCountrySelectDeps())));
  useController(controller);
  const snapshot = useOneShotLoad(controller.countries);
  return (
    <div data-page="country-select" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CountryAppBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {snapshot.status === 'error' ? (
          // The reader's text is for developers (it is printed); the customer gets the retry.
          <RetryView name="country-retry" onRetry={() => void controller.retryCountries()} />
        ) : (
          futureStateView(snapshot, () => <CountryBody controller={controller} />)
        )}
      </div>
    </div>
  );
}

/**
 * Only decides whether the arrow is drawn. The back action of a page without a way back is set
 * separately, by the route's binding, from the same `canBack` argument.
 */
function CountryAppBar({ controller }: { controller: CountrySelectController }): ReactNode {
  const canBack = useObservable(controller.state.canBack);
  return (
    <AppBar
      leading={canBack ? <CommonAppBars.backButton /> : <div />}
      title={<h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: '#151516' }}>{TITLE}</h1>}
    />
  );
}

/**
 * Shown only after a successful load. The list and its `selected` flags are plain fields that
 * `pick` changes in place, so redrawing the cards depends on the controller calling `update()`
 * afterwards, not on an observable.
 */
function CountryBody({ controller }: { controller: CountrySelectController }): ReactNode {
  // Drives the bar's colour and `aria-disabled`, not the `disabled` attribute, so taps still
  // arrive; `confirm` ignores them until a market is picked.
  const picked = useObservable(controller.state.picked);
  // Starts as "Next", takes the first market's `defaultNextTxt` after the load, and then the
  // picked market's `nextTxt`, for example "Seterusnya" for Malaysia.
  const buttonText = useObservable(controller.state.buttonText);
  const entries = controller.state.countryList?.data ?? [];
  return (
    <>
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        {entries.map((entry) => (
          <li key={entry.countryCode} style={{ margin: `${h(10)}px ${w(20)}px` }}>
            <button
              type="button"
              data-country={entry.countryCode}
              aria-pressed={entry.selected}
              onClick={() => controller.pick(entry)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${h(24)}px ${w(24)}px`,
                border: 'none',
                borderRadius: 10,
                background: '#FFFFFF',
                boxShadow: '0 0 3px #B1B1B1',
                textAlign: 'start',
                fontSize: sp(25),
                fontWeight: 700,
                color: '#151516',
              }}
            >
              <span>{entry.country ?? ''}</span>
              <GlyphIcon
                glyph={entry.selected ? Glyph.selected : Glyph.unselected}
                size={sp(40)}
                color={entry.selected ? '#2196F3' : '#999999'}
              />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        data-action="confirm"
        aria-disabled={!picked}
        onClick={() => void controller.confirm()}
        style={{
          flex: 'none',
          width: '100%',
          height: h(100),
          border: 'none',
          background: picked ? PRIMARY : '#999999',
          color: '#FFFFFF',
          fontSize: sp(36),
        }}
      >
        {buttonText}
      </button>
    </>
  );
}
