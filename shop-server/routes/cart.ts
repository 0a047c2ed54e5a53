import { ok, type RouteDef } from '../router';
import { sessionOf } from '../session';
import type { ShopState } from '../state';

/** Test-set options of the cart area: `amount` is the number of pieces in the cart. */
function cartControl(state: ShopState): { amount?: number } {
  const value = state.data.get('control:cart');
  return value !== null && typeof value === 'object' ? (value as { amount?: number }) : {};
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
