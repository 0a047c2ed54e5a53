import type { RouteGuard } from '@/framework/navigation/route-def';
import { TrackUtil } from '@/tracking/track-util';
import { devLog } from '@/config/dev-log';

/** Sends the viewPage event with the route name as opened; never redirects. */
export const PageViewTracker: RouteGuard = {
  redirect(route) {
    devLog(`object>>>>>>>>>>>>>${route}`);
    // Tracking is fire and forget: a failure must not touch the navigation.
    TrackUtil.trackPageEvent('viewPage', route).catch(() => {});
    return null;
  },
};
