import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type FieldOption, fieldOptionToJson, readFieldOption } from '@/cart/address/field-option';
import {
  type FieldValidatorConfig,
  fieldValidatorConfigToJson,
  readFieldValidatorConfig,
} from '@/cart/address/field-validator-config';

/** The kinds of address field, by their TYPE. */
export const AddressFieldType = {
  /** A text input. */
  text: 0,
  /** An area select, filled through the area picker. */
  areaSelect: 1,
  /** The delivery-method choice. */
  deliveryChoice: 2,
} as const;

/**
 * One field of an address form. The keys are the form definitions' own; an optional key that is
 * absent or null is null here (an empty text stays an empty text).
 */
export interface AddressFieldSpec {
  /** The field's name: the saved address's key, the order's parameter, the picker's level. */
  FIELD: string;
  /** The label above the input. */
  FIELD_NAME: string;
  REQUIRED: boolean | null;
  /** The hint of a text input. */
  PLACEHOLDER: string;
  ERROR_MESSAGE: string | null;
  /** 0 text input, 1 area select, 2 delivery-method choice (see `AddressFieldType`). */
  TYPE: number;
  /** "1" or "2": the field shows only while the checkout's delivery type is this one. */
  DELIVERYTYPE: string | null;
  /** The initial value; in a checkout's copy, the current one. */
  VALUE: string;
  READ_ONLY: boolean | null;
  /** The options of the delivery-method choice. */
  CHECK_BOX: FieldOption[] | null;
  /** The select field that must hold a value before this one may open the picker. */
  PARENT: string | null;
  /** Validation texts; the first one's message is shown. */
  VALIDATOR_CONFIGS: FieldValidatorConfig[] | null;
}

/** Reads an `AddressFieldSpec` with the reader of its object. */
export function readAddressFieldSpec(r: JsonReader): AddressFieldSpec {
  return {
    FIELD: r.text('FIELD'),
    FIELD_NAME: r.text('FIELD_NAME'),
    REQUIRED: r.optBool('REQUIRED') ?? null,
    PLACEHOLDER: r.text('PLACEHOLDER'),
    ERROR_MESSAGE: r.optText('ERROR_MESSAGE') ?? null,
    TYPE: r.int('TYPE'),
    DELIVERYTYPE: r.optText('DELIVERYTYPE') ?? null,
    VALUE: r.text('VALUE'),
    READ_ONLY: r.optBool('READ_ONLY') ?? null,
    CHECK_BOX: r.optList('CHECK_BOX', asObject(readFieldOption)) ?? null,
    PARENT: r.optText('PARENT') ?? null,
    VALIDATOR_CONFIGS: r.optList('VALIDATOR_CONFIGS', asObject(readFieldValidatorConfig)) ?? null,
  };
}

/** Reads an `AddressFieldSpec`; throws `JsonReadError` with the path of the first fault. */
export function addressFieldSpecFromJson(json: unknown, path = '$'): AddressFieldSpec {
  return readObject(json, readAddressFieldSpec, path);
}

/** Writes the field's twelve keys in their order, absent values as null and TYPE as an integer. */
export function addressFieldSpecToJson(spec: AddressFieldSpec): JsonObject {
  return {
    FIELD: spec.FIELD,
    FIELD_NAME: spec.FIELD_NAME,
    REQUIRED: spec.REQUIRED,
    PLACEHOLDER: spec.PLACEHOLDER,
    ERROR_MESSAGE: spec.ERROR_MESSAGE,
    TYPE: Math.trunc(spec.TYPE) + 0,
    DELIVERYTYPE: spec.DELIVERYTYPE,
    VALUE: spec.VALUE,
    READ_ONLY: spec.READ_ONLY,
    CHECK_BOX: spec.CHECK_BOX?.map(fieldOptionToJson) ?? null,
    PARENT: spec.PARENT,
    VALIDATOR_CONFIGS: spec.VALIDATOR_CONFIGS?.map(fieldValidatorConfigToJson) ?? null,
  };
}

/** The field's first validation text, or null when it has none. */
export function firstValidatorMessage(spec: AddressFieldSpec): string | null {
  return spec.VALIDATOR_CONFIGS?.[0]?.message ?? null;
}

/** Copies of a form's fields, in order, for a checkout to fill (the registry's are frozen). */
export function copyAddressFields(fields: readonly AddressFieldSpec[]): AddressFieldSpec[] {
  return fields.map((spec, index) => addressFieldSpecFromJson(addressFieldSpecToJson(spec), `$.FIELD[${index}]`));
}
