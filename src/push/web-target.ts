import { Settings } from '@/config/settings';

/** Where a web address named from outside (push message, launch link, advert) may open. */
export type WebTarget =
  /** An https page of an allowed origin: the in-app web page, with its JavaScript channels. */
  | { kind: 'inApp'; url: string }
  /** Any other http(s) address: the system browser, outside the app. */
  | { kind: 'external'; url: string }
  /** Not a web address (javascript:, intent:, file:, garbage): opened nowhere. */
  | { kind: 'none' };

/** The web-page rules a check runs under; the app's settings by default. */
export interface WebTargetRules {
  allowedWebOrigins: readonly string[];
  allowHttpWebPages: boolean;
}

/**
 * Decides where a web address from outside may open. The in-app web page lets a page drive the
 * app, so only the shop's own origins load there, over https (http only when the development
 * setting allows it).
 */
export function webTargetOf(address: string, rules: WebTargetRules = Settings): WebTarget {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'none' };
  }
  const secure = url.protocol === 'https:';
  const plain = url.protocol === 'http:';
  if (!secure && !plain) return { kind: 'none' };
  const allowedOrigin = rules.allowedWebOrigins.some((origin) => sameOrigin(origin, url.origin));
  if (allowedOrigin && (secure || rules.allowHttpWebPages)) return { kind: 'inApp', url: url.href };
  return { kind: 'external', url: url.href };
}

function sameOrigin(configured: string, origin: string): boolean {
  try {
    return new URL(configured).origin === origin;
  } catch {
    return false;
  }
}
