import { MainController } from '@/app/main/main-controller';
import { jumpTo } from '@/app/main/shell-navigation';
import { registerShell } from '@/common/shell/shell-port';
import { appContainer } from '@/framework/container/container';
import { Observable } from '@/framework/state/observable';

const noCart = new Observable(0);

// The shell's controller while the main page is open; the pages above it may outlive it.
function main(): MainController | null {
  return appContainer.isRegistered(MainController) ? appContainer.find(MainController) : null;
}

/** Makes the feature pages' shell port reach the main page's controller. Start-up registers it once. */
export function registerAppShell(): void {
  registerShell({
    cartAmount: () => main()?.state.cartAmount ?? noCart,
    setCartAmount: (amount) => main()?.state.cartAmount.set(amount),
    showTab: (index) => {
      const controller = main();
      if (controller !== null) jumpTo(controller, index);
    },
    chatEntry: () => main()?.state.baseConfig?.contact,
    reloadSiteConfig: async () => {
      await main()?.loadBaseConfig();
    },
  });
}
