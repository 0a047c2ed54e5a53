import { appNavigator } from '@/framework/navigation/app-navigator';

/** Restarts at "/home": every route is removed (their controllers released) before a fresh one opens. */
export function goHome(): void {
  void appNavigator().removeAllAndOpen('/home');
}
