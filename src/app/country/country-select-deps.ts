import { forgetPreviousCustomer } from '@/account/customer-session';
import { MemberApi } from '@/account/member-api';
import type { CountrySelectDeps } from '@/app/country/country-select-controller';
import { goHome } from '@/framework/navigation/go-home';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { switchLocale } from '@/i18n/switch-locale';
import { findHttpService } from '@/net/http-service';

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
