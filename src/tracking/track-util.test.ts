/*
 * Checks the exact events that the builders hand to the tracking client, without a network.
 * `TrackApi.send` is replaced by a collector that fills `sent`, the clock stands still, and the
 * session comes from a preference store seeded for each test. Events are mostly compared as JSON
 * text, which makes the order of the keys part of the check. The groups cover the fields of each
 * builder, the merging of launch link parameters and the fresh read of the session for each event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '@/platform/platform';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { TrackApi, type TrackEvent } from '@/tracking/track-api';
import { TrackUtil } from '@/tracking/track-util';

const NOW = 1_700_000_000_999;
/**
 * The country code stands before the language code here, while the events carry them the other way
 * round: the order comes from the session keys, not from the stored text.
 */
const STORED =
  '{"qx_uuid":"u-1","qx_session_id":"s-1","qx_member_id":"m-1","qx_country_code":"MY","qx_language_code":"en-US","qx_sitecode":"MY01"}';
/**
 * The common start of an event as JSON text, without the braces, so that a test can append the
 * builder's own fields.
 */
const head = (name: string) =>
  `"date":"${NOW}","platform":"3","osName":"Android","appVersion":"20221115",` +
  '"qx_uuid":"u-1","qx_session_id":"s-1","qx_member_id":"m-1","qx_language_code":"en-US","qx_country_code":"MY","qx_sitecode":"MY01",' +
  `"eventName":"${name}"`;
/**
 * The same start when no session map can be read: the three identifiers are empty strings, the
 * three codes null.
 */
const emptyHead = (name: string) =>
  `"date":"${NOW}","platform":"3","osName":"Android","appVersion":"20221115",` +
  '"qx_uuid":"","qx_session_id":"","qx_member_id":"","qx_language_code":null,"qx_country_code":null,"qx_sitecode":null,' +
  `"eventName":"${name}"`;

let sent: TrackEvent[];

/**
 * Installs new platform fakes, so a call inside a test replaces the session seeded by
 * `beforeEach`; `{}` means that nothing is stored.
 */
function useStore(preferences: Record<string, string>) {
  usePlatformForTests({}, { preferences });
}

beforeEach(() => {
  sent = [];
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // The collector pushes before its first await, so the event is in `sent` by the time a builder
  // resolves, although builders do not wait for the send.
  vi.spyOn(TrackApi, 'send').mockImplementation(async (event) => {
    sent.push(event);
  });
  resetAppGlobals();
  // Set after the reset, so that the reset cannot undo it.
  AppGlobals.osName = 'Android';
  useStore({ base_config: STORED });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Expects exactly one event since the test began, so it can serve a test only once.
 */
async function json(build: () => Promise<void>): Promise<string> {
  await build();
  expect(sent).toHaveLength(1);
  return JSON.stringify(sent[0]);
}

/**
 * Functions rather than promises, so each event is built inside its test, after the spies and the
 * store are in place.
 */
const builders = {
  item: () => TrackUtil.trackItemEvent('viewDetail', '/product/detail?sid=9', ['9']),
  itemS1: () => TrackUtil.trackItemEvent('addToCart', '/product/detail', ['9'], { s1: 'abc' }),
  url: () => TrackUtil.trackUrlEvent('openMyActive', '/account'),
  // Gives both `data` and `content`; `data` wins, so the text "lost" must not turn up in the
  // event.
  open: () => TrackUtil.trackOpenEvent('fcmOpen', { data: { urlType: 'app', appUrl: '/cart' }, messageId: 'm-7', content: 'lost' }),
  page: () => TrackUtil.trackPageEvent('viewPage', '/home'),
  content: () => TrackUtil.trackContentEvent('loginPhoneInput', '/login', '0123'),
  search: () => TrackUtil.trackSearch('red shoes'),
  plain: () => TrackUtil.trackEvent('logout'),
};

describe('the event of each builder, key by key', () => {
  // In the `open` row the data map is JSON text inside JSON, which is why its quotes are escaped
  // once more.
  it.each([
    ['item', `{${head('viewDetail')},"eventUrl":"/product/detail?sid=9","itemIdList":["9"]}`],
    ['itemS1', `{${head('addToCart')},"eventUrl":"/product/detail","itemIdList":["9"],"s1":"abc"}`],
    ['url', `{${head('openMyActive')},"eventUrl":"/account","eventContent":""}`],
    ['open', `{${head('fcmOpen')},"eventContent":"{\\"urlType\\":\\"app\\",\\"appUrl\\":\\"/cart\\"}","messageId":"m-7"}`],
    ['page', `{${head('viewPage')},"eventUrl":"/home"}`],
    ['content', `{${head('loginPhoneInput')},"eventUrl":"/login","eventContent":"0123"}`],
    ['search', `{${head('Search')},"eventContent":"red shoes"}`],
    ['plain', `{${head('logout')}}`],
  ] as const)('%s with a stored session', async (name, expected) => {
    expect(await json(builders[name])).toBe(expected);
  });

  it.each([
    ['item', `{${emptyHead('viewDetail')},"eventUrl":"/product/detail?sid=9","itemIdList":["9"]}`],
    ['plain', `{${emptyHead('logout')}}`],
  ] as const)('%s with no stored session: empty identifiers, null codes', async (name, expected) => {
    useStore({});
    expect(await json(builders[name])).toBe(expected);
  });

  it('a stored session that is not a JSON object counts as none', async () => {
    useStore({ base_config: 'garbage' });
    expect(await json(builders.plain)).toBe(`{${emptyHead('logout')}}`);
  });

  it('a stored map without some keys sends them as null, in the event\'s order', async () => {
    // Two keys are stored, in the reverse of the event's order. As a map could be read, the
    // missing identifiers are null here, not the empty strings used when there is no map.
    useStore({ base_config: '{"qx_sitecode":"TH01","qx_uuid":"u-2"}' });
    expect(await json(builders.plain)).toBe(
      `{"date":"${NOW}","platform":"3","osName":"Android","appVersion":"20221115",` +
        '"qx_uuid":"u-2","qx_session_id":null,"qx_member_id":null,"qx_language_code":null,"qx_country_code":null,"qx_sitecode":"TH01",' +
        '"eventName":"logout"}',
    );
  });

  it('appFirstOpen carries an empty eventUrl and an empty itemIdList', async () => {
    useStore({});
    expect(await json(() => TrackUtil.trackItemEvent('appFirstOpen', '', []))).toBe(
      `{${emptyHead('appFirstOpen')},"eventUrl":"","itemIdList":[]}`,
    );
  });

  it.each([
    ['no s1', {}],
    ['s1 null', { s1: null }],
  ])('an item event with %s has no s1 key', async (_name, options) => {
    await TrackUtil.trackItemEvent('order', '/checkout/common', ['1', '2'], options);
    // Looks for the key itself: JSON text would also leave out an `s1` that is present but
    // undefined.
    expect(Object.hasOwn(sent[0]!, 's1')).toBe(false);
  });

  it.each([
    ['content only', { content: 'https://shop.test/l?x=1' }, '"eventContent":"https://shop.test/l?x=1"'],
    ['nothing', {}, ''],
  ])('an open event with %s', async (_name, options, tail) => {
    expect(await json(() => TrackUtil.trackOpenEvent('fdlOpen', options))).toBe(
      `{${head('fdlOpen')}${tail === '' ? '' : `,${tail}`}}`,
    );
  });
});

describe('link parameters', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the reset there does not wipe these parameters.
    AppGlobals.linkParams = { urlType: 'app', utm: 'x' };
  });

  it.each([
    ['item', `{${head('viewDetail')},"eventUrl":"/product/detail?sid=9","itemIdList":["9"],"urlType":"app","utm":"x"}`],
    ['itemS1', `{${head('addToCart')},"eventUrl":"/product/detail","itemIdList":["9"],"s1":"abc","urlType":"app","utm":"x"}`],
    ['page', `{${head('viewPage')},"eventUrl":"/home","urlType":"app","utm":"x"}`],
    ['open', `{${head('fcmOpen')},"eventContent":"{\\"urlType\\":\\"app\\",\\"appUrl\\":\\"/cart\\"}","messageId":"m-7","urlType":"app","utm":"x"}`],
  ] as const)('stand last in the %s event', async (name, expected) => {
    expect(await json(builders[name])).toBe(expected);
  });

  // These four builders dispatch without adding the link parameters.
  it.each(['url', 'content', 'search', 'plain'] as const)('are not in the %s event', async (name) => {
    await builders[name]();
    expect(Object.keys(sent[0]!)).not.toContain('urlType');
  });

  it('never replace the common fields, the session or the event name; other keys take the link value in place', async () => {
    // Covers the protected keys and three others. `eventUrl` and `s1` are already in the event and
    // change value where they stand; `utm` is new and goes last.
    AppGlobals.linkParams = {
      eventName: 'hijack',
      qx_member_id: 'someone-else',
      date: '1',
      platform: '9',
      osName: 'x',
      appVersion: '0',
      qx_uuid: 'x',
      qx_session_id: 'x',
      qx_language_code: 'x',
      qx_country_code: 'x',
      qx_sitecode: 'x',
      eventUrl: '/from-link',
      s1: 'link',
      utm: 'x',
    };
    expect(await json(builders.itemS1)).toBe(
      `{${head('addToCart')},"eventUrl":"/from-link","itemIdList":["9"],"s1":"link","utm":"x"}`,
    );
  });

  it('leave the process-wide map unchanged', async () => {
    await builders.item();
    // The merge writes into the event, so the map shared by later events must look as it did
    // before.
    expect(AppGlobals.linkParams).toEqual({ urlType: 'app', utm: 'x' });
  });
});

describe('the store is read afresh for every event', () => {
  it('an event after sign-out carries the new identifiers', async () => {
    await builders.plain();
    await (await import('@/store/storage-util')).StorageUtil.clearSessionIds();
    await builders.plain();
    // Clearing stores null for the identifier and keeps the map, so the second event has null
    // rather than an empty string.
    expect(sent.map((e) => e.qx_session_id)).toEqual(['s-1', null]);
  });
});
