import type { RouteDef } from '@/framework/navigation/route-def';
import { WEB_PAGE_ROUTE } from '@/push/route-by-url-type';
import { type WebTargetRules, webTargetOf } from '@/push/web-target';

/**
 * Whether the in-app web page may open with these arguments: its `url` must be an https page of
 * an allowed origin (http only where the development setting allows it). The page lets the web
 * content drive the app, so the check stands at the route, whoever opens it.
 */
export function webPageArgsAllowed(args: unknown, rules?: WebTargetRules): boolean {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'url')) return false;
  const url: unknown = (args as { url?: unknown }).url;
  return typeof url === 'string' && webTargetOf(url, rules).kind === 'inApp';
}

/** The route table with the web-page rules at the in-app web page's route. */
export function withWebPageRules(routes: readonly RouteDef[], rules?: WebTargetRules): RouteDef[] {
  return routes.map((route) => (route.name === WEB_PAGE_ROUTE ? { ...route, admits: (args: unknown) => webPageArgsAllowed(args, rules) } : route));
}
