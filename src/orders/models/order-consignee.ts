import { asText, type JsonReader, readObject } from '@/common/json/json-reader';
import type { WireOf } from '@/orders/models/wire-of';

/** The delivery address of an order; every key is a required text except where typed otherwise. */
export interface OrderConsignee {
  lastName: string;
  country: string;
  siteCode: string;
  marketAddress: string;
  orderId: string;
  city: string;
  address2: string;
  address1: string;
  /** Shown after the name. */
  mobile: string;
  deliveryType: number;
  /** The consignee's name. */
  fullName: string;
  gmtCreate: string;
  marketType: string;
  addressId: string;
  zipcode: string;
  firstName: string;
  marketName: string;
  province: string;
  countryCode: string;
  district: string;
  gmtUpdate: string;
  email?: string;
  addressTxtList: string[];
  /** The address as one line. */
  addressTxt: string;
}

/** Reads an `OrderConsignee` from the reader of its object. */
export function readOrderConsignee(r: JsonReader): OrderConsignee {
  return {
    lastName: r.text('lastName'),
    country: r.text('country'),
    siteCode: r.text('siteCode'),
    marketAddress: r.text('marketAddress'),
    orderId: r.text('orderId'),
    city: r.text('city'),
    address2: r.text('address2'),
    address1: r.text('address1'),
    mobile: r.text('mobile'),
    deliveryType: r.int('deliveryType'),
    fullName: r.text('fullName'),
    gmtCreate: r.text('gmtCreate'),
    marketType: r.text('marketType'),
    addressId: r.text('addressId'),
    zipcode: r.text('zipcode'),
    firstName: r.text('firstName'),
    marketName: r.text('marketName'),
    province: r.text('province'),
    countryCode: r.text('countryCode'),
    district: r.text('district'),
    gmtUpdate: r.text('gmtUpdate'),
    email: r.optText('email'),
    addressTxtList: r.list('addressTxtList', asText),
    addressTxt: r.text('addressTxt'),
  };
}

/** Reads an `OrderConsignee` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderConsigneeFromJson(json: unknown, path = '$'): OrderConsignee {
  return readObject(json, readOrderConsignee, path);
}

/** Writes an `OrderConsignee` back to JSON. */
export function orderConsigneeToJson(consignee: OrderConsignee): WireOf<OrderConsignee> {
  return { ...consignee, email: consignee.email ?? null, addressTxtList: [...consignee.addressTxtList], addressTxt: consignee.addressTxt };
}
