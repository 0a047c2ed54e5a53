import type { RouteGuard } from '@/framework/navigation/route-def';
import { AppGlobals } from '@/net/app-globals';
import { devLog } from '@/config/dev-log';

/** Sends a signed-out customer to "/login" instead of the route; the route is not opened after sign-in. */
export const LoginGuard: RouteGuard = {
  redirect(route) {
    devLog(`object>>>>>>>>>>>>>${route}`);
    return AppGlobals.loginFlag === 1 ? null : '/login';
  },
};
