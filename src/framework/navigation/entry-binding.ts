import { appContainer, type ClassKey } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';
import type { RouteEntry } from '@/framework/navigation/route-entry';

/** A route's binding that gives each opening a controller of its own, and the look-up of it. */
export interface EntryBinding<T> {
  /** Registers the opening's controller lazily, tagged and owned by its entry. */
  readonly binding: Binding;
  /** The controller of one opening, registered on the first call. */
  find(entry: RouteEntry): T;
}

/**
 * The binding of a route whose every opening has its own controller (a page that takes its
 * subject from the route): a second opening while the first is in the stack never finds the
 * first one's controller, and each goes with its own entry. The page runs it once its code has
 * loaded, so none of that code weighs on start-up.
 */
export function entryBinding<T>(type: ClassKey<T>, name: string, make: (entry: RouteEntry) => T): EntryBinding<T> {
  const tag = (entry: RouteEntry) => `${name}-${entry.id}`;
  const binding: Binding = {
    dependencies(entry) {
      appContainer.put(type, () => make(entry), { tag: tag(entry), lazy: true, owner: entry.id });
    },
  };
  return {
    binding,
    find(entry) {
      binding.dependencies(entry);
      return appContainer.find(type, tag(entry));
    },
  };
}
