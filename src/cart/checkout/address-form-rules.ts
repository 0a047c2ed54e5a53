import { type AddressFieldSpec, AddressFieldType, firstValidatorMessage } from '@/cart/address/address-field';

/** True when the field's row is shown for the delivery type: it names none, or this one. */
export function isFieldShown(field: AddressFieldSpec, deliveryType: number): boolean {
  return field.DELIVERYTYPE === null || field.DELIVERYTYPE === String(deliveryType);
}

/**
 * The message of a field whose input holds `text`, or null when it is valid: an empty text input
 * fails with its first validation text (a field without one may stay empty), an empty area select
 * with the "select_address" text; the delivery choice never fails.
 */
export function fieldError(field: AddressFieldSpec, text: string, selectAddressText: string): string | null {
  if (text !== '') return null;
  if (field.TYPE === AddressFieldType.text) return firstValidatorMessage(field);
  if (field.TYPE === AddressFieldType.areaSelect) return selectAddressText;
  return null;
}

/** The form's validation as the confirm runs it: every shown input checked. */
export interface CheckoutFormValidation {
  /** Checks every shown input, shows each message, and tells whether all are valid. */
  validate(): boolean;
}

/**
 * The address form's key: which inputs show their message. An input shows it once the customer
 * has changed it, and every shown input once the order was confirmed.
 */
export class CheckoutFormKey implements CheckoutFormValidation {
  private readonly edited = new Set<number>();
  private confirmed = false;

  constructor(
    private readonly form: () => { fields: readonly AddressFieldSpec[]; inputs: readonly string[]; deliveryType: number },
    private readonly selectAddressText: () => string,
  ) {}

  /** Marks input `index` as changed by the customer: from now on it shows its message. */
  markEdited(index: number): void {
    this.edited.add(index);
  }

  /** The message input `index` shows now, or null. */
  errorOf(index: number): string | null {
    if (!this.confirmed && !this.edited.has(index)) return null;
    const { fields, inputs, deliveryType } = this.form();
    const field = fields[index];
    if (field === undefined || !isFieldShown(field, deliveryType)) return null;
    return fieldError(field, inputs[index] ?? '', this.selectAddressText());
  }

  validate(): boolean {
    this.confirmed = true;
    return this.firstError() < 0;
  }

  /** The index of the first input that shows a message, or -1. */
  firstError(): number {
    return this.form().fields.findIndex((_, index) => this.errorOf(index) !== null);
  }
}
