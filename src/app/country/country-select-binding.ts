import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { Platform } from '@/platform/platform';

/**
 * The back action of a country page opened without a way back (the shell demands a market first):
 * the page below is a shell that stopped before showing anything, so back ends the application.
 */
export function forcedCountryPageBack(entry: Pick<RouteEntry, 'arg'>, exitApp: () => void): (() => boolean) | null {
  if (entry.arg('canBack') !== false) return null;
  return () => {
    exitApp();
    return true;
  };
}

/**
 * Binding of "/account/language": the back action of a page opened without a way back. The page
 * registers its `CountrySelectController` itself, so the controller's code loads with the page.
 */
export const CountrySelectBinding: Binding = {
  dependencies(entry) {
    entry.backHandler = forcedCountryPageBack(entry, () => void Platform.lifecycle.exitApp());
  },
};
