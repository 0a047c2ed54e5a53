import { appNavigator } from '@/framework/navigation/app-navigator';
import { setGoHomeAction } from '@/framework/navigation/go-home';

/**
 * Makes "go home" restart at "/home" on the application's navigator: every route is removed
 * (their controllers released) before a fresh one opens. Start-up registers it once.
 */
export function registerGoHome(): void {
  setGoHomeAction(() => void appNavigator().removeAllAndOpen('/home'));
}
