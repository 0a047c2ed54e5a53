import { useCallback, useSyncExternalStore } from 'react';
import { textFor } from './app-translations';
import { currentLocale } from './locale';

const subscribe = (onChange: () => void) => currentLocale.subscribe(() => onChange());
const snapshot = () => currentLocale.value;

/**
 * The lookup in the current locale for a component's labels; the component
 * renders again when the locale switches, and the function changes with it.
 */
export function useTr(): (key: string) => string {
  const locale = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useCallback((key: string) => textFor(locale, key), [locale]);
}
