import { createElement } from 'react';
import { SideDrawer } from '@/app/main/components/side-drawer';
import { MainController } from '@/app/main/main-controller';
import { appContainer } from '@/framework/container/container';
import { setSideDrawerAction } from '@/framework/navigation/side-drawer';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';

/** Shows the shop's side drawer at the left edge, over whatever page is on top. */
export function showSideDrawer(): void {
  // The drawer switches the shell's tabs: without a shell there is nothing for it to do.
  if (!appContainer.isRegistered(MainController)) return;
  const main = appContainer.find(MainController);
  void DialogPresenter.showDrawer((handle) => createElement(SideDrawer, { handle, main }), 'left', { widthFraction: 0.6 });
}

/** Makes the framework's "open the side drawer" show this drawer. Start-up registers it once. */
export function registerSideDrawer(): void {
  setSideDrawerAction(showSideDrawer);
}
