/*
 * Runs the tracking client and the event builders against a shop server started for these tests,
 * and reads the outcome from that server's state: the events it took, the API requests it saw and
 * the faults it was told to play. The settings module is replaced by one shared object that gets
 * the server's address once it runs. Server state, app globals and platform fakes are renewed
 * before each test, but the settings object is not.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startShopServer } from '../../shop-server/server';
import { usePlatformForTests } from '@/platform/platform';
import { ApiHttpClient } from '@/net/api-http-client';
import { resetAppGlobals } from '@/net/app-globals';
import { HttpService, registerHttpService } from '@/net/http-service';
import { TrackApi } from '@/tracking/track-api';
import { TrackUtil } from '@/tracking/track-util';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`. `TrackApi.send` reads `trackingHost` at each send, which is why filling it in
 * later works.
 */
const settings = vi.hoisted(() => ({ trackingHost: '', apiBaseUrl: '' }));
vi.mock('@/config/settings', () => ({ Settings: settings }));

let server: RunningServer;

beforeAll(async () => {
  server = await startShopServer(0);
  settings.trackingHost = server.origin;
  settings.apiBaseUrl = `${server.origin}/v2`;
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.state.reset();
  resetAppGlobals();
  usePlatformForTests();
});

describe('TrackApi', () => {
  it('posts the event as JSON to the tracking endpoint, without the API client\'s token or parameters', async () => {
    // The API client has a token set: the tracking client must not carry it.
    const http = new HttpService(new ApiHttpClient());
    http.setToken('{"qx_session_id":"s"}');
    registerHttpService(http);
    // Axios copies its defaults into clients made by `create`, so a token put on the defaults
    // would also reach the tracking client.
    expect(axios.defaults.headers.common.token).toBeUndefined();
    expect(axios.create().defaults.headers.common.token).toBeUndefined();
    await TrackApi.send({ eventName: 'logout', b: 1, a: [1] });
    expect(server.state.events.map((e) => e.event)).toEqual([{ eventName: 'logout', b: 1, a: [1] }]);
    // Nothing reached the shop API, and the event text kept its key order.
    expect(server.state.requests).toEqual([]);
    // `toEqual` ignores key order, hence this separate look at the keys.
    expect(Object.keys(server.state.events[0]?.event as object)).toEqual(['eventName', 'b', 'a']);
  });

  it('a builder returns before the send is done, and the event arrives', async () => {
    // The 200 ms delay leaves time to see that the builder has resolved while the server still has
    // no event.
    server.state.faults.set('POST /track/appEvent', [{ delayMs: 200 }]);
    await TrackUtil.trackEvent('deleteUser');
    expect(server.state.events).toHaveLength(0);
    await vi.waitFor(() => expect(server.state.events).toHaveLength(1));
  });

  it.each([
    { name: 'a 503', fault: { status: 503 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('a tracking host answering $name changes nothing for the caller and is recorded without the event', async ({ fault }) => {
    const fakes = usePlatformForTests();
    // Both sends below meet this fault, and the server still lists both events.
    server.state.faults.set('POST /track/appEvent', [fault]);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await expect(TrackApi.send({ eventName: 'x' })).resolves.toBeUndefined();
    await TrackUtil.trackSearch('');
    await vi.waitFor(() => expect(server.state.events).toHaveLength(2));
    // An event's arrival is not yet the end of its send: the failure still has to travel back and
    // be recorded, and the builder's send is not awaited.
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    const reports = fakes.crashReports();
    // The failure text differs between the two cases, so each message is cut at its first colon.
    expect(reports.map((r) => r.message.replace(/: .*/, ''))).toEqual(['tracking event x not sent', 'tracking event Search not sent']);
    expect(JSON.stringify(reports)).not.toContain('qx_');
  });

  it('a host that is not there is swallowed too', async () => {
    settings.trackingHost = 'http://127.0.0.1:1';
    try {
      await expect(TrackApi.send({ eventName: 'x' })).resolves.toBeUndefined();
    } finally {
      // The settings object outlives the test, so later sends would go to the dead address without
      // this.
      settings.trackingHost = server.origin;
    }
  });
});
