import { followSessionWithHomeTabs } from '@/app/main/follow-session-with-home-tabs';
import { MainController } from '@/app/main/main-controller';
import { SHOP_INITIAL_ROUTE } from '@/app/root-app';
import { appContainer } from '@/framework/container/container';
import type { Navigator } from '@/framework/navigation/navigator';

/**
 * Opens the shell's route and starts its first start-up run before anything is drawn, so the
 * configuration is on its way while React renders for the first time. The main page's first
 * mount then joins this run instead of starting one. Routes without the shell's binding (tests)
 * start nothing. The home tab list follows the renewed session, as the main page has it follow.
 */
export function startShellBeforeFirstRender(navigator: Navigator): void {
  if (navigator.stack.length > 0) return;
  void navigator.open(SHOP_INITIAL_ROUTE);
  if (!appContainer.isRegistered(MainController)) return;
  const controller = appContainer.find(MainController);
  followSessionWithHomeTabs(controller);
  controller.openPage();
}
