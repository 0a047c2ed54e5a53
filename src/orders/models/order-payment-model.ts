import { type JsonReader, readObject } from '@/common/json/json-reader';

/** A payment method of an order; every key is required. */
export interface OrderPaymentModel {
  paymentId: number;
  paymentName: string;
  /** Icon path, relative to the image host. */
  iconUrl: string;
}

/** Reads an `OrderPaymentModel` from the reader of its object. */
export function readOrderPayment(r: JsonReader): OrderPaymentModel {
  return { paymentId: r.int('paymentId'), paymentName: r.text('paymentName'), iconUrl: r.text('iconUrl') };
}

/** Reads an `OrderPaymentModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderPaymentFromJson(json: unknown, path = '$'): OrderPaymentModel {
  return readObject(json, readOrderPayment, path);
}

/** Writes an `OrderPaymentModel` back to JSON. */
export function orderPaymentToJson(payment: OrderPaymentModel): OrderPaymentModel {
  return { paymentId: payment.paymentId, paymentName: payment.paymentName, iconUrl: payment.iconUrl };
}
