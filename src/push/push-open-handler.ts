import { AppGlobals } from '@/net/app-globals';
import type { PushMessage } from '@/platform/push/push-port';
import { routeByUrlType } from '@/push/route-by-url-type';
import { appRouteOpener, type RouteOpener } from '@/push/route-opener';
import { TrackUtil } from '@/tracking/track-util';

/**
 * Handles a notification the customer opened while the app runs: sends "fcmOpen" with its data
 * and message id, keeps its `s1` attribution value, then routes it.
 */
export function handlePushOpen(message: PushMessage, opener: RouteOpener = appRouteOpener()): void {
  try {
    TrackUtil.trackOpenEvent('fcmOpen', {
      data: message.data,
      ...(message.messageId === undefined ? {} : { messageId: message.messageId }),
    });
    const s1 = Object.hasOwn(message.data, 's1') ? message.data.s1 : undefined;
    if (typeof s1 === 'string') AppGlobals.pushS1 = s1;
    routeByUrlType(message.data, opener);
  } catch (error) {
    // A listener of the platform: nothing above it would hear the failure.
    console.error(`push open error: ${error instanceof Error ? error.message : String(error)}`);
  }
}
