import type { Navigator } from '@/framework/navigation/navigator';

/**
 * Makes the platform's back button act as back: `addListener` registers a callback with the
 * lifecycle port and returns its removal; `exitApp` runs when nothing is left to close.
 */
export function connectBackButton(
  navigator: Navigator,
  addListener: (onBack: () => void) => () => void,
  exitApp: () => void,
): () => void {
  return addListener(() => {
    if (!navigator.handleBack()) exitApp();
  });
}
