import { createContext, useContext, useState } from 'react';

/**
 * The view state of parts of a list that unmount while far out of view (a carousel's slide, a
 * countdown, a strip's scroll), kept by the model each part shows so that it comes back as it was.
 * A new model (a reload) starts afresh.
 */
export class ViewMemory {
  private readonly kept = new WeakMap<object, Map<string, unknown>>();

  /** The value kept for the model under `slot`, made by `make` the first time. */
  take<T>(model: object, slot: string, make: () => T): T {
    let slots = this.kept.get(model);
    if (slots === undefined) {
      slots = new Map();
      this.kept.set(model, slots);
    }
    if (!slots.has(slot)) slots.set(slot, make());
    return slots.get(slot) as T;
  }
}

/** The memory of the list around a view; none outside such a list. */
export const ViewMemoryContext = createContext<ViewMemory | null>(null);

/**
 * A value that lives as long as the nearest `ViewMemory` keeps `model`, or as long as this view
 * when there is no memory around it.
 */
export function useKept<T>(model: object, slot: string, make: () => T): T {
  const memory = useContext(ViewMemoryContext);
  const [value] = useState(() => (memory === null ? make() : memory.take(model, slot, make)));
  return value;
}

/** A horizontal strip's scroll offset, kept across unmounts; spread its props onto the strip. */
export function useKeptScrollLeft(model: object): {
  ref: (element: HTMLElement | null) => void;
  onScroll: (event: { currentTarget: HTMLElement }) => void;
} {
  const kept = useKept(model, 'scrollLeft', () => ({ left: 0 }));
  return {
    ref: (element) => {
      // Written only when there is an offset to bring back: a write of 0 would cost a layout.
      if (element !== null && kept.left > 0) element.scrollLeft = kept.left;
    },
    onScroll: (event) => {
      kept.left = event.currentTarget.scrollLeft;
    },
  };
}
