/*
 * Runs WebHttpPort with real `fetch` calls against a local test shop. A test sets faults for the
 * login path before calling `send`, which posts the same form each time and varies only the
 * time-out.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../../../shop-server/test-shop';
import { HttpPortFailure } from './http-port';
import { WebHttpPort } from './http-port.web';

const shop = startTestShop();
const path = '/staff/login/appLogin';

function send(timeoutMs = 5000) {
  return new WebHttpPort().send({
    method: 'POST',
    url: `${shop.origin}${path}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'userName=lee&userPass=x',
    timeoutMs,
  });
}

describe('WebHttpPort', () => {
  it('posts the body as given and hands back any status with its text', async () => {
    await expect(send()).resolves.toMatchObject({ status: 200, body: '{"state":"error","message":"Wrong user name or password"}' });
    expect(shop.state.requests.at(-1)?.body).toEqual({ userName: 'lee', userPass: 'x' });
    shop.state.faults.set(path, [{ status: 503 }]);
    await expect(send()).resolves.toMatchObject({ status: 503 });
  });

  // With a 50 ms limit the abort comes before the 300 ms delay ends, giving "timeout"; the dropped
  // connection fails while its 5000 ms timer is still pending, giving "network".
  it.each([
    ['a time-out', { delayMs: 300 }, 'timeout', 50],
    ['a dropped connection', { drop: true }, 'network', 5000],
  ])('fails on %s', async (_, fault, kind, timeoutMs) => {
    shop.state.faults.set(path, [fault]);
    const failure: unknown = await send(timeoutMs).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpPortFailure);
    expect((failure as HttpPortFailure).kind).toBe(kind);
  });
});
