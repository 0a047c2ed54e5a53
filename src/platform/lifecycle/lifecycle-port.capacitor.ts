import { App } from '@capacitor/app';
import { listenerRemoval } from '../listener-removal';
import type { LifecyclePort } from './lifecycle-port';

/** Lifecycle and back button through `@capacitor/app`. */
export class CapacitorLifecyclePort implements LifecyclePort {
  /** Listens to "resume". */
  addResumeListener(fn: () => void): () => void {
    return listenerRemoval(App.addListener('resume', fn));
  }

  /** Listens to "pause". */
  addPauseListener(fn: () => void): () => void {
    return listenerRemoval(App.addListener('pause', fn));
  }

  /** Listens to "backButton"; the plugin stops its own back handling while a listener exists. */
  addBackButtonListener(fn: () => void): () => void {
    return listenerRemoval(App.addListener('backButton', () => fn()));
  }

  /** Finishes the activity. */
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
