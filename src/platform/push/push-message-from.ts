import type { PushMessage } from './push-port';

/**
 * Reads a notification as delivered by the messaging plugin into a `PushMessage`. The data map
 * comes from outside: only entries whose value is a text are kept (FCM data values are texts).
 */
export function pushMessageFrom(notification: { data?: unknown; id?: string }): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  return notification.id === undefined ? { data } : { data, messageId: notification.id };
}
