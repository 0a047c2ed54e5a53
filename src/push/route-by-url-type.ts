import type { RouteOpener } from '@/push/route-opener';
import { type WebTargetRules, webTargetOf } from '@/push/web-target';
import { devLog } from '@/config/dev-log';

/** The in-app web page; opened with the arguments {url, title}. */
export const WEB_PAGE_ROUTE = '/webview/:link';

/**
 * Routes a push message's data or a launch link's parameters: `urlType` "app" opens the route
 * named by `appUrl`, "web" opens the page at `appUrl` with its `title`; anything else opens
 * nothing. The values come from outside, so a route must be one of the table's and a page must
 * pass the web-page rules. Does not wait for the opened route to close.
 */
export function routeByUrlType(data: Readonly<Record<string, string>>, opener: RouteOpener, rules?: WebTargetRules): void {
  const urlType = own(data, 'urlType');
  const appUrl = own(data, 'appUrl');
  if (urlType === 'app') {
    if (appUrl === undefined || appUrl === '') return;
    if (!opener.isKnownRoute(appUrl)) {
      devLog(`not a route of the app: ${appUrl}`);
      return;
    }
    opened(opener.open(appUrl), appUrl);
    return;
  }
  if (urlType === 'web') {
    if (appUrl === undefined) return;
    const target = webTargetOf(appUrl, rules);
    if (target.kind === 'inApp') opened(opener.open(WEB_PAGE_ROUTE, { url: target.url, title: own(data, 'title') ?? '' }), WEB_PAGE_ROUTE);
    else if (target.kind === 'external') opener.openExternal(target.url);
  }
}

function opened(result: Promise<unknown>, name: string): void {
  result.catch((error: unknown) => console.error(`opening ${name} failed: ${String(error)}`));
}

function own(data: Readonly<Record<string, string>>, key: string): string | undefined {
  if (!Object.hasOwn(data, key)) return undefined;
  const value: unknown = data[key];
  return typeof value === 'string' ? value : undefined;
}
