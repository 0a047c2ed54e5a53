/*
 * Turns the saved address of a checkout from JSON into a typed object and back. The field reader
 * takes an already opened `JsonReader`, so the checkout information can nest it under its own
 * `address` key, while the from-JSON function opens a raw value itself. Reading is all or nothing:
 * one required key that is absent or of the wrong type fails the whole address.
 */
import { asText, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The customer's saved delivery address of a checkout. */
export interface CheckoutAddress {
  lastName: string;
  country: string;
  city: string;
  /**
   * The optional fields are undefined when the server leaves them out, and the writer turns that
   * into null.
   */
  marketType?: string;
  marketTypeName?: string;
  province: string;
  countryCode?: string;
  gmtUpdate: string;
  id: string;
  email: string;
  memberId: string;
  siteCode: string;
  marketAddress?: string;
  address2: string;
  syncFlag: number;
  address1: string;
  mobile: string;
  /** 1 home delivery, 2 store pick-up. */
  deliveryType: number;
  userName: string;
  gmtCreate: string;
  zipcode: string;
  addressTxtList: string[];
  firstName: string;
  marketName?: string;
  isDefault: number;
  addressTxt: string;
  district: string;
  middleName: string;
  status: number;
}

/** Reads a `CheckoutAddress` with the reader of its object. */
export function readCheckoutAddress(r: JsonReader): CheckoutAddress {
  // A new field has to be added to the interface, here and in the writer. Choosing `text` over
  // `optText` matters beyond this object: an address without `email` fails the whole checkout
  // information at `$.address.email`.
  return {
    lastName: r.text('lastName'),
    country: r.text('country'),
    city: r.text('city'),
    marketType: r.optText('marketType'),
    marketTypeName: r.optText('marketTypeName'),
    province: r.text('province'),
    countryCode: r.optText('countryCode'),
    gmtUpdate: r.text('gmtUpdate'),
    id: r.text('id'),
    email: r.text('email'),
    memberId: r.text('memberId'),
    siteCode: r.text('siteCode'),
    marketAddress: r.optText('marketAddress'),
    address2: r.text('address2'),
    syncFlag: r.int('syncFlag'),
    address1: r.text('address1'),
    mobile: r.text('mobile'),
    deliveryType: r.int('deliveryType'),
    userName: r.text('userName'),
    gmtCreate: r.text('gmtCreate'),
    zipcode: r.text('zipcode'),
    addressTxtList: r.list('addressTxtList', asText),
    firstName: r.text('firstName'),
    marketName: r.optText('marketName'),
    isDefault: r.int('isDefault'),
    addressTxt: r.text('addressTxt'),
    district: r.text('district'),
    middleName: r.text('middleName'),
    status: r.int('status'),
  };
}

/** Reads a `CheckoutAddress`; throws `JsonReadError` with the path of the first fault. */
export function checkoutAddressFromJson(json: unknown, path = '$'): CheckoutAddress {
  // `path` is the prefix of a reported fault, so a caller reading a nested value passes where it
  // sits.
  return readObject(json, readCheckoutAddress, path);
}

/** Writes every key in order, null where absent; the checkout finds each form field's saved value here by key. */
export function checkoutAddressToJson(a: CheckoutAddress): JsonObject {
  // `??` replaces only an absent value, so an empty text stays empty. The list is copied so that
  // changing the written JSON leaves the address as it was.
  return {
    lastName: a.lastName,
    country: a.country,
    city: a.city,
    marketType: a.marketType ?? null,
    marketTypeName: a.marketTypeName ?? null,
    province: a.province,
    countryCode: a.countryCode ?? null,
    gmtUpdate: a.gmtUpdate,
    id: a.id,
    email: a.email,
    memberId: a.memberId,
    siteCode: a.siteCode,
    marketAddress: a.marketAddress ?? null,
    address2: a.address2,
    syncFlag: a.syncFlag,
    address1: a.address1,
    mobile: a.mobile,
    deliveryType: a.deliveryType,
    userName: a.userName,
    gmtCreate: a.gmtCreate,
    zipcode: a.zipcode,
    addressTxtList: [...a.addressTxtList],
    firstName: a.firstName,
    marketName: a.marketName ?? null,
    isDefault: a.isDefault,
    addressTxt: a.addressTxt,
    district: a.district,
    middleName: a.middleName,
    status: a.status,
  };
}
