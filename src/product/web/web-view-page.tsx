import { type ReactNode, useEffect, useState } from 'react';
import { WebContentView } from '@/common/web-content/web-content-view';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { findOrRegisterWebPageController } from '@/product/web/find-or-register-web-page-controller';

/**
 * The in-app web page ("/webview/:link"): no app bar, the shop's page filling the safe area in
 * the web content frame, with the loading overlay until the frame has loaded. The page's
 * channel messages go to its controller, which decides what may act.
 */
export function WebViewPage(): ReactNode {
  const entry = useRouteEntry();
  const [controller] = useState(() => findOrRegisterWebPageController(entry));
  const url = useObservable(controller.state.url);
  useEffect(() => controller.frameStarted(), [controller]);
  return (
    <div
      data-page="web-view"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: '#FFFFFF',
      }}
    >
      <WebContentView url={url} onMessage={(message) => controller.onPosted(message)} onLoad={() => controller.frameFinished()} />
    </div>
  );
}
