import { useSyncExternalStore } from 'react';
import type { Controller } from '@/framework/state/controller';

/** Re-renders the component at every `update()` of the controller; returns the controller. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(controller.subscribe, () => controller.version);
  return controller;
}
