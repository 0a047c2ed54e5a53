import type { AddressFieldSpec } from '@/cart/address/address-field';
import { type CheckoutInfo, checkoutInfoFromJson } from '@/cart/checkout/models/checkout-info';

/** How the checkout's load stands. */
export type CheckoutLoad =
  | { status: 'loading' }
  | { status: 'loaded' }
  /** No address form for the stored market and language (the key it looked for). */
  | { status: 'noForm'; key: string }
  /** The checkout information could not be read. */
  | { status: 'unreadable' };

/** The checkout's data, owned by `CheckoutController`. */
export class CheckoutState {
  /** The stored country code, then the chosen form's COUNTRY ("Taiwan"): the country of the picker and the order. */
  country = '';
  /** The stored interface language; only for the form key. */
  language = '';
  /** Copies of the chosen form's fields, in display order; VALUE holds the saved address and the picker's choices. */
  fields: AddressFieldSpec[] = [];
  /** The input texts, one per field at the same index. */
  fieldInputs: string[] = [];
  /** 1 home delivery, 2 store pick-up. */
  deliveryType = 1;
  /** The server's checkout information; an empty reading until the load answers. */
  info: CheckoutInfo = checkoutInfoFromJson({});
  /** The buyer's message. */
  remarkInput = '';
  /** The coupon code typed in the coupon sheet. */
  couponCodeInput = '';
  /** The shop's message when it refused the checkout information; "" when it sent none. */
  failureMessage = '';
  /** The shop refused the checkout information because the session had ended: the way on is a sign-in. */
  sessionEnded = false;
  /** True once the checkout information arrived. */
  loaded = false;
  /** What the page shows. */
  load: CheckoutLoad = { status: 'loading' };
  /** 2 a cart checkout, 1 buy-now. */
  checkoutType = 2;
  /** True from the confirm's tap until the order fails or the success page opens. */
  submitting = false;
  /** True while a coupon or code change runs. */
  couponChanging = false;
}
