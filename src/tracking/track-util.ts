import { AppGlobals } from '@/net/app-globals';
import { APP_VERSION, PLATFORM_CODE } from '@/net/common-params';
import { SESSION_KEYS, type SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';
import { TrackApi, type TrackEvent } from '@/tracking/track-api';

/** Keys of an event that a launch link's parameters never replace. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['date', 'platform', 'osName', 'appVersion', ...SESSION_KEYS, 'eventName']);

/** The session part of an event: the stored map, or empty identifiers when none can be read. */
async function sessionFields(): Promise<Record<string, string | null>> {
  const stored: SessionMap | null = await StorageUtil.readSessionMap();
  const fields: Record<string, string | null> = {};
  for (const key of SESSION_KEYS) {
    if (stored !== null) fields[key] = stored.get(key);
    else fields[key] = key === 'qx_uuid' || key === 'qx_session_id' || key === 'qx_member_id' ? '' : null;
  }
  return fields;
}

/** The common fields in their order, then `eventName`. */
async function baseEvent(eventName: string): Promise<TrackEvent> {
  const session = await sessionFields();
  return {
    date: String(Date.now()),
    platform: PLATFORM_CODE,
    osName: AppGlobals.osName,
    appVersion: APP_VERSION,
    ...session,
    eventName,
  };
}

/**
 * Adds the launch link's parameters: a new key goes last, a key already in the event gets the
 * link's value where it stands, except the common fields, the session and the event name.
 */
function addLinkParams(event: TrackEvent): TrackEvent {
  for (const [key, value] of Object.entries(AppGlobals.linkParams)) {
    if (!PROTECTED_KEYS.has(key)) event[key] = value;
  }
  return event;
}

function dispatch(event: TrackEvent): void {
  void TrackApi.send(event);
}

/** Options of an open event. */
export interface OpenEventOptions {
  /** The message's data map; sent as JSON text in `eventContent`, in place of `content`. */
  data?: Record<string, unknown>;
  messageId?: string;
  content?: string;
}

/**
 * The event builders: each reads the stored session afresh, adds the common fields and hands the
 * event to `TrackApi` without waiting for it. Callers do not wait either.
 */
export const TrackUtil = {
  /** An event about products: `eventUrl`, `itemIdList`, `s1` when given, then the link parameters. */
  async trackItemEvent(name: string, url: string, itemIds: readonly string[], options: { s1?: string | null } = {}): Promise<void> {
    const event = await baseEvent(name);
    event.eventUrl = url;
    event.itemIdList = [...itemIds];
    if (options.s1 !== undefined && options.s1 !== null) event.s1 = options.s1;
    dispatch(addLinkParams(event));
  },

  /** An event about an address: `eventUrl` and an empty `eventContent`. */
  async trackUrlEvent(name: string, url: string): Promise<void> {
    const event = await baseEvent(name);
    event.eventUrl = url;
    event.eventContent = '';
    dispatch(event);
  },

  /** An opening (push message, launch link): `eventContent` and `messageId` when given, then the link parameters. */
  async trackOpenEvent(name: string, options: OpenEventOptions = {}): Promise<void> {
    const event = await baseEvent(name);
    if (options.data !== undefined) event.eventContent = JSON.stringify(options.data);
    else if (options.content !== undefined) event.eventContent = options.content;
    if (options.messageId !== undefined) event.messageId = options.messageId;
    dispatch(addLinkParams(event));
  },

  /** A page view: `eventUrl`, then the link parameters. */
  async trackPageEvent(name: string, url: string): Promise<void> {
    const event = await baseEvent(name);
    event.eventUrl = url;
    dispatch(addLinkParams(event));
  },

  /** An event with content: `eventUrl` and `eventContent`. */
  async trackContentEvent(name: string, url: string, content: string): Promise<void> {
    const event = await baseEvent(name);
    event.eventUrl = url;
    event.eventContent = content;
    dispatch(event);
  },

  /** The "Search" event with the keyword as `eventContent`. */
  async trackSearch(keyword: string): Promise<void> {
    const event = await baseEvent('Search');
    event.eventContent = keyword;
    dispatch(event);
  },

  /** An event with nothing but its name. */
  async trackEvent(name: string): Promise<void> {
    dispatch(await baseEvent(name));
  },
};
