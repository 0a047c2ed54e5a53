import { ok, type RouteDef } from '../router';
import { sessionOf } from '../session';
import type { ShopState } from '../state';

/** Test-set options of the cart area: `amount` is the number of pieces in the cart. */
function cartControl(state: ShopState): Partial<{ amount: number }> {
  return state.control('cart');
}

export const cartRoutes: RouteDef[] = [
  {
    // A signed-out visitor has an empty cart.
    method: 'GET',
    path: '/cart/getCartNumber',
    handle(req, state) {
      const amount = sessionOf(req, state).signedIn ? (cartControl(state).amount ?? 0) : 0;
      return ok({ amount });
    },
  },
];
