import { CENTRE_TAB, tabNeedsSignIn } from '@/app/main/components/bottom-bar';
import type { MainController } from '@/app/main/main-controller';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { AppGlobals } from '@/net/app-globals';

/** A jump of the page view: a switch to another page hides the advert; the page becomes the current tab. */
export function jumpTo(controller: MainController, index: number): void {
  const state = controller.state;
  // A tap on the tab already shown changes no page, so the advert stays.
  if (state.pageController.page.value !== index) state.popupVisible.set(false);
  state.pageController.jumpToPage(index);
  state.currentTab.set(index);
}

/** The bottom bar's taps: cart and account need sign-in; the centre item is served by its button. */
export async function onTabTap(controller: MainController, index: number): Promise<void> {
  if (tabNeedsSignIn(index) && AppGlobals.loginFlag !== 1) {
    const result = await appNavigator().open('/login');
    if (result === true && !controller.closed) jumpTo(controller, index);
    return;
  }
  if (index !== CENTRE_TAB) jumpTo(controller, index);
}
