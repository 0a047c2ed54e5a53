import { AccountController } from '@/account/account-controller';
import { MainController } from '@/app/main/main-controller';
import { appContainer } from '@/framework/container/container';
import type { Binding } from '@/framework/navigation/route-def';

/**
 * Binding of "/home" (also the initial binding in shop mode): registers the shell's
 * `MainController` and `AccountController` lazily, so the main page and its tabs share them.
 */
export const MainBinding: Binding = {
  dependencies() {
    appContainer.put(MainController, () => new MainController(), { lazy: true });
    // The account summary is the customer's: a session change replaces it.
    appContainer.put(AccountController, () => new AccountController(), { lazy: true, perSession: true });
  },
};
