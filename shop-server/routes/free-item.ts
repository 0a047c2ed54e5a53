/*
 * Lets a signed-in member claim a campaign gift: the route checks the query, then leaves the cart
 * change to `receiveFreeGift`, whose null means success and whose text is the refusal shown.
 */
import { fail, ok, type RouteDef } from '../router';
import { signedInOnly } from '../session';
import { receiveFreeGift } from './cart';

export const freeItemRoutes: RouteDef[] = [
  {
    // A free-item campaign page's "receive": the gift goes into the customer's cart once.
    method: 'GET',
    path: '/item/receiveToCart',
    handle: signedInOnly((req, state, memberId) => {
      const { sid, itemSkuId, spm } = req.query;
      if (sid === undefined || itemSkuId === undefined || spm === undefined) return fail('sid, itemSkuId and spm are required', 400);
      // Twelve digits at most keep Number exact.
      if (!/^\d{1,12}$/.test(itemSkuId)) return fail('itemSkuId is invalid', 400);
      const refusal = receiveFreeGift(state, memberId, sid, Number(itemSkuId));
      return refusal === null ? ok(null) : fail(refusal, 4010);
    }),
  },
];
