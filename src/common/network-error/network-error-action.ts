import { goHome } from '@/framework/navigation/go-home';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { devLog } from '@/config/dev-log';

/**
 * The return mode of the network error page, from the route arguments' `page`: "" when there are
 * no arguments or no such text (the connectivity check opens the page so), printed after "network error: ".
 */
export function networkErrorReturnMode(entry: Pick<RouteEntry, 'args' | 'arg'>): string {
  const page = entry.arg('page');
  if (typeof page === 'string') return page;
  devLog(`network error: ${entry.args === undefined || entry.args === null ? 'no arguments' : 'no page argument'}`);
  return '';
}

/** What both the back arrow and "Refresh" do: restart at "/home" when `page` is empty, else go back one route. */
export function leaveNetworkError(page: string, actions: { goHome(): void; back(): void } = defaultActions): void {
  if (page === '') actions.goHome();
  else actions.back();
}

const defaultActions = {
  goHome,
  back: () => {
    appNavigator().back();
  },
};
