import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform } from '@/platform/platform';
import { type PostedMessage, WEB_CONTENT_SANDBOX } from '@/platform/web-content/web-content-port';

/** Props of the web content view. */
export interface WebContentViewProps {
  /** The page to load, once; "" loads nothing. */
  url: string;
  /** Every message posted to the app's window while the view is shown; the caller decides what may act. */
  onMessage: (message: PostedMessage) => void;
  /** The frame finished loading a document (a page, or the error page of a failed load). */
  onLoad?: () => void;
  testId?: string;
}

/**
 * A shop web page in a sandboxed, transparent frame that fills its box. The frame is made once
 * and never moved, so its page is not loaded again while the view stays mounted.
 */
export function WebContentView({ url, onMessage, onLoad, testId = 'web-content' }: WebContentViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoad });
  handlers.current = { onMessage, onLoad };
  // Attached before the browser can paint, so no load or message of the page goes unheard.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    return Platform.webContent.attach(frame, {
      onMessage: (message) => handlers.current.onMessage(message),
      onLoad: () => handlers.current.onLoad?.(),
    });
  }, []);
  return (
    <iframe
      ref={frameRef}
      title="web page"
      data-testid={testId}
      sandbox={WEB_CONTENT_SANDBOX}
      allow=""
      src={url === '' ? undefined : url}
      style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: 'transparent' }}
    />
  );
}
