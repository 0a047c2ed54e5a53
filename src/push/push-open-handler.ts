import { devLog } from '@/config/dev-log';
import { AppGlobals } from '@/net/app-globals';
import { Platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push/push-port';
import { routeByUrlType } from '@/push/route-by-url-type';
import { appRouteOpener, type RouteOpener } from '@/push/route-opener';
import { TrackUtil } from '@/tracking/track-util';

/**
 * Handles a notification the customer opened while the app runs: sends "fcmOpen" with its data
 * and message id, keeps its `s1` attribution value, then routes it; with no opener (staff mode,
 * where the shop is not shown) it routes nothing.
 */
export function handlePushOpen(message: PushMessage, opener: RouteOpener | null = appRouteOpener()): void {
  try {
    TrackUtil.trackOpenEvent('fcmOpen', {
      data: message.data,
      ...(message.messageId === undefined ? {} : { messageId: message.messageId }),
    });
    const s1 = Object.hasOwn(message.data, 's1') ? message.data.s1 : undefined;
    if (typeof s1 === 'string') AppGlobals.pushS1 = s1;
    if (opener !== null) routeByUrlType(message.data, opener);
  } catch (error) {
    // A listener of the platform: nothing above it would hear the failure.
    console.error(`push open error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Staff mode has no shell to route the notification that started the app: it is taken here (so
 * that the next one opened reaches the opened-message listener) and counted with "fcmOpen", and
 * opens nothing.
 */
export async function takeStartMessageInStaffMode(): Promise<void> {
  try {
    const message = await Platform.push.takeStartMessage();
    if (message !== null) handlePushOpen(message, null);
  } catch (error) {
    devLog(`start message error: ${error instanceof Error ? error.message : String(error)}`);
  }
}
