import { AccountController } from '@/account/account-controller';
import { appContainer } from '@/framework/container/container';

/**
 * The one `AccountController`, registered when none is (the shell's binding registers it first):
 * the account tab, "/account" and the side drawers share it. It holds the customer's data, so a
 * change of customer closes it and the next look-up makes a new one; pages hold it through
 * `useSessionInstance`.
 */
export function findOrRegisterAccountController(): AccountController {
  appContainer.put(AccountController, () => new AccountController(), { lazy: true, perSession: true });
  return appContainer.find(AccountController);
}
