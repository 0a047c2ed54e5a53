import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppBar } from '@/common/app-bars/app-bar';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { h } from '@/common/size';
import { WebContentView } from '@/common/web-content/web-content-view';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { AppGlobals } from '@/net/app-globals';
import { NewsChannels, newsAddress, newsOrigins } from '@/catalogue/news/news-channels';

/**
 * The new-arrivals page: the shop's new-arrivals web page (`AppGlobals.newUrl`) under the logo
 * bar, with the back arrow only off the shell. The address is read and loaded once, when the page
 * is first built; the shell keeps the page mounted while other tabs show, so it is never loaded again.
 */
export function NewsWebPage({ active = true }: { active?: boolean }): ReactNode {
  const entry = useRouteEntry();
  const shown = useRef(active);
  shown.current = active;
  const [url] = useState(() => newsAddress(AppGlobals.newUrl));
  const [channels] = useState(() => new NewsChannels({ entryId: entry.id, isShown: () => shown.current, allowedOrigins: newsOrigins(url) }));
  useEffect(() => () => channels.close(), [channels]);
  return (
    <div data-page="news-web" style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)', background: '#FFFFFF' }}>
      <AppBar
        testId="news-app-bar"
        leading={<CommonAppBars.backButtonUnlessHome />}
        title={
          <div style={{ height: h(60), flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <CommonAppBars.logo />
          </div>
        }
        actions={<div style={{ width: 56, flex: 'none' }} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebContentView url={url} testId="news-web-content" onMessage={(message) => channels.onPosted(message)} />
      </div>
    </div>
  );
}
