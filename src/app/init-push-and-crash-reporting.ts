import { Platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push/push-port';
import { StorageKeys } from '@/store/storage-util';
import { devLog } from '@/config/dev-log';

/** The messaging topic every device is subscribed to. */
export const PUSH_TOPIC = 'Season';

/** What the set-up hands opened notifications to. */
export interface PushSetupOptions {
  /** Called for each notification the customer opens while the app runs. */
  onPushOpened?: (message: PushMessage) => void;
}

/**
 * Prepares push messaging in the background: the token is stored under `fcmToken`, the topic
 * subscribed, permission asked for, and opened notifications handed on. The first failing step
 * ends the set-up with "firebase init error: " and the error printed; the app is not affected.
 * Never rejects.
 */
export async function initPushAndCrashReporting(options: PushSetupOptions = {}): Promise<void> {
  try {
    // 1. The push service (Firebase on the device); the preference store needs no opening here.
    const push = Platform.push;
    await push.init();
    // 2. This device's token, kept for the staff sign-in.
    const token = await push.getToken();
    if (token !== '') await Platform.preferences.setString(StorageKeys.fcmToken, token);
    // 3. Uncaught errors go to the crash reporter through the hooks start-up installed.
    // 4. The campaign topic, then the permission (alert, badge, sound), whose answer is not read.
    await push.subscribeToTopic(PUSH_TOPIC);
    await push.requestPermission();
    // The token itself is never printed.
    devLog('fcm token : ');
    // 5. Messages arriving in the foreground are ignored: the port hands out opened ones only.
    const onOpened = options.onPushOpened;
    if (onOpened !== undefined) push.addOpenedListener((message) => onOpened(message));
  } catch (error) {
    console.error(`firebase init error: ${String(error)}`);
  }
}
