import { connectBackButton } from '@/framework/navigation/back-button';
import { Navigator, type NavigatorOptions } from '@/framework/navigation/navigator';

let current: Navigator | null = null;

/** Makes a navigator the application's one (start-up does this once). */
export function setAppNavigator(navigator: Navigator): void {
  current = navigator;
}

/** The application's navigator; throws before start-up has set it. */
export function appNavigator(): Navigator {
  if (current === null) throw new Error('The application navigator is not set yet');
  return current;
}

/** What the application's navigator is made of. */
export interface AppNavigatorOptions extends NavigatorOptions {
  /** The lifecycle port's back button and exit; the button acts as back, exit at the first page. */
  backButton?: { addBackButtonListener(fn: () => void): () => void; exitApp(): Promise<void> };
}

/** Creates the navigator, connects the back button and makes it the application's one. */
export function createAppNavigator(options: AppNavigatorOptions): Navigator {
  const navigator = new Navigator(options);
  const { backButton } = options;
  if (backButton !== undefined) {
    connectBackButton(
      navigator,
      (fn) => backButton.addBackButtonListener(fn),
      () => void backButton.exitApp(),
    );
  }
  setAppNavigator(navigator);
  return navigator;
}
