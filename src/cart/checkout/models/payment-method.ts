import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One payment method a checkout offers. */
export interface PaymentMethod {
  /** Compared with the checkout's `usePaymentId`; the chosen one goes with the order as `paymentType`. */
  paymentId: number;
  /** The method's icon, relative to the image host. */
  iconUrl: string;
  paymentName: string;
}

/** Reads a `PaymentMethod` with the reader of its object. */
export function readPaymentMethod(r: JsonReader): PaymentMethod {
  return { paymentId: r.int('paymentId'), iconUrl: r.text('iconUrl'), paymentName: r.text('paymentName') };
}

/** Reads a `PaymentMethod`; throws `JsonReadError` with the path of the first fault. */
export function paymentMethodFromJson(json: unknown, path = '$'): PaymentMethod {
  return readObject(json, readPaymentMethod, path);
}

/** Writes {paymentId, iconUrl, paymentName}. */
export function paymentMethodToJson(p: PaymentMethod): JsonObject {
  return { paymentId: p.paymentId, iconUrl: p.iconUrl, paymentName: p.paymentName };
}
