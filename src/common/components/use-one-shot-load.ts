import { useSyncExternalStore } from 'react';
import type { LoadSnapshot } from '@/common/components/load-snapshot';
import type { OneShotLoad } from '@/common/components/one-shot-load';

/** Reads a one-shot load's state and re-renders the component when it changes. */
export function useOneShotLoad(load: OneShotLoad): LoadSnapshot {
  return useSyncExternalStore(load.subscribe, load.snapshot, load.snapshot);
}
