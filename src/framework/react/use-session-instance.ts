import { useRef, useSyncExternalStore } from 'react';
import { appContainer } from '@/framework/container/container';

/**
 * Finds an instance in the container once, and again after every session change (the container's
 * `releaseSession`), so a page never goes on showing an instance of the previous user. Use it for
 * whatever is registered with `perSession`.
 */
export function useSessionInstance<T>(find: () => T): T {
  const version = useSyncExternalStore(appContainer.subscribeSession, () => appContainer.sessionVersion);
  const held = useRef<{ version: number; value: T } | null>(null);
  if (held.current === null || held.current.version !== version) held.current = { version, value: find() };
  return held.current.value;
}
