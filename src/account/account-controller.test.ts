import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '@/account/account-controller';
import { AppGlobals } from '@/net/app-globals';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

const getMine = () => shop.server.state.requests.filter((r) => r.path === '/member/account/getMine');

describe('AccountController.refreshSummary', () => {
  it('stores the summary and its shortcuts and announces the change', async () => {
    const account = new AccountController();
    const changes = vi.fn();
    account.subscribe(changes);
    await account.refreshSummary();
    expect(account.state.mine?.profile).toBeUndefined();
    expect(account.state.orderCounts.map((i) => i.orderStatus)).toEqual(['WAIT_PAY', 'WAIT_SHIP', 'SHIPPED', 'WAIT_REVIEW']);
    expect(changes).toHaveBeenCalledTimes(1);
    // Without link parameters the query holds only the common parameters.
    expect(Object.keys(getMine()[0]?.query ?? {})).toEqual(['date', 'platform', 'osName', 'appVersion']);
  });

  it('sends the link parameters first, a link value winning over a common one, and leaves them unchanged', async () => {
    AppGlobals.linkParams = { utm: 'x', date: '1' };
    await new AccountController().refreshSummary();
    expect(Object.entries(getMine()[0]?.query ?? {})).toEqual([
      ['utm', 'x'],
      ['date', '1'],
      ['platform', '3'],
      ['osName', ''],
      ['appVersion', '20221115'],
    ]);
    expect(AppGlobals.linkParams).toEqual({ utm: 'x', date: '1' });
  });

  it('keeps the previous summary after a failed request, and rejects with the read error for an unreadable one', async () => {
    const account = new AccountController();
    await account.refreshSummary();
    const first = account.state.mine;
    shop.server.state.faults.set('GET /member/account/getMine', [{ status: 500, times: 1 }, { failEnvelope: { message: 'no' }, times: 1 }]);
    await account.refreshSummary();
    await account.refreshSummary();
    expect(account.state.mine).toBe(first);
    shop.server.state.faults.set('GET /member/account/getMine', [{ result: { defPicture: 'x' }, times: 1 }]);
    await expect(account.refreshSummary()).rejects.toMatchObject({ path: '$.couponCount' });
    expect(account.state.mine).toBe(first);
  });
});
