import { createElement } from 'react';
import { MainController } from '@/app/main/main-controller';
import { appContainer } from '@/framework/container/container';
import { type SideDrawerOptions, setSideDrawerAction } from '@/framework/navigation/side-drawer';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';

/** The drawer's code, loaded when it is first opened (or fetched ahead once the first screen shows). */
export function loadSideDrawer(): Promise<typeof import('@/app/main/components/side-drawer')> {
  return import('@/app/main/components/side-drawer');
}

/** Shows the shop's side drawer at the left edge, over whatever page is on top. */
export async function showSideDrawer(options: SideDrawerOptions = {}): Promise<void> {
  // The shell's drawer switches the shell's tabs: without a shell, only a page's own drawer has work to do.
  if (!appContainer.isRegistered(MainController) && options.categoryPage !== true) return;
  let SideDrawer: Awaited<ReturnType<typeof loadSideDrawer>>['SideDrawer'];
  try {
    ({ SideDrawer } = await loadSideDrawer());
  } catch (error) {
    // Offline before the code came: the tap does nothing rather than fail.
    console.warn(`side drawer not loaded: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const main = appContainer.isRegistered(MainController) ? appContainer.find(MainController) : undefined;
  if (main === undefined && options.categoryPage !== true) return;
  void DialogPresenter.showDrawer((handle) => createElement(SideDrawer, { handle, main, ...options }), 'left', { widthFraction: 0.6 });
}

/** Fetches the drawer's code when the browser is next idle (after the first screen), so it opens offline too. */
export function preloadSideDrawer(): void {
  const run = () => void loadSideDrawer().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/** Makes the framework's "open the side drawer" show this drawer. Start-up registers it once. */
export function registerSideDrawer(): void {
  setSideDrawerAction((options) => void showSideDrawer(options));
}
