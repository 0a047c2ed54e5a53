import { afterEach, beforeEach, vi } from 'vitest';
import { startTestShop, type TestShop } from '../../../shop-server/test-shop';
import { appContainer } from '@/framework/container/container';
import { ApiHttpClient } from '@/net/api-http-client';
import { resetAppGlobals } from '@/net/app-globals';
import { HttpService, registerHttpService } from '@/net/http-service';
import { usePlatformForTests } from '@/platform/platform';

/**
 * Runs the local shop server for a test file. Before each test its state, the process-wide
 * values, the platform fakes and the container start afresh, a new `HttpService` points at the
 * server (no response cache), and the console's lines are kept out of the test output.
 */
export function shopServerForTests(): { readonly server: TestShop } {
  const server = startTestShop();
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppGlobals();
    usePlatformForTests();
    appContainer.reset();
    registerHttpService(new HttpService(new ApiHttpClient({ baseUrl: `${server.origin}/v2`, cache: null })));
  });
  afterEach(() => vi.restoreAllMocks());
  return { server };
}
