import type { Binding } from '@/framework/navigation/route-def';

/** Binding of "/account/language": registers the `CountrySelectController` lazily. */
export const CountrySelectBinding: Binding = {
  dependencies() {
    // The controller is registered here as it is built; until then the page is a placeholder.
  },
};
