/*
 * Shows the lost-connection page and lets the user leave it. The factory at the end turns the
 * route entry into a plain `page` text, and the component hands that text to the leave action from
 * both the back arrow and the button. The component itself keeps no state and makes no new
 * connection check; "Refresh" only navigates.
 */
import { createElement, type ReactNode } from 'react';
import { AppBar } from '@/common/app-bars/app-bar';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { leaveNetworkError, networkErrorReturnMode } from '@/common/network-error/network-error-action';
import { NetworkErrorIllustration } from '@/common/network-error/network-error-illustration';
import { sw } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { useTr } from '@/i18n/use-tr';

/** The page of "/network/error": the connection is lost; its arrow and "Refresh" leave it by the return mode. */
export function NetworkErrorPage({ page }: { page: string }): ReactNode {
  const tr = useTr();
  // Wrapping the call keeps the button's click event out of it: passed directly as a handler,
  // `leaveNetworkError` would receive the event as `page`, which is never equal to "", and would
  // go back instead of home.
  const leave = () => leaveNetworkError(page);
  return (
    <div data-page="network-error" style={{ minHeight: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        leading={<CommonAppBars.backButton onTap={leave} />}
        title={<h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: '#151516' }}>{tr('network_error')}</h1>}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <NetworkErrorIllustration width={sw(0.6)} />
        <p style={{ margin: '12px 16px', fontSize: sp(30), color: '#151516', textAlign: 'center' }}>{tr('network_null')}</p>
        <button
          type="button"
          data-action="refresh"
          onClick={leave}
          style={{ border: 'none', borderRadius: 4, padding: '8px 20px', background: '#F44336', color: '#FFFFFF', fontSize: 14 }}
        >
          Refresh
        </button>
      </div>
    </div>
  );
}

/** The page factory of "/network/error": reads the return mode once per opening. */
export function networkErrorPageFor(entry: RouteEntry): ReactNode {
  // The mode is read here and not while rendering, so a re-render of the page does not print the
  // missing-argument line again.
  return createElement(NetworkErrorPage, { page: networkErrorReturnMode(entry) });
}
