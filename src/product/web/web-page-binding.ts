import { devLog } from '@/config/dev-log';
import type { Binding } from '@/framework/navigation/route-def';

/** The tag of the controller of one opening of "/webview/:link": its route entry's id. */
export function webPageTag(entryId: number): string {
  return `web-page-${entryId}`;
}

/**
 * Binding of "/webview/:link". The page's controller loads with the page's own chunk, so the page
 * registers it when it is first built (`findOrRegisterWebPageController`): one per opening, owned
 * by the opening's entry, so a second web page never shows the first one's address.
 */
export const WebPageBinding: Binding = {
  dependencies() {
    devLog('GOING TO ROUTE WebPageBinding');
  },
};
