import { goHome } from '@/framework/navigation/go-home';
import { forgetPreviousCustomer } from '@/account/customer-session';
import { MemberApi } from '@/account/member-api';
import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { type CountrySelectDeps, CountrySelectController } from '@/app/country/country-select-controller';
import { switchLocale } from '@/i18n/switch-locale';
import { findHttpService } from '@/net/http-service';
import { Platform } from '@/platform/platform';

/** What the country page works with in the running application. */
export function appCountrySelectDeps(): CountrySelectDeps {
  return {
    getCountryList: () => MemberApi.getCountryList(),
    changeCountry: (form) => MemberApi.changeCountry(form),
    setToken: (token) => findHttpService().setToken(token),
    setLocale: (locale) => switchLocale(locale),
    // The dialog's code loads when it is first asked for.
    showLanguageDialog: async (...args) => (await import('@/app/country/show-language-select-dialog')).showLanguageSelectDialog(...args),
    // A new market starts a new session: nothing of the customer before it stays.
    goHome: () => {
      forgetPreviousCustomer();
      goHome();
    },
    showLoading: () => LoadingOverlay.show(),
    hideLoading: () => LoadingOverlay.dismiss(),
  };
}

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

/** Binding of "/account/language": registers the `CountrySelectController` lazily with the route's arguments. */
export const CountrySelectBinding: Binding = {
  dependencies(entry) {
    appContainer.put(CountrySelectController, () => new CountrySelectController(entry.args, appCountrySelectDeps()), { lazy: true });
    entry.backHandler = forcedCountryPageBack(entry, () => void Platform.lifecycle.exitApp());
  },
};
