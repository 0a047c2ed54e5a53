import { HomeController } from '@/catalogue/home/home-controller';
import { appContainer } from '@/framework/container/container';

/**
 * The shared home controller, registered (lazily) when none is: the shell's home tab, the page of
 * "/home/page" and the side drawers find one instance.
 */
export function findOrRegisterHomeController(): HomeController {
  appContainer.put(HomeController, () => new HomeController(), { lazy: true });
  return appContainer.find(HomeController);
}
