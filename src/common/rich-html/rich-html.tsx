import { devLog } from '@/config/dev-log';
import { type CSSProperties, type MouseEvent, type ReactNode, useMemo } from 'react';
import { sanitizeHtml } from '@/common/rich-html/sanitize-html';
import { Platform } from '@/platform/platform';
import { isOpenableOutside } from '@/platform/url-launcher/url-launcher-port';

/** Props of a piece of server HTML. */
export interface RichHtmlProps {
  /** The server's HTML, sanitised before it reaches the page. */
  html: string;
  /** Text style of the box (font size, line height, colour). */
  style?: CSSProperties;
  testId?: string;
}

// The box contains and clips what it holds, so nothing of the markup can be drawn over the app.
const BOX_STYLE: CSSProperties = {
  position: 'relative',
  contain: 'layout paint',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  maxWidth: '100%',
};

/**
 * The one view of server HTML (reminders, service notes, size notes, policy pages, cart tips):
 * sanitised markup in a box that cannot cover the app. A tapped link never navigates the app's
 * own page: an http(s), mailto or tel link opens outside the app (contact notes carry phone
 * numbers and addresses), any other does nothing.
 */
export function RichHtml({ html, style, testId = 'rich-html' }: RichHtmlProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    const href = target.getAttribute('href') ?? '';
    if (!isOpenableOutside(href)) return;
    Platform.urlLauncher.open(href).catch((error: unknown) => devLog(`launch url error : ${String(error)}`));
  };
  return (
    <div
      data-testid={testId}
      className="rich-html"
      onClick={onClick}
      style={{ ...BOX_STYLE, ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised by sanitizeHtml just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
