import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type AddressFieldSpec, readAddressFieldSpec } from '@/cart/address/address-field';
import { type AreaList, readAreaList } from '@/cart/area/models/area-list';

/** The address form of one market (and, for Malaysia and Singapore, one interface language). */
export interface AddressFormDefinition {
  /** The market's name in English ("Taiwan", "Malaysia", ...): the checkout's `country`. */
  COUNTRY: string;
  /** The form's fields in display order. */
  FIELD: AddressFieldSpec[];
  /** A built-in first area level (Taiwan and Malaysia); the picker always asks the server instead. */
  PROVINCE: AreaList | null;
}

/** Reads an `AddressFormDefinition` with the reader of its object. */
export function readAddressFormDefinition(r: JsonReader): AddressFormDefinition {
  return {
    COUNTRY: r.text('COUNTRY'),
    FIELD: r.list('FIELD', asObject(readAddressFieldSpec)),
    PROVINCE: r.optObject('PROVINCE', readAreaList) ?? null,
  };
}

/** Reads an `AddressFormDefinition`; throws `JsonReadError` with the path of the first fault. */
export function addressFormDefinitionFromJson(json: unknown, path = '$'): AddressFormDefinition {
  return readObject(json, readAddressFormDefinition, path);
}
