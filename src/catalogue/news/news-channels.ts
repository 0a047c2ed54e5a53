import { ProductLink, ProductSource } from '@/common/models/product-link';
import { acceptChannelMessage, originsOf } from '@/common/web-content/channel-message';
import { devLog } from '@/config/dev-log';
import { Settings } from '@/config/settings';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { Navigator } from '@/framework/navigation/navigator';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import type { PostedMessage } from '@/platform/web-content/web-content-port';

/** The channels the new-arrivals page may post to, in the order they are defined. */
export const NEWS_CHANNELS = ['ProductDetails', 'Search', 'CloseLoading'] as const;

/** The arguments a listing opened from the new-arrivals page gets: its date entry, and where it came from. */
export const NEW_ITEM_LISTING_ARGS = { isShowDate: true, from: 'newItem' } as const;

/** The web-page rules the new-arrivals address is loaded under. */
export interface NewsAddressRules {
  allowedWebOrigins: readonly string[];
  allowHttpWebPages: boolean;
}

/** The new-arrivals address to load: an https one (http where the development setting allows it); "" for any other. */
export function newsAddress(newUrl: string, rules: NewsAddressRules = Settings): string {
  try {
    const url = new URL(newUrl.trim());
    if (url.protocol === 'https:' || (url.protocol === 'http:' && rules.allowHttpWebPages)) return url.href;
  } catch {
    // Not an address: nothing loads.
  }
  return '';
}

/** The origins whose pages may drive the new-arrivals page: the settings' and the new-arrivals address's own. */
export function newsOrigins(address: string, rules: NewsAddressRules = Settings): string[] {
  return originsOf([...rules.allowedWebOrigins, ...(address === '' ? [] : [address])]);
}

/** What the new-arrivals page's channels are handled with. */
export interface NewsChannelsOptions {
  /** The page's route entry: "/home" for the shell's tab, else the "/webview/news" page's own. */
  entryId: number;
  /** True while the page is shown (the shell shows the tab; always as the route's page). */
  isShown: () => boolean;
  allowedOrigins: readonly string[];
  navigator?: () => Navigator;
  overlay?: { dismiss(): void };
}

/**
 * The new-arrivals page's channels: "ProductDetails" opens the product (source "newPage"), "Search"
 * opens a listing route of the table with the new-arrivals arguments, "CloseLoading" dismisses the
 * overlay. A message acts only from the page's own frame, of an allowed origin, while the page is
 * shown with nothing above it, and not after `close`.
 */
export class NewsChannels {
  private readonly navigator: () => Navigator;
  private readonly overlay: { dismiss(): void };
  private closed = false;

  /** Handles the messages of one shown page. */
  constructor(private readonly options: NewsChannelsOptions) {
    this.navigator = options.navigator ?? appNavigator;
    this.overlay = options.overlay ?? LoadingOverlay;
  }

  /** A message posted while the page shows: acts when it may, else has no effect at all. */
  onPosted(posted: PostedMessage): void {
    const accepted = acceptChannelMessage(posted, {
      channels: NEWS_CHANNELS,
      allowedOrigins: this.options.allowedOrigins,
      isLive: () => !this.closed && this.options.isShown() && this.isTop(),
    });
    if (accepted === null) return;
    const { channel, message } = accepted;
    if (channel === 'ProductDetails') this.openProduct(message);
    else if (channel === 'Search') this.openListing(message);
    else this.overlay.dismiss();
  }

  /** The page is gone: later messages do nothing. */
  close(): void {
    this.closed = true;
  }

  private isTop(): boolean {
    const stack = this.navigator().stack;
    return stack[stack.length - 1]?.id === this.options.entryId;
  }

  private openProduct(sid: string): void {
    if (sid === '') return;
    void this.navigator().open(ProductLink.route(sid, ProductSource.newPage));
  }

  // The page names the route with its "/" and its query; only routes of the table open, under their guards.
  private openListing(name: string): void {
    const navigator = this.navigator();
    if (!navigator.canOpen(name)) {
      devLog(`not a route of the app: ${name}`);
      return;
    }
    navigator.open(name, { ...NEW_ITEM_LISTING_ARGS }).catch((error: unknown) => console.error(`opening ${name} failed: ${String(error)}`));
  }
}
