import { FirebaseMessaging, type NotificationActionPerformedEvent } from '@capacitor-firebase/messaging';
import type { PushMessage, PushPort } from './push-port';
import { pushMessageFrom } from './push-message-from';

/**
 * Push messaging through `@capacitor-firebase/messaging`.
 *
 * The plugin delivers the notification that launched the app through the same
 * "notificationActionPerformed" event as the ones opened later (it keeps the event until a
 * listener is added). So this port listens from its construction, at start: the first opened
 * notification that arrives before `takeStartMessage` is asked is held as the start message;
 * every other one goes to the opened listeners.
 *
 * The iOS presentation options (alert, badge, sound) are set in capacitor.config.ts; on Android
 * the permission request is the POST_NOTIFICATIONS runtime permission.
 */
export class CapacitorPushPort implements PushPort {
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private startMessage: PushMessage | null = null;
  private startTaken = false;

  /** Starts listening for opened notifications at once. */
  constructor() {
    FirebaseMessaging.addListener('notificationActionPerformed', (event) => this.onOpened(event)).catch(
      (error: unknown) => console.warn('push listener error: ', String(error)),
    );
  }

  /** Rejects when the device has no messaging support (no Google Play services). */
  async init(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('push messaging is not supported on this device');
  }

  /** Asks for the notification permission. */
  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  /** Reads the notification permission. */
  async isPermissionGranted(): Promise<boolean> {
    return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
  }

  /** The FCM registration token. */
  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  /** Subscribes to the topic. */
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  /** Adds an opened-notification listener. */
  addOpenedListener(fn: (message: PushMessage) => void): () => void {
    const entry = (message: PushMessage) => fn(message);
    this.openedListeners.add(entry);
    return () => this.openedListeners.delete(entry);
  }

  /** The held start message, once. */
  async takeStartMessage(): Promise<PushMessage | null> {
    this.startTaken = true;
    const message = this.startMessage;
    this.startMessage = null;
    return message;
  }

  private onOpened(event: NotificationActionPerformedEvent): void {
    const message = pushMessageFrom(event.notification);
    if (!this.startTaken && this.startMessage === null) {
      this.startMessage = message;
      return;
    }
    for (const fn of [...this.openedListeners]) fn(message);
  }
}
