import { createElement, type ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { leaveNetworkError, networkErrorReturnMode } from '@/common/network-error/network-error-action';
import { NetworkErrorIllustration } from '@/common/network-error/network-error-illustration';
import { sw } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { useTr } from '@/i18n/use-tr';

/** The page of "/network/error": the connection is lost; its arrow and "Refresh" leave it by the return mode. */
export function NetworkErrorPage({ page }: { page: string }): ReactNode {
  const tr = useTr();
  const leave = () => leaveNetworkError(page);
  return (
    <div data-page="network-error" style={{ minHeight: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          height: 60,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: 'var(--app-bar-background, #FFFFFF)',
          boxShadow: 'var(--app-bar-shadow)',
        }}
      >
        <button
          type="button"
          aria-label="back"
          data-action="back"
          onClick={leave}
          style={{ width: 56, height: '100%', border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <GlyphIcon glyph={Glyph.back} size={24} color="var(--app-bar-icon, #4E4E4E)" />
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: '#151516' }}>{tr('network_error')}</h1>
      </header>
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
  return createElement(NetworkErrorPage, { page: networkErrorReturnMode(entry) });
}
