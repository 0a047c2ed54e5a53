import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns the promised handle of a Capacitor listener into a plain remover. Removing before the
 * handle has arrived still removes the listener once it does; a listener that failed to attach
 * needs no removal.
 */
export function listenerRemoval(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}
