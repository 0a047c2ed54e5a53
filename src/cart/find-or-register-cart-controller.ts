import { CartController } from '@/cart/cart-controller';
import { appContainer } from '@/framework/container/container';

/**
 * The one shared `CartController`, registered when none is: the cart tab, the "/cart" route, the
 * SKU sheet and checkout all come through here. Look it up at each use rather than keep it: a
 * controller first made under a route goes with that route, a change of customer closes it (it
 * holds the customer's cart), and the next user makes a new one. Pages hold it through
 * `useSessionInstance`.
 */
export function findOrRegisterCartController(): CartController {
  appContainer.put(CartController, () => new CartController(), { lazy: true, perSession: true });
  return appContainer.find(CartController);
}
