import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from '@/framework/state/observable';

/** Reads an observable value and re-renders the component when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(() => onChange()), [observable]);
  useSyncExternalStore(subscribe, () => observable.version);
  return observable.value;
}
