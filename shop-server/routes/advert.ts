import advert from '../fixtures/advert.json' with { type: 'json' };
import { ok, type RouteDef } from '../router';
import type { ShopState } from '../state';

/** Test-set options of the advert area: `none` answers a null result (no advert today). */
function advertControl(state: ShopState): Partial<{ none: boolean }> {
  return state.control('advert');
}

export const advertRoutes: RouteDef[] = [
  {
    // The shop answers the start-up advert of the market, or a null result when there is none.
    method: 'GET',
    path: '/advert/getAdvertPopup',
    handle(_req, state) {
      return ok(advertControl(state).none === true ? null : advert);
    },
  },
];
