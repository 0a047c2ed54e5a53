import { devLog } from '@/config/dev-log';
import { isJsonObject } from '@/common/json/json-reader';
import type { PostedMessage } from '@/platform/web-content/web-content-port';

/** A message of a shop page to one of the app's named channels. */
export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
}

/** When a page's messages may act. */
export interface ChannelRules {
  /** The channels the page defines. */
  readonly channels: readonly string[];
  /** The origins whose pages may drive the app. */
  readonly allowedOrigins: readonly string[];
  /** The page is open and nothing stands above it (its route entry is the top of the stack). */
  isLive(): boolean;
}

/** The origins of a list of addresses ("https://shop.example/" gives "https://shop.example"); unreadable ones are left out. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    try {
      const { origin } = new URL(address);
      if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
    } catch {
      // Not an address: it allows nothing.
    }
  }
  return origins;
}

/**
 * The channel message a posted message carries when it may act: it comes from the frame's own
 * document, of an allowed origin (checked at every message, since the frame may have navigated),
 * has the shape {channel, message} with a channel of the page's, while the page is live. Anything
 * else gives null, and has no effect at all.
 */
export function acceptChannelMessage(posted: PostedMessage, rules: ChannelRules): ChannelMessage | null {
  const drop = (why: string): null => {
    devLog(`web message dropped: ${why}`);
    return null;
  };
  if (!posted.fromOwnFrame) return drop('not from the page itself');
  if (!originsOf(rules.allowedOrigins).includes(posted.origin)) return drop(`origin ${posted.origin} not allowed`);
  const data = posted.data;
  if (!isJsonObject(data) || typeof data.channel !== 'string' || typeof data.message !== 'string') return drop('not a channel message');
  if (!rules.channels.includes(data.channel)) return drop(`no channel ${data.channel}`);
  if (!rules.isLive()) return drop('the page is not on top');
  return { channel: data.channel, message: data.message };
}
