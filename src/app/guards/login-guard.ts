import type { RouteGuard } from '@/framework/navigation/route-def';
import { AppGlobals } from '@/net/app-globals';

/** Sends a signed-out customer to "/login" instead of the route; the route is not opened after sign-in. */
export const LoginGuard: RouteGuard = {
  redirect(route) {
    console.log(`object>>>>>>>>>>>>>${route}`);
    return AppGlobals.loginFlag === 1 ? null : '/login';
  },
};
