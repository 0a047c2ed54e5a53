import countries from '../fixtures/countries.json' with { type: 'json' };
import { fail, ok, type RouteDef } from '../router';
import { sessionOf } from '../session';
import type { ShopState } from '../state';

/** Test-set options of the country area: `selected` names the market the list marks as chosen. */
function countryControl(state: ShopState): Partial<{ selected: string }> {
  return state.control('country');
}

function isMarket(code: string): boolean {
  return countries.some((entry) => entry.countryCode === code);
}

export const countryRoutes: RouteDef[] = [
  {
    // The shop marks the market of the session header as chosen; a header without a known market
    // (a first start) marks none, so that whichever the customer picks can be confirmed.
    method: 'GET',
    path: '/member/account/getCountryList',
    handle(req, state) {
      const fromHeader = sessionOf(req, state).token?.qx_country_code ?? '';
      const chosen = countryControl(state).selected ?? (isMarket(fromHeader) ? fromHeader : null);
      return ok({ data: countries.map((entry) => ({ ...entry, selected: entry.countryCode === chosen })) });
    },
  },
  {
    // The shop confirms a known market and refuses any other code.
    method: 'POST',
    path: '/member/account/changeCountry',
    handle(req) {
      const code = req.body.countryCode ?? '';
      if (!isMarket(code)) return fail('not allowed', 3);
      return ok({ data: { countryCode: code } });
    },
  },
];
