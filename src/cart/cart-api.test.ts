import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startShopServer } from '../../shop-server/server';
import type { Fault } from '../../shop-server/state';
import { CartApi } from '@/cart/cart-api';
import { appContainer } from '@/framework/container/container';
import { ApiHttpClient } from '@/net/api-http-client';
import { resetAppGlobals } from '@/net/app-globals';
import { HttpService, registerHttpService } from '@/net/http-service';
import { usePlatformForTests } from '@/platform/platform';

let server: RunningServer;
beforeAll(async () => {
  server = await startShopServer(0);
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.state.reset();
  resetAppGlobals();
  usePlatformForTests();
  appContainer.reset();
  registerHttpService(new HttpService(new ApiHttpClient({ baseUrl: `${server.origin}/v2`, cache: null })));
});
afterEach(() => vi.restoreAllMocks());

describe('CartApi.fetchCartNumber', () => {
  it.each([
    [undefined, { amount: 0 }],
    [{ result: { amount: 4 } }, { amount: 4 }],
    [{ result: null }, {}],
    [{ result: [1] }, {}],
    [{ status: 500 }, {}],
    [{ failEnvelope: { message: 'no' } }, {}],
    [{ malformed: true }, {}],
  ] as [Fault | undefined, unknown][])('gives the result map, or an empty one on failure (%j)', async (fault, expected) => {
    if (fault !== undefined) server.state.faults.set('GET /cart/getCartNumber', [fault]);
    expect(await CartApi.fetchCartNumber()).toEqual(expected);
    expect(server.state.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/cart/getCartNumber']]);
  });
});
