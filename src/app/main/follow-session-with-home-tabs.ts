import type { MainController } from '@/app/main/main-controller';
import { findOrRegisterHomeController } from '@/catalogue/home/find-or-register-home-controller';

/**
 * Asks for the home tab list once the shell's configuration has renewed the session (at once when
 * it already has): the list loads once, and the home tab shows it when the shell does. Returns the
 * function that stops following.
 */
export function followSessionWithHomeTabs(controller: MainController): () => void {
  const follow = (renewed: boolean) => {
    if (renewed) void findOrRegisterHomeController().loadTabs().catch(() => undefined);
  };
  follow(controller.state.sessionRenewed.value);
  return controller.state.sessionRenewed.subscribe(follow);
}
