import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { type Servers, startServers } from '../../../shop-server/launch';
import type { Fault } from '../../../shop-server/state';

/** A request as the shop server recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  files: { field: string; filename: string; size: number }[];
  token: string | null;
  /** The envelope the endpoint answered; absent when an injected fault answered instead. */
  reply?: { state: string; result: unknown; message: string | null };
}

/** A fault for one endpoint; see shop-server/README.md. */
export type FaultSpec = Fault & { path: string; method?: 'GET' | 'POST' };

/** The shop server's control API, as the tests use it. */
export class ShopControl {
  constructor(readonly origin: string) {}

  private async call(method: string, action: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control${action}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${action}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  /** Every request the shop server saw, optionally only those of one path. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const q = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call('GET', `/requests${q}`)) as RecordedRequest[];
  }

  /** Every tracking event received, optionally only those of one event name. */
  async events(eventName?: string): Promise<Record<string, unknown>[]> {
    const q = eventName === undefined ? '' : `?eventName=${encodeURIComponent(eventName)}`;
    return (await this.call('GET', `/events${q}`)) as Record<string, unknown>[];
  }

  fault(spec: FaultSpec): Promise<unknown> {
    return this.call('POST', '/faults', spec);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/faults');
  }

  /** Marks a session as signed in on the shop server. */
  signIn(sessionId: string, memberId: string): Promise<unknown> {
    return this.call('POST', '/sign-in', { sessionId, memberId });
  }

  /** Ends a signed-in session as an expiry or a sign-out on another device does; the member's cart stays. */
  endSession(sessionId: string): Promise<unknown> {
    return this.call('POST', '/end-session', { sessionId });
  }

  /** Sets a test option of one area of the shop server, e.g. ("site", {selectCountryFlag: true}). */
  setState(area: string, value: unknown): Promise<unknown> {
    return this.call('POST', '/state', { area, value });
  }
}

export interface OpenOptions {
  /** Route path to open, default "/". */
  path?: string;
  /** Seed of the platform fakes (see src/platform/README.md). */
  fakes?: Record<string, unknown>;
  /**
   * Start as a signed-in customer: the shop server knows the session and the stored session map
   * carries it (with the market and language given, default TW and en_US).
   */
  signedIn?: boolean | { sessionId?: string; memberId?: string; country?: string; language?: string };
  /**
   * The market and language stored before the start (`country`, `clientLanguage`), default Taiwan
   * in English: a customer who chose them before. null stores none, as on a first start, where the
   * shop server asks for the market. A test's own `preferences` (and `signedIn`) win.
   */
  market?: { country: string; language: string } | null;
}

/** The market a test starts in unless it says otherwise. */
export const DEFAULT_MARKET = { country: 'TW', language: 'en_US' } as const;

/** The session of a customer signed in by `openApp(page, { signedIn: true })`. */
export const SIGNED_IN = { sessionId: 'S-e2e-1', memberId: 'M-e2e-1' } as const;

interface Fixtures {
  shop: ShopControl;
  openApp(page: Page, options?: OpenOptions): Promise<void>;
}

export const test = base.extend<Fixtures, { servers: Servers }>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies as a pattern
    async ({}, use) => {
      const servers = await startServers();
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the fixtures, also one that never reads the shop server: the worker's
  // server is shared, so faults and options of the test before it must not carry over.
  shop: [
    async ({ servers }, use) => {
      const shop = new ShopControl(servers.shopOrigin);
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],
  openApp: async ({ servers }, use) => {
    await use(async (page, options = {}) => {
      const fakes = options.fakes ?? {};
      const own = (fakes.preferences ?? {}) as Record<string, unknown>;
      let preferences = own;
      if (options.signedIn !== undefined && options.signedIn !== false) {
        const who = options.signedIn === true ? {} : options.signedIn;
        const sessionId = who.sessionId ?? SIGNED_IN.sessionId;
        const memberId = who.memberId ?? SIGNED_IN.memberId;
        await new ShopControl(servers.shopOrigin).signIn(sessionId, memberId);
        const session = { qx_uuid: 'e2e-device', qx_session_id: sessionId, qx_member_id: memberId };
        preferences = { country: who.country ?? DEFAULT_MARKET.country, clientLanguage: who.language ?? DEFAULT_MARKET.language, base_config: JSON.stringify(session), isFirstUse: 'false', ...own };
      } else {
        const market = options.market === undefined ? DEFAULT_MARKET : options.market;
        if (market !== null) preferences = { country: market.country, clientLanguage: market.language, ...own };
      }
      const seed = { ...fakes, preferences };
      await page.addInitScript((fakesSeed) => {
        (window as unknown as { __ZUNDAR_FAKES__: unknown }).__ZUNDAR_FAKES__ = fakesSeed;
      }, seed);
      await page.goto(`${servers.appOrigin}${options.path ?? '/'}`);
    });
  },
});

export { expect };

/**
 * Waits until no page, sheet or dialog is still coming in. Until then what comes in takes no
 * input, and raw touch or scroll gestures, unlike Playwright's own taps, do not wait for it.
 */
export async function untilEntered(page: Page): Promise<void> {
  await expect(page.locator('[data-entering]')).toHaveCount(0);
}

/**
 * A finger's tap at a point of an element (offsets from its top left corner), with a contact of
 * the given radius: the browser's touch adjustment then picks the tap target as on a phone.
 */
export async function fingerTap(page: Page, target: Locator, x: number, y: number, radius: number): Promise<void> {
  await untilEntered(page);
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to tap is not on screen');
  const point = { x: box.x + x, y: box.y + y, radiusX: radius, radiusY: radius };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
