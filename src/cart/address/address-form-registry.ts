import { type AddressFormDefinition, addressFormDefinitionFromJson } from '@/cart/address/address-form-definition';
import { marketAddressForms } from '@/cart/address/market-address-forms';

/** The markets whose form also depends on the interface language. */
const MARKETS_BY_LANGUAGE: readonly string[] = Object.freeze(['MY', 'SG']);

/**
 * The form key of a stored market and language: for Malaysia and Singapore the country, "_" and
 * the language as the language dialog stores it ("MY_ms-MY"), else the country alone ("TW").
 */
export function addressFormKey(country: string, language: string): string {
  return MARKETS_BY_LANGUAGE.includes(country) ? `${country}_${language}` : country;
}

// Every record of the registry is frozen: a checkout works on copies (`copyAddressFields`).
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
    Object.freeze(value);
  }
  return value;
}

let registry: ReadonlyMap<string, AddressFormDefinition> | null = null;


/**
 * The nine built-in address forms by form key, in the order "SG_zh-CN", "SG_en-US", "MY_zh-CN",
 * "MY_en-US", "MY_ms-MY", "TW", "TH", "VN", "ID"; built at the first call and frozen, so no
 * checkout's copy can ever change them.
 */
export function addressFormRegistry(): ReadonlyMap<string, AddressFormDefinition> {
  if (registry === null) {
    const forms = new Map<string, AddressFormDefinition>();
    for (const [key, json] of marketAddressForms) forms.set(key, deepFreeze(addressFormDefinitionFromJson(json, `$.${key}`)));
    registry = new ReadonlyRegistry(forms);
  }
  return registry;
}

/** The form of a key, or null when no market has one. */
export function findAddressForm(key: string): AddressFormDefinition | null {
  return addressFormRegistry().get(key) ?? null;
}

// A map whose writers throw: a frozen Map would still let `set` through.
class ReadonlyRegistry<K, V> extends Map<K, V> {
  private sealed = false;

  constructor(entries: Map<K, V>) {
    super(entries);
    this.sealed = true;
    Object.freeze(this);
  }

  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('the address form registry cannot be changed');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('the address form registry cannot be changed');
  }

  override clear(): void {
    throw new TypeError('the address form registry cannot be changed');
  }
}
