import type { RouteGuard } from '@/framework/navigation/route-def';
import { AppGlobals } from '@/net/app-globals';

/** Keeps a signed-in customer off the sign-in page: the opening is cancelled and the opener gets no result. */
export const LoginPageGuard: RouteGuard = {
  redirect() {
    return AppGlobals.loginFlag === 1 ? '' : null;
  },
};
