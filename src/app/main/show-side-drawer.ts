import { createElement } from 'react';
import { SideDrawer } from '@/app/main/components/side-drawer';
import { MainController } from '@/app/main/main-controller';
import { appContainer } from '@/framework/container/container';
import { type SideDrawerOptions, setSideDrawerAction } from '@/framework/navigation/side-drawer';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';

/** Shows the shop's side drawer at the left edge, over whatever page is on top. */
export function showSideDrawer(options: SideDrawerOptions = {}): void {
  const main = appContainer.isRegistered(MainController) ? appContainer.find(MainController) : undefined;
  // The shell's drawer switches the shell's tabs: without a shell, only a page's own drawer has work to do.
  if (main === undefined && options.onCategory === undefined) return;
  void DialogPresenter.showDrawer((handle) => createElement(SideDrawer, { handle, main, ...options }), 'left', { widthFraction: 0.6 });
}

/** Makes the framework's "open the side drawer" show this drawer. Start-up registers it once. */
export function registerSideDrawer(): void {
  setSideDrawerAction(showSideDrawer);
}
